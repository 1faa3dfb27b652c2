/*
 * Checks the pure layout helpers that turn a window width, a tap and the configured areas into
 * what the board draws. Small rectangles serve as areas, so expected path strings and label points
 * can be worked out by hand. The palette cases share one lookup that holds a repeated id on
 * purpose.
 */
import type { FillRegion } from '@/foundation/content';

import { areaNumber, areaShapes, boardSize, outlinePath, paletteLookup, toBoxPoint } from './boardLayout';

function rect(id: string, x0: number, y0: number, x1: number, y1: number, colorId?: string): FillRegion {
  return { id, points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]], colorId };
}

describe('board size', () => {
  // The padding and border take 38 pixels: 398 leaves exactly the 360 limit, 750 is capped to it,
  // and 320.9 leaves 282.9, which is rounded down.
  it.each([
    [750, 360],
    [398, 360],
    [360, 322],
    [320.9, 282],
  ])('a window %d wide gets a board of %d', (width, size) => {
    expect(boardSize(width)).toBe(size);
  });

  it('turns board pixels into box units', () => {
    expect(toBoxPoint(180, 36, 360)).toEqual([50, 10]);
  });
});

describe('area shapes', () => {
  it('fills each area with its holes cut out and labels it off them', () => {
    const outer = rect('outer', 0, 0, 60, 60);
    const inner = rect('inner', 20, 20, 40, 40);
    const [outerShape, innerShape] = areaShapes([outer, inner]);
    expect(outerShape?.outline).toBe('M0 0 L60 0 L60 60 L0 60 Z');
    expect(outerShape?.fill).toBe('M0 0 L60 0 L60 60 L0 60 Z M20 20 L40 20 L40 40 L20 40 Z');
    expect(innerShape?.fill).toBe(innerShape?.outline);
    // The centre of the outer area is covered by the inner one.
    expect(outerShape?.label).not.toEqual([30, 30]);
    expect(innerShape?.label).toEqual([30, 30]);
  });

  it('writes nothing for an empty outline', () => {
    expect(outlinePath([])).toBe('');
  });
});

describe('palette numbers', () => {
  // The second sun has no number, so it shows its place, 3; lookups by id still find the first sun
  // and its 7.
  const palette = paletteLookup([
    { id: 'sun', color: '#FFC24B', number: 7 },
    { id: 'sky', color: '#4CC3FF' },
    { id: 'sun', color: '#FF7A59' },
  ]);

  it('numbers swatches by their own number, else their place', () => {
    expect(palette.swatches.map((swatch) => swatch.shownNumber)).toEqual([7, 2, 3]);
  });

  it('gives an area the number of the first swatch of its colour, none for an unknown colour', () => {
    expect(areaNumber(rect('a', 0, 0, 1, 1, 'sun'), palette)).toBe(7);
    expect(areaNumber(rect('b', 0, 0, 1, 1, 'sky'), palette)).toBe(2);
    expect(areaNumber(rect('c', 0, 0, 1, 1, 'grape'), palette)).toBeUndefined();
    expect(areaNumber(rect('d', 0, 0, 1, 1), palette)).toBeUndefined();
  });
});
