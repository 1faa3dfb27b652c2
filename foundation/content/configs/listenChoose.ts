/*
 * Validates a listen-and-choose activity: the object shape is described first, then two
 * cross-field rules check that choice ids are unique and that the right answer is among them.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId, idsOf } from '../crossFieldRules';
import { narration, visual } from '../records';

export const listenChooseConfig = z
  .object({
    // What the child hears; an empty record is allowed.
    audio: narration,
    choices: z.array(z.object({ id: z.string(), visual })).min(2).max(4),
    correctId: z.string(),
    shuffle: z.boolean().default(true),
  })
  .check(
    crossFieldRules(
      {
        message: 'Two answers share an id',
        path: ['choices'],
        fails: (config) => hasSharedId(config.choices),
      },
      {
        message: 'The correct answer does not match any of the answers',
        path: ['correctId'],
        // The comparison is exact, so 'Elephant' does not match a choice with the id 'elephant'.
        fails: (config) => !idsOf(config.choices).has(config.correctId),
      },
    ),
  );
export type ListenChooseConfig = z.output<typeof listenChooseConfig>;
