import { z } from 'zod';

import { activityMusic, narration, richText } from '@/foundation/content';

/** The instruction as the host shows and speaks it; a missing one is the empty text. */
const instruction = z.object({ en: z.string(), hi: z.string().optional(), bn: z.string().optional() });

/**
 * What the host reads of an activity outside its configuration. The type,
 * version and configuration are judged by the render decision; every other
 * field the host shows, speaks or plays must be well formed, or the activity
 * is hidden rather than trip the host.
 */
const hostActivity = z.object({
  id: z.string(),
  type: z.string(),
  schemaVersion: z.unknown(),
  config: z.unknown(),
  instruction: instruction.optional().transform((text) => text ?? { en: '' }),
  instructionHtml: richText.optional(),
  narration: narration.optional(),
  music: activityMusic.optional(),
});

/** An activity as the host plays it; its configuration is still to be checked by the render decision. */
export type HostActivity = z.output<typeof hostActivity>;

/** The activity as the host plays it, or none when a field outside its configuration cannot be read. */
export function readHostActivity(item: unknown): HostActivity | undefined {
  const parsed = hostActivity.safeParse(item);
  return parsed.success ? parsed.data : undefined;
}
