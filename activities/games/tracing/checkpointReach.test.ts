import { hitsNextDot, reachFor } from './checkpointReach';
import type { Point } from './strokeSampling';

const pt = (x: number, y: number): Point => ({ x, y });

describe('reachFor', () => {
  it.each([
    // tolerance, stroke length, checkpoints, reach
    [28, 20, 10, 12],
    [28, 60, 10, 14.6667],
    [28, 100, 10, 24.4444],
    [28, 200, 10, 28],
    [60, 100, 2, 60],
    [8, 100, 10, 8],
    [28, 0, 1, 12],
  ])('tolerance %d, length %d, %d checkpoints: %d', (tolerance, length, count, reach) => {
    expect(reachFor(tolerance, length, count)).toBeCloseTo(reach, 3);
  });
});

describe('hitsNextDot', () => {
  // Checkpoints 10 apart along a line of length 100, reach 22.
  const line = Array.from({ length: 11 }, (_, i) => pt(i * 10, 0));

  it('hits the first checkpoint from anywhere within the reach, exactly at it included', () => {
    expect(hitsNextDot(pt(0, 22), line, 0, 28, 100)).toBe(true);
    expect(hitsNextDot(pt(0, 22.01), line, 0, 28, 100)).toBe(false);
  });

  it('hits a later checkpoint only past the midline from the one before', () => {
    expect(hitsNextDot(pt(14, 0), line, 2, 28, 100)).toBe(false); // still nearer checkpoint 1
    expect(hitsNextDot(pt(15, 0), line, 2, 28, 100)).toBe(false); // a tie is no hit
    expect(hitsNextDot(pt(15.1, 0), line, 2, 28, 100)).toBe(true);
  });

  it('tests only the next index, also when the touch is nearer a later checkpoint', () => {
    expect(hitsNextDot(pt(28, 0), line, 2, 28, 100)).toBe(true);
    expect(hitsNextDot(pt(50, 0), line, 2, 28, 100)).toBe(false); // out of reach of checkpoint 2
  });

  it('hits a lone checkpoint from anywhere within the reach', () => {
    expect(hitsNextDot(pt(40, 32), [pt(40, 20)], 0, 28, 0)).toBe(true);
    expect(hitsNextDot(pt(40, 33), [pt(40, 20)], 0, 28, 0)).toBe(false);
  });

  it('never hits an index past the checkpoints', () => {
    expect(hitsNextDot(pt(100, 0), line, 11, 28, 100)).toBe(false);
    expect(hitsNextDot(pt(0, 0), [], 0, 28, 0)).toBe(false);
  });
});
