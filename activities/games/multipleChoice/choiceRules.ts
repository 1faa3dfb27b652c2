import type { MultipleChoiceConfig } from '@/foundation/content';
import { seededShuffle } from '@/activities/kit';

export type Choice = MultipleChoiceConfig['choices'][number];

/** How an activity is answered, fixed for as long as it is shown. */
export type AnswerSetup = {
  /** Several right answers, picked and then checked. */
  several: boolean;
  /** The ids that make the right answer. */
  rightIds: ReadonlySet<string>;
  /** The tiles in the order shown. */
  order: readonly Choice[];
};

export function answerSetup(config: MultipleChoiceConfig): AnswerSetup {
  const several = config.correctIds !== undefined && config.correctIds.length > 0;
  const rightIds = new Set(several && config.correctIds ? config.correctIds : [config.correctId]);
  // The seed is `correctId` in both modes, so an activity always opens in the same order.
  const order = config.shuffle ? seededShuffle(config.choices, config.correctId) : config.choices;
  return { several, rightIds, order };
}

/** What a press of the check button finds among the picks. */
export function checkPicks(
  picked: readonly string[],
  rightIds: ReadonlySet<string>,
): { wrongPicks: string[]; complete: boolean } {
  const wrongPicks = picked.filter((id) => !rightIds.has(id));
  const pickedIds = new Set(picked);
  const complete = [...rightIds].every((id) => pickedIds.has(id));
  return { wrongPicks, complete };
}

/** The hint comes on at the second wrong answer, once. */
export function hintDue(wrongCount: number, hintOn: boolean): boolean {
  return wrongCount >= 2 && !hintOn;
}

/** How long after the answer is accepted the result is reported. */
export function finishDelay(reducedMotion: boolean, hasExplanation: boolean): number {
  if (reducedMotion) return 500;
  return hasExplanation ? 2600 : 1000;
}

export type TileMark = '✓' | '↺';
export type TileTone = 'plain' | 'picked' | 'right' | 'tried';

export type TileLook = { tone: TileTone; mark: TileMark | undefined; dimmed: boolean };

/**
 * How a tile looks. Later looks win where they overlap: picked, then right,
 * then tried; the hint dims every tile outside the right answer.
 */
export function tileLook(state: {
  picked: boolean;
  solved: boolean;
  right: boolean;
  tried: boolean;
  hintOn: boolean;
}): TileLook {
  const shownRight = state.solved && state.right;
  let tone: TileTone = 'plain';
  let mark: TileMark | undefined;
  if (state.picked && !shownRight) tone = 'picked';
  if (shownRight) {
    tone = 'right';
    mark = '✓';
  }
  if (state.tried) {
    tone = 'tried';
    mark = '↺';
  }
  return { tone, mark, dimmed: state.hintOn && !state.right };
}
