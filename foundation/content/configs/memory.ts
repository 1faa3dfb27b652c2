/*
 * Validates a memory game: a deck of 4 to 12 cards and a column count, followed by rules that need
 * the whole deck, namely unique card ids and keys that come in twos.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId } from '../crossFieldRules';
import { visual } from '../records';
import { wholeNumber } from '../wholeNumber';

export const memoryConfig = z
  .object({
    cards: z.array(z.object({ id: z.string(), matchKey: z.string(), visual })).min(4).max(12),
    columns: wholeNumber().min(2).max(4).default(3),
  })
  .check(
    crossFieldRules(
      {
        message: 'Two cards share an id',
        path: ['cards'],
        fails: (config) => hasSharedId(config.cards),
      },
      {
        message: 'Every pair needs exactly two cards sharing a matchKey',
        path: ['cards'],
        // Counts the cards per key and fails on a count other than 2. Keys a, a, b, b, c give 2, 2
        // and 1, so the lone c fails; four cards with one key fail as well, although they could
        // form two pairs.
        fails: (config) => {
          const counts = new Map<string, number>();
          for (const card of config.cards) counts.set(card.matchKey, (counts.get(card.matchKey) ?? 0) + 1);
          return [...counts.values()].some((count) => count !== 2);
        },
      },
    ),
  );
export type MemoryConfig = z.output<typeof memoryConfig>;
