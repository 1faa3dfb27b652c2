import { activityResult } from '@/foundation/content';

import { newTally, tallyToResult, type Tally } from './tally';

const NOW = 1_750_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function tally(overrides: Partial<Tally>): Tally {
  return { correctCount: 0, wrongCount: 0, hintsUsed: 0, startedAt: NOW, ...overrides };
}

describe('newTally', () => {
  it('starts every count at 0 at the current time', () => {
    expect(newTally()).toEqual({ correctCount: 0, wrongCount: 0, hintsUsed: 0, startedAt: NOW });
  });
});

describe('tallyToResult', () => {
  it('copies the counts and gives right answers over all answers as the accuracy', () => {
    jest.setSystemTime(NOW + 4200);
    const result = tallyToResult(tally({ correctCount: 3, wrongCount: 1, hintsUsed: 2 }), true);
    expect(activityResult.safeParse(result).success).toBe(true);
    expect(result).toEqual({
      correct: true,
      correctCount: 3,
      wrongCount: 1,
      accuracy: 0.75,
      timeSpentMs: 4200,
      hintsUsed: 2,
    });
  });

  it('keeps the accuracy an unrounded fraction', () => {
    expect(tallyToResult(tally({ correctCount: 1, wrongCount: 2 }), true).accuracy).toBe(1 / 3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with no answers and correct %s gives the accuracy %d', (correct, accuracy) => {
    expect(tallyToResult(tally({}), correct)).toMatchObject({ correct, accuracy });
  });

  it.each([
    ['more than an hour ago', NOW - 3_600_001, 3_600_000],
    ['exactly an hour ago', NOW - 3_600_000, 3_600_000],
    ['in the future (the clock was set back)', NOW + 5000, 0],
  ])('caps the time of a tally made %s', (_when, startedAt, timeSpentMs) => {
    expect(tallyToResult(tally({ startedAt }), true).timeSpentMs).toBe(timeSpentMs);
  });
});
