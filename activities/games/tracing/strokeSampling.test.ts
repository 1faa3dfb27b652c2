import { parseSegments, polylineLength, samplePath, segmentLength, type Point } from './strokeSampling';

const pt = (x: number, y: number): Point => ({ x, y });

function expectPoints(actual: Point[], expected: Point[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((point, i) => {
    expect(point.x).toBeCloseTo(expected[i]!.x, 6);
    expect(point.y).toBeCloseTo(expected[i]!.y, 6);
  });
}

describe('samplePath', () => {
  it.each<[string, number, Point[]]>([
    ['M0 0 L100 0', 3, [pt(0, 0), pt(50, 0), pt(100, 0)]],
    ['m 10 10 l 20 0', 2, [pt(10, 10), pt(20, 0)]],
    ['M 0 0 L 10 0 20 0', 3, [pt(0, 0), pt(5, 0), pt(10, 0)]],
    ['M 0 0 L 10 0 M 50 50 L 60 50', 3, [pt(0, 0), pt(10, 0), pt(60, 50)]],
    ['M 0 0 Q 0 100 100 100', 3, [pt(0, 0), pt(25, 75), pt(100, 100)]],
    ['L 30 40', 2, [pt(0, 0), pt(30, 40)]],
    ['M 0 0 L 0 40 L 30 40', 2, [pt(0, 0), pt(30, 40)]],
    ['M 0 0 L 0 40 L 30 40', 8, [pt(0, 0), pt(0, 10), pt(0, 20), pt(0, 30), pt(0, 40), pt(10, 40), pt(20, 40), pt(30, 40)]],
  ])('%s with %i points', (path, count, expected) => {
    expectPoints(samplePath(path, count), expected);
  });

  it.each(['', 'hello', 'M 10 10', 'M 10 10 M 20 20', 'M L Q', 'C 10 10 20 20 30 30', 'M 10 10 H 50 V 20 Z'])(
    'gives no points for %j',
    (path) => {
      expect(samplePath(path, 10)).toEqual([]);
    },
  );

  it('gives the start alone for a path without length, whatever the count', () => {
    expect(samplePath('M 10 10 L 10 10', 12)).toEqual([pt(10, 10)]);
    expect(samplePath('M 10 10 L 10 10 Q 10 10 10 10', 0)).toEqual([pt(10, 10)]);
  });

  it('gives nothing for a count of 0 and the start for a count of 1', () => {
    expect(samplePath('M0 0 L100 0', 0)).toEqual([]);
    expectPoints(samplePath('M0 0 L100 0', 1), [pt(0, 0)]);
  });

  it('ends on the end of the last segment with a length', () => {
    const points = samplePath('M 0 0 Q 50 -40 100 0 L 100 0', 10);
    expect(points).toHaveLength(10);
    expectPoints([points[9]!], [pt(100, 0)]);
  });
});

describe('parseSegments', () => {
  it('reads numbers with signs, decimals and any separator', () => {
    expect(parseSegments('M10-5L1.5.5')).toEqual([{ kind: 'line', from: pt(10, -5), to: pt(1.5, 0.5) }]);
    expect(parseSegments('M 1e5 L +3,4')).toEqual([{ kind: 'line', from: pt(1, 5), to: pt(3, 4) }]);
  });

  it('ignores text before the first command', () => {
    expect(parseSegments('12 34 M 1 2 L 3 4')).toEqual([{ kind: 'line', from: pt(1, 2), to: pt(3, 4) }]);
  });

  it('makes one curve per complete group of four numbers, also from the numbers of a following C', () => {
    expect(parseSegments('M 0 0 Q 10 10 20 20 C 30 30 40 40 50')).toEqual([
      { kind: 'quad', from: pt(0, 0), control: pt(10, 10), to: pt(20, 20) },
      { kind: 'quad', from: pt(20, 20), control: pt(30, 30), to: pt(40, 40) },
    ]);
  });

  it('leaves the current point where it was after a command without enough numbers', () => {
    expect(parseSegments('M 5 5 L 7 Q 1 2 3 L 9 9')).toEqual([{ kind: 'line', from: pt(5, 5), to: pt(9, 9) }]);
  });
});

describe('lengths', () => {
  it('measures a curve by its 8 chords', () => {
    const [curve] = parseSegments('M 0 0 Q 0 100 100 100');
    expect(segmentLength(curve!)).toBeCloseTo(162.06, 2);
  });

  it('adds up a polyline, 0 for a single point', () => {
    expect(polylineLength([pt(0, 0), pt(3, 4), pt(3, 10)])).toBe(11);
    expect(polylineLength([pt(5, 5)])).toBe(0);
    expect(polylineLength([])).toBe(0);
  });
});
