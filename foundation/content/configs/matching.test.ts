/*
 * Tests the matching schema against edited versions of one fixture, covering the number of pairs,
 * unique ids and the two sides of a pair. The remaining tests parse a configuration and read the
 * result, since a default or a dropped field raises no issue that the table could show.
 */
import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { matchingConfig } from './matching';

const base = fixtureConfig('matching');
/**
 * Ids follow the index, so they never repeat and the size rows can fail only on the count:
 * pairs(7) runs from 'pair-0' to 'pair-6', one more than the schema allows.
 */
const pairs = (count: number) => times(count, (index) => ({ id: `pair-${index}`, left: { text: String(index) }, right: { emoji: '⭐' } }));

describe('matching configuration', () => {
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['2 pairs', { pairs: pairs(2) }, []],
    ['6 pairs', { pairs: pairs(6) }, []],
    ['1 pair', { pairs: pairs(1) }, [{ path: ['pairs'] }]],
    ['7 pairs', { pairs: pairs(7) }, [{ path: ['pairs'] }]],
    ['two pairs with one id', { 'pairs.2.id': 'one' }, [{ path: ['pairs'], message: 'Two pairs share an id' }]],
    ['ids differing only in case', { 'pairs.2.id': 'One' }, []],
    ['a pair without its right side', { 'pairs.1.right': ABSENT }, [{ path: ['pairs', 1, 'right'] }]],
    ['a pair with a null left side', { 'pairs.0.left': null }, [{ path: ['pairs', 0, 'left'] }]],
    ['no pairs', { pairs: ABSENT }, [{ path: ['pairs'] }]],
    ['shuffle as a number', { shuffle: 1 }, [{ path: ['shuffle'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(matchingConfig, edited(base, edits), issues);
  });

  it('shuffles by default', () => {
    expect(normalised(matchingConfig, base).shuffle).toBe(true);
    expect(normalised(matchingConfig, edited(base, { shuffle: false })).shuffle).toBe(false);
  });

  it('drops fields it does not name, inside pairs too', () => {
    // The three stray fields sit at the top, in a pair and in a label, so one parse covers three
    // depths.
    const config = normalised(matchingConfig, edited(base, { title: 'Numbers', 'pairs.0.hint': 'x', 'pairs.0.right.label.ta': 'ஒன்று' }));
    expect(config).not.toHaveProperty('title');
    expect(config.pairs[0]).not.toHaveProperty('hint');
    // The Tamil text is gone while the en, hi and bn texts stay as they were in the fixture.
    expect(config.pairs[0]?.right.label).toEqual({ en: 'One apple', hi: 'एक सेब', bn: 'একটা আপেল' });
  });
});
