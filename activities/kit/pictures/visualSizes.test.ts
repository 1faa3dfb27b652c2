import { parseIcon } from './iconSets';
import { emojiFontSize, htmlFontSize, pictureRadius, textFontSize } from './visualSizes';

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
