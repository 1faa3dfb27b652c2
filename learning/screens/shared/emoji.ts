import { AVATAR_EMOJI, PET_EMOJI } from '@/foundation/children';

function ownEntry(table: Readonly<Record<string, string>>, key: string | null | undefined): string | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  return table[key];
}

/** The emoji of an avatar key; "🙂" for a key the app does not know (inherited names included). */
export function avatarEmoji(key: string | null | undefined): string {
  return ownEntry(AVATAR_EMOJI, key) ?? '🙂';
}

/** The emoji of a pet key, or none for a key the app does not know. */
export function petEmoji(key: string | null | undefined): string | undefined {
  return ownEntry(PET_EMOJI, key);
}
