import type { Visual } from '@/foundation/content';

/** Picks or unpicks an item: a new id goes to the end. */
export function togglePick(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((each) => each !== id) : [...picked, id];
}

/**
 * The picks after a put. A drop takes only the dropped item out of the picks;
 * a tap on a place keeps exactly the items that did not go in, in item-list
 * order, for another try.
 */
export function picksAfterPut(
  picked: readonly string[],
  putIds: readonly string[],
  isDrop: boolean,
  wrongIds: readonly string[],
): string[] {
  if (!isDrop) return [...wrongIds];
  const put = new Set(putIds);
  return picked.filter((id) => !put.has(id));
}

/** The pictures each box holds, in item-list order, from where each item was put. */
export function visualsByBox(
  items: readonly { id: string; visual: Visual }[],
  placed: ReadonlyMap<string, string>,
): Map<string, Visual[]> {
  const visuals = new Map<string, Visual[]>();
  for (const item of items) {
    const box = placed.get(item.id);
    if (box !== undefined) visuals.set(box, [...(visuals.get(box) ?? []), item.visual]);
  }
  return visuals;
}
