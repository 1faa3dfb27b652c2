import { z } from 'zod';

import { localizedText, visual } from '../records';

export const POEM_ANIMATIONS = ['none', 'bounce', 'float', 'sway', 'sparkle'] as const;

const poemLine = z.object({
  text: localizedText,
  // Read by no game, but still held to its limit.
  startsAt: z.number().min(0).optional(),
  visual: visual.optional(),
  animation: z.enum(POEM_ANIMATIONS).default('none'),
});
export type PoemLine = z.output<typeof poemLine>;

export const poemConfig = z.object({
  title: localizedText,
  coverAssetKey: z.string().optional(),
  // Read by no game.
  backgroundAssetKey: z.string().optional(),
  audioKey: z.string().optional(),
  lines: z.array(poemLine).min(2).max(24),
});
export type PoemConfig = z.output<typeof poemConfig>;
