/*
 * Plays whole games against `DotsJudge` by feeding it finger points. `move` may join the next dot,
 * and `release` may count a miss. Both change the same progress, miss streak, hint and tally, so
 * the order of calls within a test matters. The last test carries the tally on into a result to
 * check the accuracy.
 */
import { tallyToResult } from '@/activities/kit';

import { DotsJudge } from './dotsJudge';
import type { Dot } from './dotRules';

// A pentagon-ish ring of dots far apart from each other.
const FIVE: Dot[] = [
  { x: 50, y: 10 },
  { x: 90, y: 40 },
  { x: 75, y: 90 },
  { x: 25, y: 90 },
  { x: 10, y: 40 },
];

/**
 * Gives a point offset from a dot. A missing dot counts as the origin, so an indexed lookup can be
 * passed straight in.
 */
const near = (dot: Dot | undefined, dx = 0, dy = 0): Dot => ({ x: (dot?.x ?? 0) + dx, y: (dot?.y ?? 0) + dy });

describe('joining', () => {
  it('a closed shape ends with the line back to dot 0, and nothing is judged after it', () => {
    const judge = new DotsJudge(FIVE, true);
    // Four lines between the five dots and one closing line.
    expect(judge.total).toBe(5);
    const joined = [1, 2, 3, 4, 0].map((index) => judge.move(near(FIVE[index])));
    expect(joined).toEqual([
      { dot: 1, last: false },
      { dot: 2, last: false },
      { dot: 3, last: false },
      { dot: 4, last: false },
      { dot: 0, last: true },
    ]);
    expect(judge.finished).toBe(true);
    expect(judge.next).toBeUndefined();
    // Both calls return early once finished, so the tally below still shows five joins and no
    // miss.
    expect(judge.move(near(FIVE[1]))).toBeUndefined();
    expect(judge.release(near(FIVE[2]))).toBeUndefined();
    expect(judge.tally).toMatchObject({ correctCount: 5, wrongCount: 0 });
  });

  it('a tap on the next dot joins it and lifting the finger there is no miss', () => {
    const judge = new DotsJudge(FIVE, false);
    // An offset of 3 and 3 is about 4.2 units, within the normal reach of 7.
    expect(judge.move(near(FIVE[1], 3, 3))).toEqual({ dot: 1, last: false });
    // The join has made dot 1 the current dot, and lifting on the current dot is no miss.
    expect(judge.release(near(FIVE[1], 3, 3))).toBeUndefined();
    expect(judge.tally.wrongCount).toBe(0);
  });

  it('one stroke can join several dots, in order only', () => {
    const judge = new DotsJudge(FIVE, false);
    // Passing dot 3 before dot 2 joins nothing there.
    expect(judge.move(near(FIVE[3]))).toBeUndefined();
    // Each join moves the next dot on by one, so the same stroke can go on to dot 2 and then dot
    // 3, which it passed without effect before.
    expect(judge.move(near(FIVE[1]))).toBeDefined();
    expect(judge.move(near(FIVE[2]))).toBeDefined();
    expect(judge.move(near(FIVE[3]))).toBeDefined();
    expect(judge.reached).toBe(3);
  });
});

describe('misses', () => {
  it('only the point where the finger leaves is judged', () => {
    const judge = new DotsJudge(FIVE, false);
    // A drag across wrong dots 2, 3 and 4 that ends on the next dot.
    for (const index of [2, 3, 4]) expect(judge.move(near(FIVE[index]))).toBeUndefined();
    expect(judge.move(near(FIVE[1]))).toEqual({ dot: 1, last: false });
    expect(judge.release(near(FIVE[1]))).toBeUndefined();
    // A drag that ends on a wrong dot costs one miss.
    judge.move(near(FIVE[4]));
    // One line is drawn, so dot 2 is next and dot 4 is wrong. This first miss in the streak brings
    // no hint.
    expect(judge.release(near(FIVE[4]))).toEqual({ dot: 4, hintGiven: false, next: 2 });
    expect(judge.tally.wrongCount).toBe(1);
  });

  it('lifting on a dot joined earlier, other than the current one, is a miss', () => {
    const judge = new DotsJudge(FIVE, false);
    judge.move(near(FIVE[1]));
    judge.move(near(FIVE[2]));
    // Two lines are drawn: dot 2 is current, dot 3 is next, and dot 0 is an earlier dot.
    expect(judge.release(near(FIVE[0]))?.dot).toBe(0);
    expect(judge.release(near(FIVE[2]))).toBeUndefined();
  });

  it('the third miss in a row gives one hint, which a join ends', () => {
    const judge = new DotsJudge(FIVE, false);
    const outcomes = [0, 1, 2, 3, 4].map(() => judge.release(near(FIVE[3])));
    // The third miss turns the hint on and sets the streak back to 0. The fourth and fifth still
    // count as wrong, but a hint that is already on is not given again.
    expect(outcomes.map((outcome) => outcome?.hintGiven)).toEqual([false, false, true, false, false]);
    expect(judge.hintOn).toBe(true);
    expect(judge.tally).toMatchObject({ wrongCount: 5, hintsUsed: 1 });
    expect(outcomes[2]?.next).toBe(1);

    // The widened reach: 9 units off the next dot still joins it.
    expect(judge.move(near(FIVE[1], 0, 9))).toEqual({ dot: 1, last: false });
    expect(judge.hintOn).toBe(false);
    expect(judge.missStreak).toBe(0);
  });

  it('a join starts the streak again', () => {
    const judge = new DotsJudge(FIVE, false);
    judge.release(near(FIVE[3]));
    judge.move(near(FIVE[1]));
    judge.release(near(FIVE[3]));
    // This is the third miss of the game but only the second since the join, so the streak stays
    // below 3.
    judge.release(near(FIVE[3]));
    expect(judge.hintOn).toBe(false);
    expect(judge.tally.hintsUsed).toBe(0);
  });

  it('with the hint on, 8 units from a wrong dot and over 10 from the next is no miss', () => {
    const judge = new DotsJudge(FIVE, false);
    for (let i = 0; i < 3; i++) judge.release(near(FIVE[3]));
    // A wrong dot must lie within 7 units even while the hint shows, so at 8 units the count stays
    // at 3.
    expect(judge.release(near(FIVE[3], 8, 0))).toBeUndefined();
    expect(judge.tally.wrongCount).toBe(3);
  });
});

it('nine lines with three misses give an accuracy of 0.75', () => {
  // The dots zigzag between y 20 and 80, so neighbours are about 61 units apart and dots in the
  // same row 20. No point set on one dot reaches another.
  const dots: Dot[] = Array.from({ length: 10 }, (_, i) => ({ x: 5 + i * 10, y: i % 2 === 0 ? 20 : 80 }));
  const judge = new DotsJudge(dots, false);
  for (let i = 1; i < 10; i++) {
    // While dot i is next, dot i + 1 is wrong. The join that follows resets the streak, so three
    // misses in the game bring no hint.
    if (i <= 3) judge.release(near(dots[i + 1]));
    judge.move(near(dots[i]));
  }
  expect(judge.finished).toBe(true);
  // 9 joins out of 9 + 3 judged attempts make 0.75.
  expect(tallyToResult(judge.tally, true)).toMatchObject({ correctCount: 9, wrongCount: 3, accuracy: 0.75, hintsUsed: 0 });
});
