/*
 * Validates a sorting activity of groups and the items that belong in them. Once ids are known to
 * be strings, four rules check that they are unique in each list and that the lists refer to each
 * other completely.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId, idsOf } from '../crossFieldRules';
import { localizedText, visual } from '../records';

export const sortingConfig = z
  .object({
    categories: z.array(z.object({ id: z.string(), visual, title: localizedText })).min(2).max(4),
    items: z.array(z.object({ id: z.string(), visual, categoryId: z.string() })).min(2).max(12),
  })
  .check(
    crossFieldRules(
      {
        message: 'Two groups share an id',
        path: ['categories'],
        fails: (config) => hasSharedId(config.categories),
      },
      {
        message: 'Two items share an id',
        path: ['items'],
        fails: (config) => hasSharedId(config.items),
      },
      {
        message: 'An item is in a group that does not exist',
        path: ['items'],
        // Looks from items to groups: a categoryId must equal a group's id exactly, so 'Land' does
        // not find 'land'.
        fails: (config) => {
          const groups = idsOf(config.categories);
          return config.items.some((item) => !groups.has(item.categoryId));
        },
      },
      {
        message: 'A group has nothing that belongs in it',
        path: ['categories'],
        // Looks the other way, from groups to items. With groups land, water and sky and items
        // only in the first two, sky is not in the set and the rule fails.
        fails: (config) => {
          const filled = new Set(config.items.map((item) => item.categoryId));
          return config.categories.some((group) => !filled.has(group.id));
        },
      },
    ),
  );
export type SortingConfig = z.output<typeof sortingConfig>;
