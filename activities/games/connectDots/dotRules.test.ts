/*
 * Checks the pure rules of connect-the-dots on small boards whose distances can be worked out by
 * hand. The cases go from label text, to the order in which dots are joined, to matching a finger
 * point with a dot. The rules keep no state: progress is passed in as `reached`, the number of
 * lines drawn so far, so a test can start at any stage of a game.
 */
import {
  DOT_REACH_HINTED,
  currentDotIndex,
  dotLabel,
  dotLabels,
  dotUnderFinger,
  isFinished,
  linesToDraw,
  nextDotIndex,
  touchesNextDot,
  wrongDotUnderFinger,
  type Dot,
} from './dotRules';

describe('labels', () => {
  it.each([
    ['defaults', { labels: 'numbers' as const }, 3, ['1', '2', '3']],
    ['start 0, step 10', { labels: 'numbers' as const, startAt: 0, step: 10 }, 4, ['0', '10', '20', '30']],
    ['start 0, step 5', { labels: 'numbers' as const, startAt: 0, step: 5 }, 3, ['0', '5', '10']],
    ['letters ignore start and step', { labels: 'letters' as const, startAt: 7, step: 3 }, 3, ['A', 'B', 'C']],
  ])('%s', (_name, settings, count, expected) => {
    expect(dotLabels(settings, count)).toEqual(expected);
  });

  it('letters wrap round after Z', () => {
    const letters = dotLabels({ labels: 'letters' }, 40);
    expect(letters[25]).toBe('Z');
    // Index 26 % 26 is 0, which is A again, and 39 % 26 is 13, which is N.
    expect(letters[26]).toBe('A');
    expect(letters[39]).toBe('N');
  });

  it('the longest number label is 490', () => {
    // 100 + 39 × 10 = 490: the index counts from 0, so the fortieth dot adds 39 steps.
    expect(dotLabel({ labels: 'numbers', startAt: 100, step: 10 }, 39)).toBe('490');
  });
});

describe('order of joining', () => {
  // [reached, next, current, finished]
  it.each([
    [0, 1, 0, false],
    [1, 2, 1, false],
    [2, undefined, 2, true],
  ])('three dots, open: after %i lines the next dot is %s', (reached, next, current, finished) => {
    expect(linesToDraw(3, false)).toBe(2);
    expect(nextDotIndex(reached, 3, false)).toBe(next);
    // The current dot is also right after the last line: with 2 lines drawn of 3 open dots it is
    // dot 2, where the path ends.
    expect(currentDotIndex(reached, 3)).toBe(current);
    expect(isFinished(reached, 3, false)).toBe(finished);
  });

  it.each([
    [1, 2, 1, false],
    [2, 0, 2, false],
    [3, undefined, 2, true],
  ])('three dots, closed: after %i lines the next dot is %s', (reached, next, current, finished) => {
    expect(linesToDraw(3, true)).toBe(3);
    // After 2 lines, 2 + 1 is no longer below 3, so the closing line leads to dot 0.
    expect(nextDotIndex(reached, 3, true)).toBe(next);
    // After the closing line `reached` is 3, and the cap at dotCount - 1 keeps the current dot at
    // 2.
    expect(currentDotIndex(reached, 3)).toBe(current);
    expect(isFinished(reached, 3, true)).toBe(finished);
  });

  it('fewer than two dots make no lines, closed or not', () => {
    // Without the guard a single closed dot would give 0 + 1 = 1 line, from the dot to itself, and
    // an empty open board -1.
    expect(linesToDraw(1, true)).toBe(0);
    expect(linesToDraw(0, false)).toBe(0);
  });
});

