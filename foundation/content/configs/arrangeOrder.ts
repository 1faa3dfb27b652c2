/*
 * Checks a put-in-order exercise of two to six items, falls back to the row layout when none is
 * given, and then reports on the items list when two items share an id.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId } from '../crossFieldRules';
import { visual } from '../records';

export const ARRANGE_LAYOUTS = ['row', 'column'] as const;

export const arrangeOrderConfig = z
  .object({
    // In their right order.
    items: z.array(z.object({ id: z.string(), visual })).min(2).max(6),
    layout: z.enum(ARRANGE_LAYOUTS).default('row'),
  })
  .check(
    crossFieldRules({
      message: 'Two items share an id',
      path: ['items'],
      fails: (config) => hasSharedId(config.items),
    }),
  );
export type ArrangeOrderConfig = z.output<typeof arrangeOrderConfig>;
