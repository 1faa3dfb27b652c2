import type { SortingConfig } from '@/foundation/content';
import { seededShuffle } from '@/activities/kit';

export type SortItem = SortingConfig['items'][number];

/** Item id to the group it was sorted into; an item is sorted when it has an entry. */
export type Sorted = ReadonlyMap<string, string>;

export type SortOutcome = {
  /** Ids of the put items that belong in the group, in item-list order. */
  right: string[];
  /** Ids of the other put items, in item-list order. */
  wrong: string[];
  sorted: Sorted;
  /** Whether every item is now sorted. */
  done: boolean;
};

/** The tray is always shuffled, with the item ids joined by "-" as the seed. */
export function sortingTray(items: readonly SortItem[]): readonly SortItem[] {
  return seededShuffle(items, items.map((item) => item.id).join('-'));
}

/**
 * Puts items into a group, each judged by itself: an item belongs in a group
 * exactly when its `categoryId` is the group's id (look-alikes are not
 * interchangeable here). Items already sorted take no part. The given table
 * is not changed.
 */
export function sortPut(
  items: readonly SortItem[],
  sortedNow: Sorted,
  putIds: readonly string[],
  groupId: string,
): SortOutcome {
  const put = new Set(putIds);
  const chosen = items.filter((item) => put.has(item.id) && !sortedNow.has(item.id));
  const right = chosen.filter((item) => item.categoryId === groupId).map((item) => item.id);
  const wrong = chosen.filter((item) => item.categoryId !== groupId).map((item) => item.id);
  const sorted = new Map(sortedNow);
  for (const id of right) sorted.set(id, groupId);
  return { right, wrong, sorted, done: sorted.size === items.length };
}
