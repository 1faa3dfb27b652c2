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
