import { seededShuffle } from '@/activities/kit';
import type { MemoryConfig } from '@/foundation/content';

export type MemoryCard = MemoryConfig['cards'][number];

/** The miss that brings the tip; later misses bring nothing. */
export const HINT_AT_MISS = 4;

export const FLIP_BACK_MS = 1100;
export const FLIP_BACK_REDUCED_MS = 700;
export const FINISH_DELAY_MS = 1100;
export const FINISH_DELAY_REDUCED_MS = 500;

/** Space between cards. */
export const CARD_GAP = 12;

/** The deck in its dealt order: the same activity always deals the same layout. */
export function dealDeck(cards: readonly MemoryCard[]): MemoryCard[] {
  return seededShuffle(cards, cards.map((card) => card.id).join('-'));
}

/** The number of pairs to find: one per distinct match key. */
export function pairTotal(cards: readonly MemoryCard[]): number {
  return new Set(cards.map((card) => card.matchKey)).size;
}

/** Cards are 72 px squares in four columns, 88 px in two or three. */
export function cardSize(columns: number): number {
  return columns >= 4 ? 72 : 88;
}

/** The grid's widest line holds `columns` cards with their gaps. */
export function gridWidth(columns: number): number {
  return columns * (cardSize(columns) + CARD_GAP);
}

export type MemoryBoard = {
  /** Ids of the cards turned up and not matched, in turning order (at most two). */
  open: readonly string[];
  /** Match keys of the pairs found, in finding order. */
  found: readonly string[];
  /** A mismatched pair is waiting to turn back. */
  busy: boolean;
};

export const START_BOARD: MemoryBoard = { open: [], found: [], busy: false };

export type TurnOutcome = 'ignored' | 'opened' | 'pair' | 'miss';

/**
 * Turns a card up. With two up, their match keys decide: equal keys make a
 * found pair (whatever the pictures), different ones a miss that keeps both
 * up and the board busy until `flipBack`.
 */
export function turnCard(
  board: MemoryBoard,
  card: MemoryCard,
  keyOf: (id: string) => string | undefined,
): { board: MemoryBoard; outcome: TurnOutcome } {
  if (board.busy || board.open.includes(card.id) || board.found.includes(card.matchKey)) {
    return { board, outcome: 'ignored' };
  }
  const open = [...board.open, card.id];
  const first = open[0];
  if (open.length < 2 || first === undefined) return { board: { ...board, open }, outcome: 'opened' };
  if (keyOf(first) === card.matchKey) {
    return { board: { ...board, open: [], found: [...board.found, card.matchKey] }, outcome: 'pair' };
  }
  return { board: { ...board, open, busy: true }, outcome: 'miss' };
}

/** The mismatched pair turns face down again. */
export function flipBack(board: MemoryBoard): MemoryBoard {
  return { ...board, open: [], busy: false };
}
