import type { DragDropConfig } from '@/foundation/content';
import { seededShuffle } from '@/activities/kit';

export type DragItem = DragDropConfig['items'][number];

/** Item id to the zone id it belongs in now ("none" for a distractor). */
export type Roles = ReadonlyMap<string, string>;
/** Item id to the zone id it was put in; an item is placed when it has an entry. */
export type Placements = ReadonlyMap<string, string>;

export type DropOutcome = {
  roles: Roles;
  placed: Placements;
  /** How many of the put items landed. */
  landed: number;
  /** Ids of the put items that did not land, in item-list order. */
  wrong: string[];
  /** Whether every item that belongs in a box is placed. */
  complete: boolean;
};

/** The tray: shuffled with the item ids joined by "-" as the seed, so it opens alike on every run. */
export function trayOrder(items: readonly DragItem[], shuffle: boolean): readonly DragItem[] {
  if (!shuffle) return items;
  return seededShuffle(items, items.map((item) => item.id).join('-'));
}

export function initialRoles(items: readonly Pick<DragItem, 'id' | 'zoneId'>[]): Roles {
  return new Map(items.map((item) => [item.id, item.zoneId]));
}

/**
 * Puts items into a zone. A put item lands when it belongs there, or when an
 * item that looks exactly like it belongs there and is neither placed nor part
 * of the same put: the two then swap roles, so a distractor that lands makes
 * its look-alike the distractor. The given tables are not changed.
 */
export function dropInto(
  items: readonly Pick<DragItem, 'id'>[],
  rolesNow: Roles,
  placedNow: Placements,
  putIds: readonly string[],
  targetZone: string,
  lookKey: (itemId: string) => string,
  realZoneIds: ReadonlySet<string>,
): DropOutcome {
  const roles = new Map(rolesNow);
  const placed = new Map(placedNow);
  const put = new Set(putIds);
  const candidates = items.filter((item) => put.has(item.id) && !placed.has(item.id));
  let landed = 0;

  for (const item of candidates) {
    if (roles.get(item.id) !== targetZone) continue;
    placed.set(item.id, targetZone);
    landed += 1;
  }

  const wrong: string[] = [];
  for (const item of candidates) {
    if (placed.has(item.id)) continue;
    const key = lookKey(item.id);
    const partner = items.find(
      (other) =>
        roles.get(other.id) === targetZone &&
        !placed.has(other.id) &&
        !put.has(other.id) &&
        lookKey(other.id) === key,
    );
    if (partner === undefined) {
      wrong.push(item.id);
      continue;
    }
    const ownRole = roles.get(item.id);
    if (ownRole !== undefined) roles.set(partner.id, ownRole);
    roles.set(item.id, targetZone);
    placed.set(item.id, targetZone);
    landed += 1;
  }

  const complete = items.every((item) => {
    const role = roles.get(item.id);
    return role === undefined || !realZoneIds.has(role) || placed.has(item.id);
  });
  return { roles, placed, landed, wrong, complete };
}
