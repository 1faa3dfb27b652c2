/*
 * Describes a scene with one to eight things to find, each a circle placed in percent so that it
 * does not depend on the picture's size. Missing radii are filled in, then a rule rejects shared
 * ids.
 */
import { z } from 'zod';

import { crossFieldRules, hasSharedId } from '../crossFieldRules';
import { localizedText } from '../records';
import { text } from '../textLength';

const hiddenTarget = z.object({
  id: z.string(),
  // Centre in percent of the scene's width and height.
  x: z.number().min(0).max(100),
  y: z.number().min(0).max(100),
  // In percent of the scene's width.
  radius: z.number().min(3).max(30).default(10),
  label: localizedText.optional(),
});
export type HiddenTarget = z.output<typeof hiddenTarget>;

export const hiddenObjectConfig = z
  .object({
    // The scene.
    assetKey: text({ min: 1 }),
    targets: z.array(hiddenTarget).min(1).max(8),
    prompt: localizedText,
  })
  .check(
    crossFieldRules({
      message: 'Two hidden things share an id',
      path: ['targets'],
      fails: (config) => hasSharedId(config.targets),
    }),
  );
export type HiddenObjectConfig = z.output<typeof hiddenObjectConfig>;
