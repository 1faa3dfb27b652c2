/*
 * Pins down the geometry and colouring rules on shapes whose results can be checked by hand. Many
 * cases sit exactly on a limit, such as a shared edge, the tap slack, the hole share or the
 * luminance threshold, because changing a strict comparison to a loose one would alter the outcome
 * there. Ties matter as well: the order of the areas in a list decides some answers, so reordering
 * the test data can change what a case proves.
 */
import type { BoxPoint } from '@/foundation/content';

import {
  TAP_SLACK,
  areaAt,
  areaDone,
  colourAccepted,
  holesOf,
  labelPoint,
  pictureFinished,
  pointInPolygon,
  polygonArea,
  polygonCentre,
  readsDarkOn,
  type Area,
} from './geometry';

/**
 * Corners run from the top left along the top edge, since y grows downwards; extra can add a
 * colour or a label, or replace the points.
 */
function rect(id: string, x0: number, y0: number, x1: number, y1: number, extra: Partial<Area> = {}): Area {
  return { id, points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]], ...extra };
}

const square = rect('square', 0, 0, 10, 10);

describe('pointInPolygon', () => {
  // The left and top edges belong to the shape, the right and bottom ones do not, so a point on a
  // border shared by two adjoining rectangles falls inside just one of them.
  it.each<[BoxPoint, boolean]>([
    [[5, 5], true],
    [[0, 5], true], // left edge
    [[5, 0], true], // top edge
    [[10, 5], false], // right edge
    [[5, 10], false], // bottom edge
    [[11, 5], false],
  ])('%j inside the square: %s', (point, inside) => {
    expect(pointInPolygon(point, square.points)).toBe(inside);
  });

  it('follows the even-odd rule in either winding and for crossing outlines', () => {
    const reversed = [...square.points].reverse();
    expect(pointInPolygon([5, 5], reversed)).toBe(true);
    // A bow tie: both lobes are inside, the far side is not.
    const bowTie: BoxPoint[] = [[0, 0], [10, 10], [10, 0], [0, 10]];
    // At height 5 the outline is crossed at x = 0, 5, 5 and 10. Three crossings lie right of x = 2
    // and one right of x = 8, both odd and so inside; at height 1 two lie right of x = 5, which is
    // even and so outside.
    expect(pointInPolygon([2, 5], bowTie)).toBe(true);
    expect(pointInPolygon([8, 5], bowTie)).toBe(true);
    expect(pointInPolygon([5, 1], bowTie)).toBe(false);
  });

  it('puts nothing inside an empty outline', () => {
    expect(pointInPolygon([0, 0], [])).toBe(false);
  });
});

describe('polygonArea', () => {
  it('is positive in either winding', () => {
    // The summed cross products come to 200 in one winding and −200 in the other; the absolute
    // value is halved.
    expect(polygonArea(square.points)).toBe(100);
    expect(polygonArea([...square.points].reverse())).toBe(100);
    expect(polygonArea([[0, 0], [10, 0], [0, 10]])).toBe(50);
  });
});

describe('polygonCentre', () => {
  it('is the area centroid when that lies inside', () => {
    expect(polygonCentre(rect('r', 10, 20, 30, 60).points)).toEqual([20, 40]);
  });

  it('searches the grid for the point farthest from the outline when the centroid lies outside', () => {
    // The centroid of this L is (22, 22), just outside its inner corner at (20, 20), which forces
    // the grid search. Grid points are 60 / 24 = 2.5 apart, and (12.5, 12.5) wins with about 10.6
    // units to that corner.
    const lShape: BoxPoint[] = [[0, 0], [60, 0], [60, 20], [20, 20], [20, 60], [0, 60]];
    const [x, y] = polygonCentre(lShape);
    expect(x).toBeCloseTo(12.5, 9);
    expect(y).toBeCloseTo(12.5, 9);
  });

  it('gives the mean of the points for a shape without area', () => {
    // Points on one line give a cross sum of 0, so there is no centroid, and no grid point counts
    // as inside; the mean, 12 / 3 = 4 on each axis, remains.
    expect(polygonCentre([[0, 0], [3, 3], [9, 9]])).toEqual([4, 4]);
  });
});

