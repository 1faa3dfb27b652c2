/*
 * Describes a colouring exercise: a line drawing, a palette of up to 12 colours and up to 40
 * outlined areas. Fields are checked and defaults filled first, then one rule compares the areas
 * with the palette. That rule matters only in by-number mode.
 */
import { z } from 'zod';

import { crossFieldRules, idsOf } from '../crossFieldRules';
import { boxPoint, hexColor, localizedText } from '../records';
import { text } from '../textLength';
import { wholeNumber } from '../wholeNumber';

export const COLOUR_FILL_MODES = ['free', 'numbers'] as const;

const paletteEntry = z.object({
  id: text({ min: 1, max: 20 }),
  color: hexColor,
  name: localizedText.optional(),
  number: wholeNumber().min(1).max(20).optional(),
});
export type PaletteEntry = z.output<typeof paletteEntry>;

const fillRegion = z.object({
  id: text({ min: 1, max: 20 }),
  // Its outline.
  points: z.array(boxPoint).min(3).max(150),
  // Its right colour.
  colorId: text({ max: 20 }).optional(),
  // Where its number is drawn.
  label: boxPoint.optional(),
});
export type FillRegion = z.output<typeof fillRegion>;

// Ids of palette entries and of areas need not be distinct.
export const colourFillConfig = z
  .object({
    // The line drawing.
    assetKey: text({ min: 1, max: 200 }),
    mode: z.enum(COLOUR_FILL_MODES).default('free'),
    palette: z.array(paletteEntry).min(1).max(12),
    regions: z.array(fillRegion).min(1).max(40),
    note: localizedText.optional(),
    showNumbers: z.boolean().default(true),
  })
  .check(
    crossFieldRules({
      message: 'Colour by number: give every area one of the colours',
      path: ['regions'],
      fails: (config) => {
        // Free colouring has no right answer, so areas may lack a colorId or name a colour outside
        // the palette.
        if (config.mode !== 'numbers') return false;
        const colours = idsOf(config.palette);
        // An absent or empty colorId fails before the lookup. Ids must match exactly: with yellow
        // in the palette, Yellow still fails.
        return config.regions.some((region) => !region.colorId || !colours.has(region.colorId));
      },
    }),
  );
export type ColourFillConfig = z.output<typeof colourFillConfig>;
