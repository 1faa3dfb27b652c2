import { parseIcon } from './iconSets';
import { emojiFontSize, emojiGlyphCount, htmlFontSize, pictureRadius, textFontSize } from './visualSizes';

describe('textFontSize', () => {
  it.each([
    ['ABC', 56, 37], // 56 × 0.66 = 36.96
    ['elephant', 56, 17], // 8 letters: 56 × 0.66 × 0.45 = 16.632
    ['four', 56, 28], // 56 × 0.66 × 3/4 = 27.72
    ['a cat sat', 56, 37], // the longest word counts
    ['', 56, 37],
    ['🐘🐘🐘🐘', 100, 50], // code points, not UTF-16 units: 100 × 0.66 × 3/4 = 49.5, halves up
    ['नमस्ते', 60, 20], // 6 code points: 60 × 0.66 × 0.5 = 19.8
  ])('of %j at %d is %d', (text, size, fontSize) => {
    expect(textFontSize(text, size)).toBe(fontSize);
  });
});

describe('the other picture sizes', () => {
  it('rounds halves up and keeps HTML text at least 13', () => {
    expect(emojiFontSize(56)).toBe(46); // 45.92
    expect(pictureRadius(56)).toBe(9); // 8.96
    expect(pictureRadius(25)).toBe(4); // 4.0
    expect(htmlFontSize(56)).toBe(18); // 17.92
    expect(htmlFontSize(30)).toBe(13); // 9.6
  });
});

describe('a row of emoji', () => {
  it.each([
    ['🍎', 1],
    ['🍌🍌', 2],
    ['⭐⭐⭐', 3],
    ['☀️', 1], // with its presentation selector
    ['👩‍👧', 1], // a joined family
    ['👍🏽👍', 2], // a skin tone belongs to its hand
    ['🇮🇳🇧🇩', 2], // two flags
    ['1️⃣2️⃣', 2], // keycaps
    ['🐘 🐘', 2],
  ])('%s draws %i side by side', (emoji, glyphs) => {
    expect(emojiGlyphCount(emoji)).toBe(glyphs);
  });

  it.each([
    [48, 1, 48, 39], // one emoji keeps 0.82 of the square
    [48, 2, 120, 39], // two fit in the room at full size
    [48, 3, 120, 32], // three shrink to fit the room: 120 / 3.75
    [48, 2, 48, 19], // without more room than the square, two fit inside it
  ])('at %i px, %i emoji with %i px of room are drawn at %i', (size, glyphs, room, fontSize) => {
    expect(emojiFontSize(size, glyphs, room)).toBe(fontSize);
  });
});

describe('parseIcon', () => {
  it.each([
    ['MI:home', { font: 'MaterialIcons', name: 'home' }],
    ['fa:face-smile', { font: 'FontAwesome6', name: 'face-smile' }],
    ['Fa6: house ', { font: 'FontAwesome6', name: 'house' }],
    ['mci:a:b', { font: 'MaterialCommunityIcons', name: 'a:b' }],
    ['ion:leaf', { font: 'Ionicons', name: 'leaf' }],
    ['mi:', undefined],
    ['mi:   ', undefined],
    ['xyz:home', undefined],
    ['home', undefined],
    ['constructor:x', undefined],
  ])('reads %j', (icon, parsed) => {
    expect(parseIcon(icon)).toEqual(parsed);
  });
});