describe('labelPoint', () => {
  // A configured label is returned before any geometry is looked at.
  it('keeps a label point of its own, even outside the area', () => {
    expect(labelPoint({ ...square, label: [95, 95] }, [square])).toEqual([95, 95]);
  });

  it('is the centre when no smaller area covers it', () => {
    const inner = rect('inner', 0, 0, 4, 4);
    expect(labelPoint(rect('outer', 0, 0, 20, 20), [inner])).toEqual([10, 10]);
  });

  it('moves off a smaller area that covers the centre, as far as possible from every outline', () => {
    const outer = rect('outer', 0, 0, 60, 60);
    const inner = rect('inner', 20, 20, 40, 40);
    // The outer centre (30, 30) lies under the inner square, so a grid with steps of 60 / 30 = 2
    // is searched. At (12, 12) the nearest outline point is the inner corner (20, 20), 8 units
    // away on both axes. Other corners tie with it, and the strict comparison keeps the first.
    const [x, y] = labelPoint(outer, [outer, inner]);
    expect(pointInPolygon([x, y], inner.points)).toBe(false);
    // The first grid point of the best score (about 11.3 units from both outlines).
    expect(x).toBeCloseTo(12, 9);
    expect(y).toBeCloseTo(12, 9);
  });

  it('ignores an area of the same id or of the same size', () => {
    // Both others cover the centre (30, 30), yet neither moves the label: one shares the id, and
    // the other is not strictly smaller.
    const outer = rect('outer', 0, 0, 60, 60);
    const sameId = rect('outer', 20, 20, 40, 40);
    const sameSize = rect('other', 0, 0, 60, 60);
    expect(labelPoint(outer, [outer, sameId, sameSize])).toEqual([30, 30]);
  });
});

describe('areaAt', () => {
  const a = rect('a', 0, 0, 10, 10);
  const b = rect('b', 10, 0, 20, 10);

  it.each<[BoxPoint, string | undefined]>([
    [[10, 5], 'b'], // on A's right edge, inside B
    [[10, 12], 'b'], // 2 units from both: the later wins
    [[10, 13], 'b'], // exactly the slack
    [[5, 13.001], undefined],
    [[5, 5], 'a'],
  ])('a tap at %j colours %s', (point, expected) => {
    expect(areaAt(point, [a, b])?.id).toBe(expected);
  });

  it('colours the square from its right and bottom edges, which lie outside it', () => {
    // No area contains a point on these edges, so the answer comes from the second pass, which
    // measures the distance to the outline, here 0.
    expect(areaAt([10, 5], [square])).toBe(square);
    expect(areaAt([5, 10], [square])).toBe(square);
    expect(areaAt([5, 10 + TAP_SLACK + 0.01], [square])).toBeUndefined();
  });

  it('prefers the smallest area under the finger, the earlier of equal ones', () => {
    const big = rect('big', 0, 0, 50, 50);
    const small = rect('small', 10, 10, 20, 20);
    // Equal in size to small, so it cannot replace it. The slack search settles ties the other
    // way, in favour of the later area.
    const twin = rect('twin', 10, 10, 20, 20);
    expect(areaAt([15, 15], [big, small, twin])?.id).toBe('small');
    expect(areaAt([30, 30], [big, small])?.id).toBe('big');
  });

  it('skips outlines of fewer than three points', () => {
    // The tap lies right on this line, at distance 0, so only the check on the number of points
    // keeps it from being chosen.
    const line: Area = { id: 'line', points: [[0, 5], [10, 5]] };
    expect(areaAt([5, 5], [line])).toBeUndefined();
  });
});

