/*
 * Checks that text limits count UTF-16 code units, first through `textUnits` and then through the
 * schema made by `text`.
 */
import { text, textUnits } from './textLength';
import { expectOutcome } from './testing/cases';

describe('text length rule', () => {
  it.each([
    ['a Latin letter', 'a', 1],
    ['an emoji outside the basic plane', '😀', 2],
    ['a Devanagari consonant with a vowel sign', 'कि', 2],
    ['a Bengali word', 'বিড়াল', 6],
    ['a flag (two regional indicators)', '🇮🇳', 4],
  ])('counts %s in UTF-16 code units', (_name, value, units) => {
    expect(textUnits(value)).toBe(units);
  });

  // Both limits are inclusive. "😀😀a" is 5 units but 3 code points, so counting code points would
  // wrongly accept it; "😀a" is 3 units and just reaches the minimum.
  it.each([
    ['two emoji at a limit of 4 units', '😀😀', []],
    ['two emoji and a letter over a limit of 4 units', '😀😀a', [{ path: [] }]],
    ['one emoji under a minimum of 3 units', '😀', [{ path: [] }]],
    ['one emoji and a letter at a minimum of 3 units', '😀a', []],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(text({ min: 3, max: 4 }), value, issues);
  });

  it('reports the author messages when given', () => {
    const limited = text({ min: 2, max: 3, tooShort: 'Too short for us', tooLong: 'Too long for us' });
    expectOutcome(limited, 'a', [{ path: [], message: 'Too short for us' }]);
    expectOutcome(limited, '😀😀', [{ path: [], message: 'Too long for us' }]);
  });

  it('refuses what is not a text, null included', () => {
    // The type check fails first, so a single issue is expected.
    expectOutcome(text({ max: 3 }), null, [{ path: [] }]);
    expectOutcome(text({ max: 3 }), 12, [{ path: [] }]);
  });
});
