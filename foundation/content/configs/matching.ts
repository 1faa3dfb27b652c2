/*
 * Validates a matching activity of two to six pairs, each with a left and a right visual, and adds
 * a cross-field rule that no two pairs share an id.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId } from '../crossFieldRules';
import { visual } from '../records';

export const matchingConfig = z
  .object({
    pairs: z.array(z.object({ id: z.string(), left: visual, right: visual })).min(2).max(6),
    shuffle: z.boolean().default(true),
  })
  .check(
    crossFieldRules({
      message: 'Two pairs share an id',
      path: ['pairs'],
      fails: (config) => hasSharedId(config.pairs),
    }),
  );
export type MatchingConfig = z.output<typeof matchingConfig>;
