/*
 * Tests the memory schema with edits to a shared fixture, mainly the size of the deck, the column
 * range and the two rules that look across cards. Both rules report at the same path, so the rows
 * tell them apart by message. A last test reads the parsed value for the default column count and
 * dropped fields.
 */
import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { memoryConfig } from './memory';

const base = fixtureConfig('memory');
/**
 * Halving the index gives neighbours the same key: cards 0 and 1 get 'key-0', cards 2 and 3 get
 * 'key-1'. An even count is therefore fully paired, while cards(5) leaves 'key-2' on one card and
 * breaks the pair rule although 5 is within the size limits.
 */
const cards = (count: number) => times(count, (index) => ({ id: `card-${index}`, matchKey: `key-${Math.floor(index / 2)}`, visual: { emoji: '⭐' } }));
const SHARED = 'Two cards share an id';
const PAIRS = 'Every pair needs exactly two cards sharing a matchKey';

describe('memory configuration', () => {
  // When two rules fail, issues are listed in the order of the schema's rules. The row without a
  // matchKey also repeats a card id, yet expects only the missing field, because the rules do not
  // run on a malformed card.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['4 cards', { cards: cards(4) }, []],
    ['12 cards', { cards: cards(12) }, []],
    ['2 cards', { cards: cards(2) }, [{ path: ['cards'] }]],
    ['14 cards', { cards: cards(14) }, [{ path: ['cards'] }]],
    ['5 cards', { cards: cards(5) }, [{ path: ['cards'], message: PAIRS }]],
    ['six cards with one key on three of them', { 'cards.5.matchKey': 'sun' }, [{ path: ['cards'], message: PAIRS }]],
    ['keys differing only in case', { 'cards.3.matchKey': 'Sun' }, [{ path: ['cards'], message: PAIRS }]],
    ['two cards with one id', { 'cards.3.id': 'sun-1' }, [{ path: ['cards'], message: SHARED }]],
    ['shared ids and a broken pair: both rules report', { 'cards.3.id': 'sun-1', 'cards.5.matchKey': 'sun' }, [{ path: ['cards'], message: SHARED }, { path: ['cards'], message: PAIRS }]],
    ['a card without matchKey (the rules wait)', { 'cards.0.matchKey': ABSENT, 'cards.1.id': 'sun-2' }, [{ path: ['cards', 0, 'matchKey'] }]],
    ['2 columns', { columns: 2 }, []],
    ['4 columns', { columns: 4 }, []],
    ['1 column', { columns: 1 }, [{ path: ['columns'] }]],
    ['5 columns', { columns: 5 }, [{ path: ['columns'] }]],
    ['2.5 columns', { columns: 2.5 }, [{ path: ['columns'] }]],
    ['columns of null', { columns: null }, [{ path: ['columns'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(memoryConfig, edited(base, edits), issues);
  });

  it('lays out 3 columns by default and drops unnamed fields', () => {
    // Removing columns makes sure that the 3 below comes from the default and not from the
    // fixture.
    const config = normalised(memoryConfig, edited(base, { columns: ABSENT, flipSeconds: 2, 'cards.0.back': 'x' }));
    expect(config.columns).toBe(3);
    expect(config).not.toHaveProperty('flipSeconds');
    expect(config.cards[0]).not.toHaveProperty('back');
  });
});
