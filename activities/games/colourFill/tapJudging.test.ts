/*
 * Follows single taps through judgeTap, which finds the area, checks the colour and returns a
 * verdict without changing its input. Each case builds a complete state from shared defaults and
 * overrides only what it is about. Where a game spans several taps, the fills of an accepted
 * verdict are passed into the next call, as a caller has to do, because nothing is remembered
 * between calls.
 */
import type { BoxPoint, FillRegion } from '@/foundation/content';

import { judgeTap, type Judging } from './tapJudging';

function rect(id: string, x0: number, y0: number, x1: number, y1: number, colorId?: string): FillRegion {
  return { id, points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]], colorId };
}

// Two areas side by side: A wants sun, B wants sky.
const A = rect('a', 0, 0, 10, 10, 'sun');
/**
 * The gap from x = 10 to 20 is wider than twice the tap slack of 3, so no tap can be within reach
 * of both areas.
 */
const B = rect('b', 20, 0, 30, 10, 'sky');
const IN_A: BoxPoint = [5, 5];
const IN_B: BoxPoint = [25, 5];

function judging(overrides: Partial<Judging> = {}): Judging {
  // The defaults describe a fresh picture by number; overrides come last and so replace them.
  return { mode: 'numbers', regions: [A, B], fills: new Map(), streak: 0, finished: false, ...overrides };
}

describe('free play', () => {
  it('counts the first colour of an area, recolours without counting, and finishes when all are coloured', () => {
    const first = judgeTap(judging({ mode: 'free' }), IN_A, 'sky');
    expect(first).toEqual({ kind: 'accepted', area: 0, fills: new Map([['a', 'sky']]), counts: true, finished: false });
    // Narrows the verdict type so that fills can be read below; the assertion above has already
    // failed for another kind.
    if (first.kind !== 'accepted') return;

    const again = judgeTap(judging({ mode: 'free', fills: first.fills }), IN_A, 'grape');
    expect(again).toMatchObject({ kind: 'accepted', counts: false, finished: false });
    expect(again.kind === 'accepted' && again.fills.get('a')).toBe('grape');

    // Starts again from the first fills, so the area keeps sky while the second one takes the last
    // open place.
    const last = judgeTap(judging({ mode: 'free', fills: first.fills }), IN_B, 'sun');
    expect(last).toMatchObject({ kind: 'accepted', area: 1, counts: true, finished: true });
  });

  it('never refuses a colour', () => {
    expect(judgeTap(judging({ mode: 'free', streak: 1 }), IN_A, 'grape').kind).toBe('accepted');
  });

  it('leaves the fills it was given unchanged', () => {
    const fills = new Map([['a', 'sky']]);
    judgeTap(judging({ mode: 'free', fills }), IN_B, 'sun');
    expect([...fills]).toEqual([['a', 'sky']]);
  });
});

describe('colour by number', () => {
  it('refuses a wrong colour and hints at the area\'s colour on the second refusal in a row', () => {
    expect(judgeTap(judging(), IN_A, 'sky')).toEqual({ kind: 'refused', area: 0, streak: 1, hint: undefined });
    // The streak spans areas: the hint names the second area's colour.
    expect(judgeTap(judging({ streak: 1 }), IN_B, 'sun')).toEqual({ kind: 'refused', area: 1, streak: 2, hint: 'sky' });
    // A hint comes only when the streak becomes exactly 2; a third refusal raises the count
    // without repeating it.
    expect(judgeTap(judging({ streak: 2 }), IN_B, 'sun')).toEqual({ kind: 'refused', area: 1, streak: 3, hint: undefined });
  });

  it('ignores every tap on an area that holds its colour', () => {
    const fills = new Map([['a', 'sun']]);
    expect(judgeTap(judging({ fills }), IN_A, 'sun')).toEqual({ kind: 'ignored' });
    // Being done is checked before the colour, so even a wrong colour here is no refusal and
    // leaves the streak alone.
    expect(judgeTap(judging({ fills }), IN_A, 'sky')).toEqual({ kind: 'ignored' });
  });

  it('counts every accepted colour and finishes only with every area in its own colour', () => {
    const first = judgeTap(judging(), IN_A, 'sun');
    expect(first).toMatchObject({ kind: 'accepted', counts: true, finished: false });
    if (first.kind !== 'accepted') return;
    expect(judgeTap(judging({ fills: first.fills }), IN_B, 'sky')).toMatchObject({
      kind: 'accepted',
      counts: true,
      finished: true,
    });
  });

  it('accepts any colour on an area without a colour of its own', () => {
    const plain = rect('plain', 40, 0, 50, 10);
    const verdict = judgeTap(judging({ regions: [A, B, plain], streak: 1 }), [45, 5], 'grape');
    expect(verdict).toMatchObject({ kind: 'accepted', area: 2, counts: true });
  });
});

describe('taps that do nothing', () => {
  it.each<[string, Partial<Judging>, BoxPoint, string | undefined]>([
    ['after the picture is finished', { finished: true }, IN_A, 'sun'],
    ['without a chosen colour', {}, IN_A, undefined],
    ['far from every area', {}, [15, 50], 'sun'],
  ])('%s', (_name, overrides, point, chosen) => {
    expect(judgeTap(judging(overrides), point, chosen)).toEqual({ kind: 'ignored' });
  });

  it('colours an area from just outside its outline', () => {
    // The point is 2.5 units right of the first area's edge, within the slack of 3, and 7.5 from
    // the second.
    expect(judgeTap(judging(), [12.5, 5], 'sun')).toMatchObject({ kind: 'accepted', area: 0 });
  });
});
