/*
 * Validates a true-or-false question; only the statement and its answer are required, and the
 * answer has no default, so an author must state it.
 */
import { z } from 'zod';

import { explanationAudio, localizedText, richText, visual } from '../records';

export const trueFalseConfig = z.object({
  statement: localizedText,
  statementHtml: richText.optional(),
  statementVisual: visual.optional(),
  // Whether the statement is true.
  answer: z.boolean(),
  explanation: localizedText.optional(),
  explanationAudio: explanationAudio.optional(),
});
export type TrueFalseConfig = z.output<typeof trueFalseConfig>;
