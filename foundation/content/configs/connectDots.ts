/*
 * Describes a connect-the-dots picture of 3 to 40 dots with its labelling and drawing options.
 * Each field is checked by itself, with no rule across fields, and only the dots are required: the
 * other fields are optional or have a default.
 */
import { z } from 'zod';

import { boxPoint, hexColor } from '../records';
import { text } from '../textLength';
import { wholeNumber } from '../wholeNumber';

export const DOT_LABELS = ['numbers', 'letters'] as const;

export const connectDotsConfig = z.object({
  // In joining order.
  dots: z.array(boxPoint).min(3).max(40),
  // The picture revealed.
  assetKey: text({ min: 1, max: 200 }).optional(),
  showPictureFaintly: z.boolean().default(false),
  labels: z.enum(DOT_LABELS).default('numbers'),
  startAt: wholeNumber().min(0).max(100).default(1),
  step: wholeNumber().min(1).max(10).default(1),
  closeShape: z.boolean().default(false),
  lineColor: hexColor.optional(),
  sayLabels: z.boolean().default(true),
});
export type ConnectDotsConfig = z.output<typeof connectDotsConfig>;
