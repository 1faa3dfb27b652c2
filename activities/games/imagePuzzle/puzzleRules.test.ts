import { isSolved, piecesHome, puzzleSizes, shuffle, tapPiece, type PuzzleBoard } from './puzzleRules';

describe('shuffle', () => {
  it.each([
    ['abc', 4, [1, 2, 0, 3]],
    ['abc', 9, [2, 3, 1, 6, 5, 4, 7, 8, 0]],
    ['abc', 16, [4, 12, 1, 6, 2, 7, 5, 9, 11, 8, 10, 13, 15, 14, 0, 3]],
    // The seeded order comes out solved here, so the first two pieces are swapped.
    ['kqp', 4, [1, 0, 2, 3]],
  ])('the seed %s gives its fixed order for %i pieces', (seed, count, order) => {
    expect(shuffle(count, seed)).toEqual(order);
  });

  it('never opens solved, for any seed and grid', () => {
    for (const count of [4, 9, 16]) {
      for (let seed = 0; seed < 300; seed += 1) {
        const order = shuffle(count, `puzzles/${seed}.png`);
        expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
        expect(isSolved(order)).toBe(false);
      }
    }
  });
});

describe('puzzleSizes', () => {
  it.each([
    [360, 3, { piece: 107, picture: 321, board: 327 }],
    [400, 3, { piece: 111, picture: 333, board: 339 }],
    [400, 4, { piece: 83, picture: 332, board: 338 }],
    [300, 2, { piece: 131, picture: 262, board: 268 }],
  ])('a window %i wide with grid %i', (width, grid, sizes) => {
    expect(puzzleSizes(width, grid)).toEqual(sizes);
  });
});

describe('tapPiece', () => {
  const start: PuzzleBoard = { arrangement: [1, 0, 3, 2], picked: null, moves: 0 };

  it('picks, then unpicks the same piece without counting a move', () => {
    const picked = tapPiece(start, 2);
    expect(picked.outcome).toEqual({ kind: 'picked' });
    expect(picked.board.picked).toBe(2);
    const again = tapPiece(picked.board, 2);
    expect(again.outcome).toEqual({ kind: 'unpicked' });
    expect(again.board).toEqual(start);
  });

  it('swaps two pieces, counts the move and tells whether one came home', () => {
    const { board, outcome } = tapPiece(tapPiece(start, 0).board, 1);
    expect(board).toEqual({ arrangement: [0, 1, 3, 2], picked: null, moves: 1 });
    expect(outcome).toEqual({ kind: 'swapped', broughtHome: true, solved: false });
    expect(start.arrangement).toEqual([1, 0, 3, 2]);
  });

  it('a swap of two pieces that were both home brings none home', () => {
    const board: PuzzleBoard = { arrangement: [0, 1, 3, 2], picked: 0, moves: 4 };
    const result = tapPiece(board, 1);
    expect(result.outcome).toEqual({ kind: 'swapped', broughtHome: false, solved: false });
    expect(piecesHome(result.board.arrangement)).toBe(0);
    expect(result.board.moves).toBe(5);
  });

  it('tells when the swap solves the puzzle', () => {
    const board: PuzzleBoard = { arrangement: [0, 1, 3, 2], picked: 3, moves: 1 };
    expect(tapPiece(board, 2).outcome).toEqual({ kind: 'swapped', broughtHome: true, solved: true });
  });
});
