import { z } from 'zod';

import { islandRecord, lessonRecord, pathRecord, worldRecord } from '../api/records';

/** A pack's version: compared for equality with the version endpoint's answer. */
export const packVersion = z.union([z.string(), z.number()]);
export type PackVersion = z.output<typeof packVersion>;

const isoTime = z.string().refine((text) => Number.isFinite(Date.parse(text)), { error: 'Not a time' });

/** A child's offline pack, as the server sends it and as its file holds it. */
export const offlinePack = z.looseObject({
  version: packVersion,
  generatedAt: isoTime,
  world: worldRecord,
  islands: z.record(z.string(), islandRecord),
  paths: z.record(z.string(), pathRecord),
  lessons: z.record(z.string(), lessonRecord),
});
export type OfflinePack = z.output<typeof offlinePack>;

export function parseOfflinePack(value: unknown): OfflinePack | undefined {
  const parsed = offlinePack.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

export const finishedLesson = z.object({
  at: z.string(),
  stars: z.number().int().min(1).max(3),
});
export type FinishedLesson = z.output<typeof finishedLesson>;

/** The lessons finished on this phone, by lesson id. */
export type OfflineProgress = Record<string, FinishedLesson>;

/** Stored progress; entries that cannot be read are left out, anything else unreadable is no progress. */
export function parseOfflineProgress(value: unknown): OfflineProgress {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const progress: OfflineProgress = {};
  for (const [lessonId, entry] of Object.entries(value)) {
    const parsed = finishedLesson.safeParse(entry);
    if (parsed.success) progress[lessonId] = parsed.data;
  }
  return progress;
}
