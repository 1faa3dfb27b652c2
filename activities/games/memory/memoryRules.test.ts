/*
 * Checks the board rules and the layout sums as pure functions, without drawing anything. Turns
 * are replayed through a helper that feeds each resulting board into the next turn, as the game
 * does, and gathers the outcomes.
 */
import { START_BOARD, cardSize, flipBack, gridWidth, pairTotal, turnCard, type MemoryCard } from './memoryRules';

const card = (id: string, matchKey: string, emoji: string): MemoryCard => ({ id, matchKey, visual: { emoji } });

// Two look-alike cats that are no pair, and a pair of different pictures.
const deck = [card('cat-a', 'cat', '🐱'), card('cat-b', 'kitten', '🐱'), card('big', 'one', '1'), card('one', 'one', '☝️')];
const keyOf = (id: string) => deck.find((entry) => entry.id === id)?.matchKey;

/**
 * Starts from `from`, so a test can go on from an earlier board, such as one left busy by a miss.
 * An id that is not in the deck would break the `!` below.
 */
function turnAll(ids: string[], from = START_BOARD) {
  let board = from;
  const outcomes = ids.map((id) => {
    const step = turnCard(board, deck.find((entry) => entry.id === id)!, keyOf);
    board = step.board;
    return step.outcome;
  });
  return { board, outcomes };
}

describe('turnCard', () => {
  it('pairs cards by match key, whatever their pictures', () => {
    expect(turnAll(['big', 'one'])).toEqual({
      board: { open: [], found: ['one'], busy: false },
      outcomes: ['opened', 'pair'],
    });
    const { board, outcomes } = turnAll(['cat-a', 'cat-b']);
    expect(outcomes).toEqual(['opened', 'miss']);
    expect(board).toEqual({ open: ['cat-a', 'cat-b'], found: [], busy: true });
  });

  it('ignores an open card, a found card and every card while a miss waits to turn back', () => {
    expect(turnAll(['cat-a', 'cat-a']).outcomes).toEqual(['opened', 'ignored']);
    expect(turnAll(['big', 'one', 'big']).outcomes).toEqual(['opened', 'pair', 'ignored']);
    // The same missed board is used twice: as it stands it refuses a new card, and after
    // `flipBack` it takes a pair.
    const missed = turnAll(['cat-a', 'cat-b']).board;
    expect(turnAll(['big'], missed).outcomes).toEqual(['ignored']);
    expect(turnAll(['big', 'one'], flipBack(missed))).toEqual({
      board: { open: [], found: ['one'], busy: false },
      outcomes: ['opened', 'pair'],
    });
  });
});

describe('layout', () => {
  it.each([
    [2, 88, 200],
    [3, 88, 300],
    [4, 72, 336],
  ])('%i columns: %i px cards on lines up to %i px', (columns, size, width) => {
    // The width follows from the size: 3 × (88 + 12) = 300, and 4 × (72 + 12) = 336.
    expect(cardSize(columns)).toBe(size);
    expect(gridWidth(columns)).toBe(width);
  });

  it('counts one pair per match key', () => {
    // Four cards but three keys: cat, kitten and one.
    expect(pairTotal(deck)).toBe(3);
  });
});
