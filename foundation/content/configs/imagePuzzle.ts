import { z } from 'zod';

import { text } from '../textLength';

export const imagePuzzleConfig = z.object({
  // The picture cut into pieces.
  assetKey: text({ min: 1 }),
  // Pieces per side.
  grid: z.literal([2, 3, 4]).default(3),
  showPreview: z.boolean().default(true),
  showMoveCount: z.boolean().default(true),
});
export type ImagePuzzleConfig = z.output<typeof imagePuzzleConfig>;
