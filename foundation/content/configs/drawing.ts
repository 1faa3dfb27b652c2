import { z } from 'zod';

import { localizedText } from '../records';
import { text } from '../textLength';

// Frozen, so no caller can change the defaults that later configurations get.
export const DEFAULT_BRUSH_SIZES: readonly number[] = Object.freeze([6, 12, 24]);
export const DEFAULT_DRAWING_COLORS: readonly string[] = Object.freeze(['#1C1A17', '#FF7A59', '#4CC3FF', '#3ECF8E', '#FFC24B']);

export const drawingConfig = z.object({
  prompt: localizedText,
  // An empty list is allowed.
  guideStrokes: z
    .array(z.object({ path: text({ min: 1 }) }))
    .max(6)
    .optional(),
  guideGlyph: text({ max: 4 }).optional(),
  brushSizes: z
    .array(z.number().min(2).max(40))
    .min(1)
    .max(5)
    .default(() => [...DEFAULT_BRUSH_SIZES]),
  // Any colour texts: not held to the "#" and six digits rule.
  colors: z
    .array(z.string())
    .min(1)
    .max(12)
    .default(() => [...DEFAULT_DRAWING_COLORS]),
});
export type DrawingConfig = z.output<typeof drawingConfig>;
