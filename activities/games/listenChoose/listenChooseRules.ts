import type { ListenChooseConfig } from '@/foundation/content';

import { seededShuffle } from '@/activities/kit';

export type ListenChoice = ListenChooseConfig['choices'][number];

/** The question is first spoken this long after the game shows. */
export const OPENING_DELAY_MS = 350;
/** The question is replayed this long after the hint, so it follows the encouragement. */
export const HINT_REPLAY_DELAY_MS = 700;
/** The miss that gives the hint. */
export const HINT_AT_MISSES = 2;

/**
 * The tiles in the order the child sees: the author's order, or, when
 * shuffled, an order fixed by the choices and the right answer alone, so the
 * same activity looks the same on every run and every phone.
 */
export function choiceOrder(config: Pick<ListenChooseConfig, 'choices' | 'correctId' | 'shuffle'>): ListenChoice[] {
  return config.shuffle ? seededShuffle(config.choices, config.correctId) : [...config.choices];
}

/** What a press on a tile means. */
export type PickVerdict = { kind: 'ignored' } | { kind: 'right' } | { kind: 'wrong'; hint: boolean };

/**
 * Judges a press. `missesBefore` counts the wrong presses so far (the same
 * tile pressed twice counts twice); the hint comes once, at the miss that
 * brings them to two.
 */
export function judgePick(
  id: string,
  correctId: string,
  state: { finished: boolean; hinted: boolean; missesBefore: number },
): PickVerdict {
  if (state.finished) return { kind: 'ignored' };
  if (id === correctId) return { kind: 'right' };
  return { kind: 'wrong', hint: !state.hinted && state.missesBefore + 1 >= HINT_AT_MISSES };
}

/** How long the praise is left before the result goes out. */
export function finishDelayMs(reducedMotion: boolean): number {
  return reducedMotion ? 500 : 1000;
}
