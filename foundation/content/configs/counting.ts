/*
 * Describes a counting exercise: one picture, how many of it to show, and two to four numbers to
 * choose from. Once the fields are valid, a rule makes sure the right answer can be chosen.
 */
import { z } from 'zod';

import { crossFieldRules } from '../crossFieldRules';
import { visual } from '../records';
import { wholeNumber } from '../wholeNumber';

export const countingConfig = z
  .object({
    item: visual,
    count: wholeNumber().min(1).max(10),
    tapToCount: z.boolean().default(true),
    // Any whole numbers, repeats allowed.
    choices: z.array(wholeNumber()).min(2).max(4),
  })
  .check(
    crossFieldRules({
      message: 'The right number is not one of the choices',
      path: ['choices'],
      fails: (config) => !config.choices.includes(config.count),
    }),
  );
export type CountingConfig = z.output<typeof countingConfig>;
