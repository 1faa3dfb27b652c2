/** The buddy's state of mind after an answer; `n` grows with every answer, so each answer is told apart. */
export type BuddyMood = { correct: boolean; n: number };

/** A short step runs on an ease-out curve; every other step on the driver's ease-in-out. */
export type MotionCurve = 'short' | 'default';

/** One timed move of an animated value, optionally after a hold at its current position. */
export type MotionStep = { to: number; durationMs: number; curve: MotionCurve; holdMs?: number };

/** What one reaction does to each value; `sparkle` "off" sets it to 0 at once. */
export type BuddyReaction = {
  lift: MotionStep[];
  tilt: MotionStep[];
  sparkle: MotionStep[] | 'off';
};

export const SHORT_STEP_MS = 140;
const SHAKE_STEP_MS = 90;

const short = (to: number): MotionStep => ({ to, durationMs: SHORT_STEP_MS, curve: 'short' });
const shake = (to: number): MotionStep => ({ to, durationMs: SHAKE_STEP_MS, curve: 'default' });

/** A double hop with a sparkle for a right answer, a sag and a head shake for a wrong one. */
export function buddyReaction(correct: boolean): BuddyReaction {
  if (correct) {
    return {
      lift: [short(-10), short(0), short(-6), short(0)],
      // Straightens a shake still in progress.
      tilt: [short(0)],
      sparkle: [
        { to: 1, durationMs: 160, curve: 'default' },
        { to: 0, durationMs: 900, curve: 'default' },
      ],
    };
  }
  return {
    lift: [short(4), { to: 0, durationMs: 300, curve: 'default', holdMs: 700 }],
    tilt: [shake(-10), shake(10), shake(-6), shake(6), shake(0)],
    sparkle: 'off',
  };
}

/** How long a run of steps takes, holds included. */
export function motionLength(steps: readonly MotionStep[]): number {
  return steps.reduce((total, step) => total + (step.holdMs ?? 0) + step.durationMs, 0);
}