describe('reach', () => {
  const dots: Dot[] = [
    { x: 10, y: 10 },
    { x: 50, y: 50 },
    { x: 90, y: 90 },
  ];

  it('a point exactly at the reach touches the next dot, a hair further does not', () => {
    // From dot 1 at x 50 the point is exactly 7 away, and the comparison includes the limit.
    expect(touchesNextDot({ x: 57, y: 50 }, dots, 0, false)).toBe(true);
    expect(touchesNextDot({ x: 57.01, y: 50 }, dots, 0, false)).toBe(false);
    expect(touchesNextDot({ x: 57.01, y: 50 }, dots, 0, false, DOT_REACH_HINTED)).toBe(true);
  });

  it('nothing is touched once the picture is finished', () => {
    // Two lines finish three open dots, so there is no next dot, even for a point right on one.
    expect(touchesNextDot({ x: 90, y: 90 }, dots, 2, false)).toBe(false);
    expect(touchesNextDot({ x: 10, y: 10 }, dots, 2, false)).toBe(false);
  });

  it('the nearest dot within reach wins, the lower index on a tie, none out of reach', () => {
    const close: Dot[] = [
      { x: 0, y: 0 },
      { x: 20, y: 0 },
      { x: 24, y: 0 },
      { x: 28, y: 0 },
    ];
    // Dots 1, 2 and 3 lie 3, 1 and 5 away, all within 7, so the nearest wins and not the first
    // found.
    expect(dotUnderFinger({ x: 23, y: 0 }, close)).toBe(2);
    // Dots 2 and 3 are both 2 away; only a strictly smaller distance replaces the best, so the
    // lower index stays.
    expect(dotUnderFinger({ x: 26, y: 0 }, close)).toBe(2);
    expect(dotUnderFinger({ x: 10, y: 0 }, close)).toBeUndefined();
  });
});

describe('wrong dot under the finger', () => {
  // At reached 0 dot 0 is current and dot 1 is next.
  const dots: Dot[] = [
    { x: 10, y: 50 },
    { x: 50, y: 50 },
    { x: 80, y: 50 },
    { x: 50, y: 80 },
  ];
  // The extra dot goes at the end as index 4, so the current and next dots keep their places.
  const withDot = (extra: Dot): Dot[] => [...dots, extra];

  // The next dot is tested first: at (50, 56) it is 6 away, so the extra dot at 3 is no miss. The
  // hint widens only the next dot's reach: (80, 58) is 8 from dot 2, beyond the 7 that still holds
  // for wrong dots. At (59, 50) the next dot is 9 away, which the widened reach of 10 covers,
  // although the extra dot is exactly 7 away.
  it.each<[string, Dot[], Dot, number, number | undefined]>([
    ['on an open dot that is not next', dots, { x: 80, y: 50 }, 7, 2],
    ['on empty board', dots, { x: 90, y: 10 }, 7, undefined],
    ['6 from the next dot and 3 from another', withDot({ x: 50, y: 59 }), { x: 50, y: 56 }, 7, undefined],
    ['2 from the current dot and 5 from another', withDot({ x: 17, y: 50 }), { x: 12, y: 50 }, 7, undefined],
    ['hinted: 12 from the next dot and 8 from another', dots, { x: 80, y: 58 }, DOT_REACH_HINTED, undefined],
    ['hinted: within the widened reach of the next dot', withDot({ x: 66, y: 50 }), { x: 59, y: 50 }, DOT_REACH_HINTED, undefined],
  ])('%s', (_name, board, point, reach, expected) => {
    expect(wrongDotUnderFinger(point, board, 0, false, reach)).toBe(expected);
  });

  it('names a dot joined earlier that is not the current one', () => {
    // After 2 lines dot 2 is current and dot 3 is next, so dot 0 counts as wrong although it is
    // already joined.
    expect(wrongDotUnderFinger({ x: 10, y: 50 }, dots, 2, false)).toBe(0);
  });

  it('of two equally near wrong dots the lower index is named', () => {
    const many: Dot[] = Array.from({ length: 10 }, (_, i) => ({ x: i * 9, y: 0 }));
    many[4] = { x: 40, y: 90 };
    many[9] = { x: 50, y: 90 };
    // Dots 4 and 9 are both 5 away, and the others lie far off on y 0.
    expect(wrongDotUnderFinger({ x: 45, y: 90 }, many, 0, false)).toBe(4);
  });

  it('only the nearest dot counts: when it is the current dot there is no miss', () => {
    const board: Dot[] = [
      { x: 50, y: 50 },
      { x: 90, y: 90 },
      { x: 56, y: 50 },
    ];
    // Dot 0 is 2 away and dot 2 is 4 away. The search does not go on to dot 2 once the nearest
    // proves to be the current dot.
    expect(wrongDotUnderFinger({ x: 52, y: 50 }, board, 0, false)).toBeUndefined();
  });
});
