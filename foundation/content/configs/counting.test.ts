/*
 * Pins what a counting configuration accepts, above all the link between the count and the choices
 * offered. Rows that change the count usually change the choices too, so that a limit can be
 * tested without tripping the rule that the count must be among them.
 */
import { ABSENT, edited, expectOutcome, normalised, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { countingConfig } from './counting';

const base = fixtureConfig('counting');
const NOT_A_CHOICE = 'The right number is not one of the choices';

describe('counting configuration', () => {
  // The rule waits when the count is absent or fractional: 2.5 is not among the choices either,
  // yet only the count is reported. A count of 11 with choices 10 and 11 breaks just the upper
  // limit. Choices have no range of their own, so -3 and 1e21 pass.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['a count of 1', { count: 1, choices: [1, 2] }, []],
    ['a count of 10', { count: 10, choices: [9, 10] }, []],
    ['a count of 0', { count: 0, choices: [0, 1] }, [{ path: ['count'] }]],
    ['a count of 11', { count: 11, choices: [10, 11] }, [{ path: ['count'] }]],
    ['a fractional count (the rule waits)', { count: 2.5 }, [{ path: ['count'] }]],
    ['a repeated choice', { count: 3, choices: [3, 3] }, []],
    ['choices of any whole value', { choices: [4, -3, 1e21] }, []],
    ['4 choices', { choices: [1, 2, 3, 4] }, []],
    ['5 choices', { choices: [1, 2, 3, 4, 5] }, [{ path: ['choices'] }]],
    ['1 choice', { choices: [4] }, [{ path: ['choices'] }]],
    ['choices without the count', { choices: [1, 2, 3] }, [{ path: ['choices'], message: NOT_A_CHOICE }]],
    ['a choice given as text', { choices: [4, '5'] }, [{ path: ['choices', 1] }]],
    ['no count (the rule waits)', { count: ABSENT }, [{ path: ['count'] }]],
    ['no item', { item: ABSENT }, [{ path: ['item'] }]],
    ['tapToCount of null', { tapToCount: null }, [{ path: ['tapToCount'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(countingConfig, edited(base, edits), issues);
  });

  it('counts by tapping by default and drops unnamed fields', () => {
    const config = normalised(countingConfig, edited(base, { tapToCount: ABSENT, max: 10, 'item.label.ta': 'மாம்பழம்' }));
    // The whole object is compared, so the extra max field and the label in a language that is not
    // named must both be gone, while tapToCount has been filled in.
    expect(config).toEqual({ item: { emoji: '🥭', label: { en: 'Mango', hi: 'आम', bn: 'আম' } }, count: 4, tapToCount: true, choices: [3, 4, 5] });
  });
});
