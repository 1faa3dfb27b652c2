import { AVATAR_EMOJI } from '@/foundation/children';

/** The emoji of an avatar key, "🙂" for a key the table lacks. */
export function avatarEmoji(key: string | null | undefined): string {
  return key && Object.hasOwn(AVATAR_EMOJI, key) ? AVATAR_EMOJI[key]! : '🙂';
}
