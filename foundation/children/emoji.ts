/** Avatar key to emoji; screens show "🙂" for a key that is not here. */
export const AVATAR_EMOJI: Readonly<Record<string, string>> = {
  fox: '🦊',
  panda: '🐼',
  owl: '🦉',
  lion: '🦁',
  bunny: '🐰',
  penguin: '🐧',
  turtle: '🐢',
  cat: '🐱',
};

/** Pet key to emoji. */
export const PET_EMOJI: Readonly<Record<string, string>> = {
  pip: '🦉',
  mango: '🐼',
  coco: '🐶',
  bolt: '🤖',
};

/** A table's own entry for a key; names every object inherits ("constructor") are not entries. */
function ownEntry(table: Readonly<Record<string, string>>, key: string | null | undefined): string | undefined {
  if (!key || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}

/** The emoji of an avatar key (which comes from the server); "🙂" for a key the app does not know. */
export function avatarEmoji(key: string | null | undefined): string {
  return ownEntry(AVATAR_EMOJI, key) ?? '🙂';
}

/** The emoji of a pet key (which comes from the server), or none for a key the app does not know. */
export function petEmoji(key: string | null | undefined): string | undefined {
  return ownEntry(PET_EMOJI, key);
}
