import { DARK_PALETTE, LIGHT_PALETTE, setTheme } from '@/foundation/theme';

import { arrowTransform, burstPieceCorner, demoIndex, glyphLayout, lineColor } from './tracingLook';

afterEach(() => setTheme('light'));

describe('glyphLayout', () => {
  it.each([
    ['A', 95, 78.5],
    ['अ', 95, 78.5],
    ['Ab', 75, 72.5],
    ['🌙', 75, 72.5], // two 16-bit units
    ['abc', 60, 68],
    ['12345678', 60, 68],
  ])('%s: size %d, baseline %d', (glyph, size, baseline) => {
    expect(glyphLayout(glyph)).toEqual({ size, baseline: expect.closeTo(baseline, 6) });
  });
});

describe('lineColor', () => {
  it('takes the theme colours in turn and follows a theme change', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => lineColor(i, 'rainbow'))).toEqual([
      LIGHT_PALETTE.coral,
      LIGHT_PALETTE.sky,
      LIGHT_PALETTE.mint,
      LIGHT_PALETTE.grape,
      LIGHT_PALETTE.sun,
      LIGHT_PALETTE.coral,
    ]);
    setTheme('dark');
    expect(lineColor(0, 'crayon')).toBe(DARK_PALETTE.coral);
    expect(lineColor(3, 'chalk')).toBe('#FFFFFF');
  });
});

describe('arrowTransform', () => {
  it('points from the first dense point towards the fourth and sits 9 units along', () => {
    const down = [0, 1, 2, 3, 4].map((y) => ({ x: 50, y: 10 + y }));
    expect(arrowTransform(down)).toBe('translate(50 19) rotate(90)');
  });

  it('uses the last point of a short line and draws nothing without points', () => {
    const numbers = (arrowTransform([{ x: 0, y: 0 }, { x: -5, y: 0 }]) ?? '').match(/-?\d[\d.e+-]*/g)!.map(Number);
    [-9, 0, 180].forEach((expected, i) => expect(numbers[i]).toBeCloseTo(expected, 6));
    expect(arrowTransform([])).toBeUndefined();
  });
});

describe('demoIndex', () => {
  it.each([
    [0, 60, 0],
    [0.5, 60, 30],
    [1, 60, 59],
    [1.2, 60, 59],
    [0.3, 1, 0],
  ])('t %d of %d points: %d', (t, count, index) => {
    expect(demoIndex(t, count)).toBe(index);
  });
});

describe('burstPieceCorner', () => {
  it('starts at the point less 10 px and flies out along the piece angle', () => {
    const point = { x: 10, y: 20 };
    expect(burstPieceCorner(point, 0, 7, 38, 0)).toEqual({ x: 22, y: 54 });
    const quarter = burstPieceCorner(point, 3, 12, 70, 1);
    expect(quarter.x).toBeCloseTo(22, 6);
    expect(quarter.y).toBeCloseTo(124, 6);
  });
});
