/** A wrong pick is shown this long before the buttons look unpicked again. */
export const PICK_CLEAR_MS = 700;
/** The explanation is spoken this long after the right pick, after the praise. */
export const EXPLANATION_DELAY_MS = 900;

/** What a tap on True (`value` true) or False means. */
export type AnswerVerdict = { kind: 'ignored' } | { kind: 'right' } | { kind: 'wrong'; hint: boolean };

/**
 * Judges a tap. Only the first wrong pick counts as a hint; nothing else is
 * shown for it.
 */
export function judgeAnswer(value: boolean, answer: boolean, state: { finished: boolean; wrongCount: number }): AnswerVerdict {
  if (state.finished) return { kind: 'ignored' };
  if (value === answer) return { kind: 'right' };
  return { kind: 'wrong', hint: state.wrongCount === 0 };
}

/** How long the right pick is shown (with its explanation) before the result goes out. */
export function finishDelayMs(reducedMotion: boolean, hasExplanation: boolean): number {
  if (reducedMotion) return 800;
  return hasExplanation ? 2600 : 1200;
}

export type ChoiceLooks = { picked: boolean; correct: boolean; wrong: boolean };

/** How the button for `value` looks, given the pick shown now, the right answer and whether it is found. */
export function choiceLooks(value: boolean, picked: boolean | null, answer: boolean, finished: boolean): ChoiceLooks {
  return {
    picked: picked === value,
    correct: finished && answer === value,
    wrong: picked === value && answer !== value,
  };
}
