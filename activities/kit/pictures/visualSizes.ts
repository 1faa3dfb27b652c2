/** Whole-number rounding with halves up, as picture sizes are rounded. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Font size of a visual's HTML: 0.32 of the picture, at least 13. */
export function htmlFontSize(size: number): number {
  return Math.max(13, roundHalfUp(size * 0.32));
}

/** How wide an emoji is drawn, about, for its font size (the common colour emoji fonts). */
const EMOJI_ADVANCE = 1.25;

/**
 * Font size of an emoji: 0.82 of the picture. A row of several emoji is drawn
 * on one line and shrinks so that the row fits `room` px across (the square's
 * side unless the caller has more room).
 */
export function emojiFontSize(size: number, glyphs = 1, room = size): number {
  const whole = size * 0.82;
  if (glyphs <= 1) return roundHalfUp(whole);
  return roundHalfUp(Math.min(whole, room / (glyphs * EMOJI_ADVANCE)));
}

const ZWJ = 0x200d;
const KEYCAP = 0x20e3;
const isVariationSelector = (code: number) => code >= 0xfe00 && code <= 0xfe0f;
const isSkinTone = (code: number) => code >= 0x1f3fb && code <= 0x1f3ff;
const isTag = (code: number) => code >= 0xe0020 && code <= 0xe007f;
const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/**
 * How many emoji a text draws side by side: joined sequences, skin tones,
 * keycaps, tag sequences and flag pairs each count as one.
 */
export function emojiGlyphCount(text: string): number {
  let count = 0;
  let joinNext = false;
  let openFlag = false;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code === ZWJ) {
      joinNext = true;
      continue;
    }
    if (isVariationSelector(code) || isSkinTone(code) || isTag(code) || code === KEYCAP) continue;
    if (joinNext) {
      joinNext = false;
      continue;
    }
    if (isRegionalIndicator(code)) {
      // Two regional indicators make one flag.
      openFlag = !openFlag;
      if (!openFlag) continue;
    } else {
      openFlag = false;
    }
    if (/\s/.test(character)) continue;
    count += 1;
  }
  return count;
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
