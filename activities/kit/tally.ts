import type { ActivityResult } from '@/foundation/content';

/** The running count of one game instance, owned and changed by the game. */
export type Tally = {
  correctCount: number;
  wrongCount: number;
  hintsUsed: number;
  /** Epoch milliseconds when the tally was made. */
  startedAt: number;
};

/** The longest time an activity result may report. */
export const MAX_TIME_SPENT_MS = 3600000;

/** A fresh tally: all counts 0, started now. */
export function newTally(): Tally {
  return { correctCount: 0, wrongCount: 0, hintsUsed: 0, startedAt: Date.now() };
}

/**
 * The one result of an activity. Every game passes `correct` true: no
 * activity can be failed, misses only lower the accuracy. A clock set back
 * gives a time of 0 rather than a negative one.
 */
export function tallyToResult(tally: Tally, correct: boolean): ActivityResult {
  const { correctCount, wrongCount, hintsUsed } = tally;
  const answers = correctCount + wrongCount;
  const accuracy = answers > 0 ? correctCount / answers : correct ? 1 : 0;
  const elapsed = Date.now() - tally.startedAt;
  const timeSpentMs = Math.min(MAX_TIME_SPENT_MS, Math.max(0, elapsed));
  return { correct, correctCount, wrongCount, accuracy, timeSpentMs, hintsUsed };
}
