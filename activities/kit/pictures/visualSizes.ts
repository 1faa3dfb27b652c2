/** Whole-number rounding with halves up, as picture sizes are rounded. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Font size of a visual's HTML: 0.32 of the picture, at least 13. */
export function htmlFontSize(size: number): number {
  return Math.max(13, roundHalfUp(size * 0.32));
}

/** Font size of an emoji: 0.82 of the picture. */
export function emojiFontSize(size: number): number {
  return roundHalfUp(size * 0.82);
}

/** Corner radius of a rounded picture: 0.16 of its side. */
export function pictureRadius(size: number): number {
  return roundHalfUp(size * 0.16);
}

/**
 * Font size of a visual's text: 0.66 of the picture for words of up to three
 * characters; longer words shrink in proportion (3 / the longest word's
 * length in code points), never below 0.45 of that.
 */
export function textFontSize(text: string, size: number): number {
  const longest = text
    .split(/\s+/)
    .reduce((most, word) => Math.max(most, Array.from(word).length), 0);
  const length = Math.max(1, longest);
  const factor = Math.min(1, Math.max(0.45, 3 / length));
  return roundHalfUp(size * 0.66 * factor);
}
