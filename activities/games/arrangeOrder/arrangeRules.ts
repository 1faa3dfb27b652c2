import { seededShuffle, visualKey } from '@/activities/kit';
import type { ArrangeOrderConfig } from '@/foundation/content';

export type ArrangeItem = ArrangeOrderConfig['items'][number];

/** A wrong tile keeps its mark this long. */
export const WRONG_MARK_MS = 600;
/** The wrong tap that gives the hint. */
export const HINT_AT_WRONG = 2;

/** The pool's order, fixed by the item ids so the activity opens the same way on every run and phone. */
export function poolOrder(items: readonly ArrangeItem[]): ArrangeItem[] {
  return seededShuffle(items, items.map((item) => item.id).join('-'));
}

/** The item the next slot wants, or none once every slot is filled. */
export function expectedItem(items: readonly ArrangeItem[], filledCount: number): ArrangeItem | undefined {
  return items[filledCount];
}

/** A tap is right on the expected item or on any look-alike of it. */
export function isRightTap(tapped: ArrangeItem, expected: ArrangeItem | undefined): boolean {
  if (expected === undefined) return false;
  return tapped.id === expected.id || visualKey(tapped.visual) === visualKey(expected.visual);
}

/**
 * The pool tiles still on show, in pool order: one tile per filled slot is
 * taken away for that slot's look, so for each look the pool shows as many
 * tiles as there are open slots wanting it. Which look-alike filled a slot
 * does not matter.
 */
export function shownPool(
  pool: readonly ArrangeItem[],
  items: readonly ArrangeItem[],
  filledIds: readonly string[],
): ArrangeItem[] {
  const lookOf = new Map(items.map((item) => [item.id, visualKey(item.visual)]));
  const taken = new Map<string, number>();
  for (const id of filledIds) {
    const look = lookOf.get(id);
    if (look !== undefined) taken.set(look, (taken.get(look) ?? 0) + 1);
  }
  return pool.filter((tile) => {
    const look = visualKey(tile.visual);
    const left = taken.get(look) ?? 0;
    if (left === 0) return true;
    taken.set(look, left - 1);
    return false;
  });
}

export type PromptKey = 'tapWhatComesFirst' | 'tapWhatComesNext' | 'allDone';

export function promptKey(filledCount: number, total: number): PromptKey {
  if (filledCount >= total) return 'allDone';
  return filledCount === 0 ? 'tapWhatComesFirst' : 'tapWhatComesNext';
}

/** How long the finished row is shown before the result goes out. */
export function finishDelayMs(reducedMotion: boolean): number {
  return reducedMotion ? 600 : 1100;
}
