import { newTally, type Tally } from '@/activities/kit';

import {
  DOT_REACH,
  DOT_REACH_HINTED,
  linesToDraw,
  nextDotIndex,
  touchesNextDot,
  wrongDotUnderFinger,
  type Dot,
} from './dotRules';

/** Misses in a row after which the next dot is hinted. */
export const MISSES_BEFORE_HINT = 3;

/** A dot was joined; `last` when it drew the final line. */
export type JoinOutcome = { dot: number; last: boolean };

/** A lifted finger landed on a wrong dot; `hintGiven` when this miss brought the hint, `next` the dot to join. */
export type MissOutcome = { dot: number; hintGiven: boolean; next: number | undefined };

/**
 * The judging of one connect-the-dots game, one call at a time on current
 * values (never on what the screen has drawn yet), so that moves arriving
 * faster than the screen redraws still join the dots strictly in order and
 * nothing is judged after the last line.
 */
export class DotsJudge {
  readonly total: number;
  readonly tally: Tally;
  reached = 0;
  hintOn = false;
  finished = false;
  missStreak = 0;

  constructor(
    private readonly dots: readonly Dot[],
    private readonly closeShape: boolean,
    tally: Tally = newTally(),
  ) {
    this.total = linesToDraw(dots.length, closeShape);
    this.tally = tally;
  }

  /** The dot to join next, or none once finished. */
  get next(): number | undefined {
    return nextDotIndex(this.reached, this.dots.length, this.closeShape);
  }

  private get reach(): number {
    return this.hintOn ? DOT_REACH_HINTED : DOT_REACH;
  }

  /** A finger at this point (touch down or move): joins the next dot when it is within reach. */
  move(point: Dot): JoinOutcome | undefined {
    if (this.finished) return undefined;
    const next = this.next;
    if (next === undefined || !touchesNextDot(point, this.dots, this.reached, this.closeShape, this.reach)) {
      return undefined;
    }
    this.reached += 1;
    this.tally.correctCount += 1;
    this.missStreak = 0;
    this.hintOn = false;
    const last = this.reached >= this.total;
    if (last) this.finished = true;
    return { dot: next, last };
  }

  /** The finger left the board here: a miss when it lies on a wrong dot. */
  release(point: Dot): MissOutcome | undefined {
    if (this.finished) return undefined;
    const wrong = wrongDotUnderFinger(point, this.dots, this.reached, this.closeShape, this.reach);
    if (wrong === undefined) return undefined;
    this.tally.wrongCount += 1;
    this.missStreak += 1;
    let hintGiven = false;
    if (this.missStreak >= MISSES_BEFORE_HINT && !this.hintOn) {
      this.missStreak = 0;
      this.hintOn = true;
      this.tally.hintsUsed += 1;
      hintGiven = true;
    }
    return { dot: wrong, hintGiven, next: this.next };
  }
}
