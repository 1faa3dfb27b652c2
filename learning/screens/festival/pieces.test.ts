import { makePieces, pictureKey, pieceCount, placePiece } from './pieces';

describe('pieceCount', () => {
  it.each([
    [45, 30],
    [30, 30],
    [2.7, 2],
    [1, 1],
    [0, 0],
    [-4, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('an amount of %p gives %p pieces', (amount, count) => {
    expect(pieceCount(amount)).toBe(count);
  });
});

describe('makePieces', () => {
  it('lets the icons take turns', () => {
    const pieces = makePieces(['🪔', '✨', 'pic:diya.png'], 7);
    expect(pieces.map((piece) => piece.icon)).toEqual(['🪔', '✨', 'pic:diya.png', '🪔', '✨', 'pic:diya.png', '🪔']);
  });

  it('makes nothing without icons, whatever the amount', () => {
    expect(makePieces([], 12)).toEqual([]);
  });

  it('draws each value on its own and spreads it over its range', () => {
    const draws = [0, 0.5, 0.25, 0.75, 0.1, 0.9];
    let next = 0;
    const [piece] = makePieces(['🎈'], 1, () => draws[next++] ?? 0);
    expect(piece).toEqual({ icon: '🎈', x: 0, size: 28, duration: 8750, delay: 6750, sway: 12.4, swayMs: 3240 });
  });

  it('keeps every value below the top of its range', () => {
    const [piece] = makePieces(['🎈'], 1, () => 0.999999);
    expect(piece!.x).toBeLessThan(1);
    expect(piece!.size).toBeLessThan(38);
    expect(piece!.duration).toBeLessThan(14000);
    expect(piece!.delay).toBeLessThan(9000);
    expect(piece!.sway).toBeLessThan(34);
    expect(piece!.swayMs).toBeLessThan(3400);
  });
});

describe('pictureKey', () => {
  it('takes the key after "pic:" and none for an emoji', () => {
    expect(pictureKey('pic:festivals/diya.png')).toBe('festivals/diya.png');
    expect(pictureKey('🪔')).toBeUndefined();
  });
});

describe('placePiece', () => {
  const piece = { x: 0.5, size: 20, sway: 10 };
  const W = 400;
  const H = 800;

  it('falls from one and a half sizes above the top to half a size below the bottom', () => {
    expect(placePiece(piece, 0, 0.5, W, H, false).translateY).toBe(-30);
    expect(placePiece(piece, 1, 0.5, W, H, false).translateY).toBe(810);
  });

  it('rises from one size below the bottom to one size above the top', () => {
    expect(placePiece(piece, 0, 0.5, W, H, true).translateY).toBe(820);
    expect(placePiece(piece, 1, 0.5, W, H, true).translateY).toBe(-20);
  });

  it('sways and tilts with the drift around its lane', () => {
    expect(placePiece(piece, 0.3, 0, W, H, false)).toMatchObject({ translateX: 180, rotateDeg: -15 });
    expect(placePiece(piece, 0.3, 0.5, W, H, false)).toMatchObject({ translateX: 190, rotateDeg: 0 });
    expect(placePiece(piece, 0.3, 1, W, H, false)).toMatchObject({ translateX: 200, rotateDeg: 15 });
  });

  it('spreads the lanes over the width it is given', () => {
    expect(placePiece(piece, 0.3, 0.5, 800, H, false).translateX).toBe(390);
  });

  it('stays hidden only while a crossing has not begun', () => {
    expect(placePiece(piece, 0, 0.2, W, H, false).opacity).toBe(0);
    expect(placePiece(piece, 0.001, 0.2, W, H, false).opacity).toBe(0.9);
  });
});
