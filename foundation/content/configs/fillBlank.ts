/*
 * Describes a word with gaps, the letters that fill them and the letters offered. After the single
 * fields are checked, two independent rules compare the lists, so both can report at once.
 */
import { z } from 'zod';

import { crossFieldRules } from '../crossFieldRules';
import { narration, visual } from '../records';
import { text } from '../textLength';

/** The character that marks a gap in the word. */
export const GAP = '_';

const letters = text({ min: 1, max: 3 });

export const fillBlankConfig = z
  .object({
    word: text({ min: 2, max: 20 }),
    // The missing letters in gap order.
    answers: z.array(letters).min(1).max(4),
    // The letters offered.
    choices: z.array(letters).min(2).max(8),
    hintVisual: visual.optional(),
    audio: narration.optional(),
  })
  .check(
    crossFieldRules(
      {
        message: 'The number of gaps in the word does not match the number of answers',
        path: ['answers'],
        // Splitting gives one piece more than there are gaps: c__ splits into three pieces, so it
        // needs two answers. Gaps at either end count as well.
        fails: (config) => config.word.split(GAP).length - 1 !== config.answers.length,
      },
      {
        message: 'A missing letter is not among the letters offered',
        path: ['choices'],
        fails: (config) => {
          // Upper-casing both sides lets the answer a match an offered A. A set ignores repeats,
          // so one offered A serves several gaps.
          const offered = new Set(config.choices.map((choice) => choice.toUpperCase()));
          return config.answers.some((answer) => !offered.has(answer.toUpperCase()));
        },
      },
    ),
  );
export type FillBlankConfig = z.output<typeof fillBlankConfig>;
