import { seededShuffle } from '@/activities/kit/seededShuffle';

/** The board's border, on each side, in px. */
export const BOARD_BORDER = 3;

/** The board never grows wider than this, in px. */
export const MAX_BOARD_ROOM = 340;

/** Room kept free beside the board: twice the `lg` spacing. */
const SIDE_ROOM = 32;

/**
 * The starting arrangement of a puzzle of `count` pieces: the seeded shuffle
 * of 0 … count − 1, with the first two swapped when the shuffle happens to
 * come out solved, so a puzzle never opens already done.
 */
export function shuffle(count: number, seed: string): number[] {
  const order = seededShuffle(
    Array.from({ length: count }, (_, index) => index),
    seed,
  );
  if (count >= 2 && isSolved(order)) {
    const first = order[0] as number;
    order[0] = order[1] as number;
    order[1] = first;
  }
  return order;
}

/** How many positions show their own piece. */
export function piecesHome(arrangement: readonly number[]): number {
  return arrangement.reduce((home, piece, position) => (piece === position ? home + 1 : home), 0);
}

export function isSolved(arrangement: readonly number[]): boolean {
  return piecesHome(arrangement) === arrangement.length;
}

export type PuzzleSizes = {
  /** The side of one piece. */
  piece: number;
  /** The side of the whole picture, `piece` × grid. */
  picture: number;
  /** The board's outer side, its border included. */
  board: number;
};

/** The sizes of the board for a window width, so every piece is a whole number of px. */
export function puzzleSizes(windowWidth: number, grid: number): PuzzleSizes {
  const room = Math.min(windowWidth - SIDE_ROOM, MAX_BOARD_ROOM);
  const piece = Math.max(0, Math.floor((room - 2 * BOARD_BORDER) / grid));
  const picture = piece * grid;
  return { piece, picture, board: Math.min(picture + 2 * BOARD_BORDER, room) };
}

/** Where a piece's part of the picture lies: its row and column in the grid. */
export function cellOf(index: number, grid: number): { row: number; column: number } {
  return { row: Math.floor(index / grid), column: index % grid };
}

export type PuzzleBoard = {
  arrangement: readonly number[];
  /** The position picked for the next swap, or none. */
  picked: number | null;
  moves: number;
};

/** What a tap did, so the game can give the matching feedback. */
export type TapOutcome =
  | { kind: 'picked' | 'unpicked' }
  | { kind: 'swapped'; broughtHome: boolean; solved: boolean };

/**
 * One tap on the piece at `position`: the first tap picks it, a tap on the
 * picked piece unpicks it, a tap on another piece swaps the two. A swap
 * "brings a piece home" when more pieces are in place than before it.
 */
export function tapPiece(board: PuzzleBoard, position: number): { board: PuzzleBoard; outcome: TapOutcome } {
  if (board.picked === null) return { board: { ...board, picked: position }, outcome: { kind: 'picked' } };
  if (board.picked === position) return { board: { ...board, picked: null }, outcome: { kind: 'unpicked' } };

  const arrangement = [...board.arrangement];
  const held = arrangement[board.picked] as number;
  arrangement[board.picked] = arrangement[position] as number;
  arrangement[position] = held;
  return {
    board: { arrangement, picked: null, moves: board.moves + 1 },
    outcome: {
      kind: 'swapped',
      broughtHome: piecesHome(arrangement) > piecesHome(board.arrangement),
      solved: isSolved(arrangement),
    },
  };
}
