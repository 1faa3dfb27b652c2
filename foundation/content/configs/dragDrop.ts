/*
 * Describes a sorting exercise in which up to ten items are dragged into one to four boxes. Items
 * refer to boxes by zoneId, and the rules across fields keep those references meaningful: ids are
 * not shared within a list, and an item names an existing box or none.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId, idsOf } from '../crossFieldRules';
import { visual } from '../records';
import { wholeNumber } from '../wholeNumber';

/** The `zoneId` of a distractor, which belongs in no box (unless a box has that id). */
export const NO_ZONE = 'none';

export const dragDropConfig = z
  .object({
    zones: z
      .array(
        z.object({
          id: z.string(),
          visual,
          // Read by no game, but still held to its limit.
          capacity: wholeNumber().gt(0).optional(),
        }),
      )
      .min(1)
      .max(4),
    items: z.array(z.object({ id: z.string(), visual, zoneId: z.string() })).min(1).max(10),
    shuffle: z.boolean().default(true),
  })
  .check(
    crossFieldRules(
      {
        message: 'Two boxes share an id',
        path: ['zones'],
        fails: (config) => hasSharedId(config.zones),
      },
      {
        message: 'Two items share an id',
        path: ['items'],
        fails: (config) => hasSharedId(config.items),
      },
      {
        message: 'An item is assigned to a box that does not exist. Use the zone id none for a distractor.',
        path: ['items'],
        fails: (config) => {
          const zones = idsOf(config.zones);
          // The word none is let through without a lookup, so a distractor needs no box of that
          // name.
          return config.items.some((item) => item.zoneId !== NO_ZONE && !zones.has(item.zoneId));
        },
      },
      {
        message: 'Nothing belongs in any box, so there is nothing to do',
        path: ['items'],
        fails: (config) => {
          const zones = idsOf(config.zones);
          // Only real box ids count here: items that are all none fail, unless a box has the id
          // none. An empty item list fails too.
          return !config.items.some((item) => zones.has(item.zoneId));
        },
      },
    ),
  );
export type DragDropConfig = z.output<typeof dragDropConfig>;
