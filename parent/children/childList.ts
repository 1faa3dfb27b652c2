import { z } from 'zod';

import { apiGet } from '@/foundation/api/client';
import type { ChildProfile } from '@/foundation/children';
import { CHILDREN_KEY } from '@/foundation/startup/whereNext';

import { readOrNothing } from '../readReply';

export { CHILDREN_KEY };

/** What the grown-up screens read of a child; the rest of the server's record is kept as it came. */
export const listedChildSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  avatarKey: z.string().nullish(),
  grade: z.string(),
  ageRange: z.string().optional(),
  language: z.string(),
  settings: z
    .looseObject({
      dailyLimitMinutes: z.number().optional(),
      sound: z.boolean().optional(),
      music: z.boolean().optional(),
      narration: z.boolean().optional(),
      reducedMotion: z.boolean().optional(),
      voiceCharacter: z.string().nullish(),
    })
    .optional(),
});
export type ListedChild = z.output<typeof listedChildSchema>;

/** The server's list as it came: the child picker and the start-up read the same key. */
export async function fetchChildren(): Promise<unknown> {
  return (await apiGet<unknown>('/api/v1/children')) ?? null;
}

export function readChildList(data: unknown): ListedChild[] | null {
  return readOrNothing(z.array(listedChildSchema), data);
}

/** A child record from the server, checked for what the child store relies on. */
export function asChildProfile(data: unknown): ChildProfile | null {
  const child = readOrNothing(listedChildSchema, data);
  // The record is the server's own, passed on whole; its language is the server's word.
  return child ? (child as unknown as ChildProfile) : null;
}
