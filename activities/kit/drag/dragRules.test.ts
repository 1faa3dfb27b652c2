import { distanceToRect, hitTest, tapCounts, type Rect } from './dragRules';

const box = (x: number, y: number, width = 100, height = 100): Rect => ({ x, y, width, height });

describe('hitTest', () => {
  it.each<[string, [string, Rect][], number, number, string | undefined]>([
    ['the earlier of two overlapping targets', [['a', box(0, 0)], ['b', box(50, 50)]], 75, 75, 'a'],
    ['a point on an edge', [['a', box(0, 0)]], 100, 50, 'a'],
    ['a target that holds the point over a nearer-listed one that does not', [['near', box(0, 0)], ['in', box(110, 0)]], 115, 50, 'in'],
    ['the later of two equally near targets', [['a', box(0, 0)], ['b', box(0, 120)]], 50, 110, 'b'],
    ['the nearer of two targets in reach', [['far', box(0, 0)], ['near', box(0, 115)]], 50, 109, 'near'],
    ['a target exactly 24 points away', [['a', box(0, 0)]], 124, 50, 'a'],
    ['nothing 25 points away', [['a', box(0, 0)]], 125, 50, undefined],
    ['nothing just beyond 24 points at a corner', [['a', box(0, 0)]], 117, 117, undefined],
    ['nothing without targets', [], 0, 0, undefined],
  ])('gives %s', (_case, rects, x, y, hit) => {
    expect(hitTest(rects, x, y)).toBe(hit);
  });

  it('measures to the nearest edge or corner', () => {
    expect(distanceToRect(box(0, 0), 103, 104)).toBe(5);
    expect(distanceToRect(box(0, 0), 50, 50)).toBe(0);
  });
});

describe('tapCounts', () => {
  it.each([
    [false, 1000, 1299, false],
    [false, 1000, 1300, true],
    [true, 0, 99999, false],
    [false, 0, 1_750_000_000_000, true], // no drag yet
  ])('dragging %s, last drag ended at %d, now %d: %s', (dragging, lastEnd, now, counts) => {
    expect(tapCounts(dragging, lastEnd, now)).toBe(counts);
  });
});
