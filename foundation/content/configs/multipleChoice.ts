/*
 * Validates a multiple-choice question with two to six choices and one or more right answers.
 * After the shape, cross-field rules check that choice ids are unique and that the right answers
 * exist, using correctIds when it has entries and correctId otherwise.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId, idsOf } from '../crossFieldRules';
import { explanationAudio, localizedText, richText, visual } from '../records';

export const multipleChoiceConfig = z
  .object({
    prompt: localizedText,
    promptHtml: richText.optional(),
    promptVisual: visual.optional(),
    choices: z.array(z.object({ id: z.string(), visual })).min(2).max(6),
    // Required even when `correctIds` names the right answers.
    correctId: z.string(),
    correctIds: z.array(z.string()).min(1).optional(),
    explanation: localizedText.optional(),
    explanationAudio: explanationAudio.optional(),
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
        fails: (config) => {
          // With entries in correctIds, correctId is not compared with the choices. The length
          // test matters: an empty list names no answer, so correctId must still match.
          if (config.correctIds !== undefined && config.correctIds.length > 0) return false;
          return !idsOf(config.choices).has(config.correctId);
        },
      },
      {
        message: 'One of the correct answers is not in the list',
        path: ['correctIds'],
        fails: (config) => {
          if (config.correctIds === undefined) return false;
          const ids = idsOf(config.choices);
          // One unknown id is enough to fail: with choices cow and cat, ['cow', 'zebra'] is
          // refused because of 'zebra'.
          return config.correctIds.some((id) => !ids.has(id));
        },
      },
    ),
  );
export type MultipleChoiceConfig = z.output<typeof multipleChoiceConfig>;
