import { z } from 'zod';

import { boxPoint } from '../records';
import { text } from '../textLength';
import { wholeNumber } from '../wholeNumber';

export const TRACING_STYLES = ['rainbow', 'crayon', 'chalk'] as const;

const tracingStroke = z.object({
  // The stroke's path in the 100-unit box (M, L and Q commands).
  path: text({ min: 1, max: 4000 }),
  checkpoints: wholeNumber().min(2).max(40).default(10),
  // Read by no game, but still held to their limits.
  points: z.array(boxPoint).min(2).max(80).optional(),
  smooth: z.boolean().optional(),
});
export type TracingStroke = z.output<typeof tracingStroke>;

export const tracingConfig = z.object({
  glyph: text({ min: 1, max: 8 }),
  strokes: z.array(tracingStroke).min(1).max(12),
  tolerance: z.number().min(8).max(60).default(28),
  showGuideDots: z.boolean().default(true),
  style: z.enum(TRACING_STYLES).default('rainbow'),
  showGlyph: z.boolean().default(true),
  demo: z.boolean().default(true),
  assetKey: text({ min: 1, max: 200 }).optional(),
  pictureOpacity: z.number().min(0.2).max(1).default(1),
});
export type TracingConfig = z.output<typeof tracingConfig>;
