import { cancelAnimation, Easing, withDelay, withSequence, withTiming, type SharedValue } from 'react-native-reanimated';

import { buddyReaction, type MotionStep } from './buddyReaction';

/** The three animated values of the buddy, all resting at 0. */
export type BuddyValues = { lift: SharedValue<number>; tilt: SharedValue<number>; sparkle: SharedValue<number> };

const SHORT_EASING = Easing.out(Easing.quad);
const DEFAULT_EASING = Easing.inOut(Easing.quad);

function run(steps: readonly MotionStep[]): number {
  const timed = steps.map((step) => {
    const move = withTiming(step.to, {
      duration: step.durationMs,
      easing: step.curve === 'short' ? SHORT_EASING : DEFAULT_EASING,
    });
    return step.holdMs ? withDelay(step.holdMs, move) : move;
  });
  return withSequence(...timed);
}

/** Starts one reaction; each value moves on from where it is, replacing what it was doing. */
export function startReaction(values: BuddyValues, correct: boolean): void {
  const reaction = buddyReaction(correct);
  values.lift.value = run(reaction.lift);
  values.tilt.value = run(reaction.tilt);
  values.sparkle.value = reaction.sparkle === 'off' ? 0 : run(reaction.sparkle);
}

export function stopReaction(values: BuddyValues): void {
  cancelAnimation(values.lift);
  cancelAnimation(values.tilt);
  cancelAnimation(values.sparkle);
}