describe('holesOf', () => {
  const outer = rect('outer', 0, 0, 50, 50);
  // Ten points along a rectangle inside the outer one; some are moved out.
  function tenPoints(moved: Record<number, BoxPoint>): Area {
    // With ten points the 90 % share means at least nine. Points moved to x = 70 lie 20 units
    // beyond the outer edge at x = 50, while the shape stays smaller than the outer one, so only
    // the share decides.
    const points: BoxPoint[] = [
      [10, 10], [20, 10], [30, 10], [40, 10], [40, 20], [40, 30], [40, 40], [30, 40], [20, 40], [10, 40],
    ];
    return { id: 'inner', points: points.map((point, index) => moved[index] ?? point) };
  }

  it.each<[string, boolean, Record<number, BoxPoint>]>([
    ['all points inside', true, {}],
    ['9 of 10 inside', true, { 4: [70, 20] }],
    ['8 of 10 inside', false, { 4: [70, 20], 5: [70, 30] }],
    ['8 inside and one within 1.5 of the outline', true, { 4: [70, 20], 5: [51.5, 30] }],
    ['8 inside and one just beyond 1.5', false, { 4: [70, 20], 5: [51.6, 30] }],
  ])('%s: hole %s', (_name, isHole, moved) => {
    const inner = tenPoints(moved);
    expect(holesOf(outer, [outer, inner])).toEqual(isHole ? [inner] : []);
  });

  it('takes nested areas at every depth, in list order, and never an equal or larger one', () => {
    const middle = rect('middle', 10, 10, 40, 40);
    const core = rect('core', 20, 20, 30, 30);
    const same = rect('same', 0, 0, 50, 50);
    // The core lies inside the middle area too but is still listed for the outer one; the
    // same-sized area drops out because a hole must be strictly smaller.
    expect(holesOf(outer, [core, outer, same, middle]).map((area) => area.id)).toEqual(['core', 'middle']);
    expect(holesOf(middle, [outer, middle, core]).map((area) => area.id)).toEqual(['core']);
  });
});

describe('readsDarkOn', () => {
  // The two greys straddle the 0.22 limit, at about 0.216 and 0.227, and pure red falls just below
  // it at 0.2126. Case, outer spaces and a missing # do not matter; a colour name or a three-digit
  // code does not match the pattern and gets dark text.
  it.each<[string, boolean]>([
    ['#FF7A59', true],
    ['#FFC24B', true],
    ['#D6453D', false],
    ['#FF0000', false],
    ['#808080', false],
    ['#838383', true],
    ['FFC24B', true],
    ['  #ffc24b  ', true],
    ['#1C1A17', false],
    ['red', true],
    ['#FFF', true],
  ])('%j: %s', (colour, dark) => {
    expect(readsDarkOn(colour)).toBe(dark);
  });
});

describe('colour rules', () => {
  const sky = rect('sky-area', 0, 0, 10, 10, { colorId: 'sky' });
  const plain = rect('plain', 10, 0, 20, 10);
  const emptyColour = rect('empty', 20, 0, 30, 10, { colorId: '' });

  it('accepts only the own colour by number, and any colour elsewhere', () => {
    expect(colourAccepted('numbers', sky, 'sky')).toBe(true);
    expect(colourAccepted('numbers', sky, 'sun')).toBe(false);
    expect(colourAccepted('numbers', plain, 'sun')).toBe(true);
    expect(colourAccepted('numbers', emptyColour, 'sun')).toBe(true);
    expect(colourAccepted('free', sky, 'sun')).toBe(true);
    // Any mode other than 'numbers' follows the free rules.
    expect(colourAccepted('other', sky, 'sun')).toBe(true);
  });

  it('counts an area done once coloured, by number only with its own colour', () => {
    const none = new Map<string, string>();
    const sun = new Map([['sky-area', 'sun'], ['plain', 'sun'], ['empty', 'sun']]);
    expect(areaDone('free', sky, none)).toBe(false);
    expect(areaDone('free', sky, sun)).toBe(true);
    // The area has a fill, but sun is not the sky it asks for, so by number it stays open.
    expect(areaDone('numbers', sky, sun)).toBe(false);
    expect(areaDone('numbers', sky, new Map([['sky-area', 'sky']]))).toBe(true);
    expect(areaDone('numbers', plain, sun)).toBe(true);
    expect(areaDone('numbers', emptyColour, sun)).toBe(true);
  });

  it('finishes the picture when every area is done, never an empty one', () => {
    // Calling every on an empty list gives true, so the rule needs its separate length check.
    expect(pictureFinished('free', [], new Map())).toBe(false);
    expect(pictureFinished('numbers', [sky, plain], new Map([['sky-area', 'sky'], ['plain', 'sun']]))).toBe(true);
    expect(pictureFinished('numbers', [sky, plain], new Map([['sky-area', 'sun'], ['plain', 'sun']]))).toBe(false);
    expect(pictureFinished('free', [sky, plain], new Map([['sky-area', 'sun']]))).toBe(false);
  });
});
