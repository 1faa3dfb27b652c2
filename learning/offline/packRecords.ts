import { z } from 'zod';

import { chapterEntry, islandEntry, islandRecord, lessonEntry, lessonRecord, pathRecord, worldRecord } from '../api/records';

/** A pack's version: compared for equality with the version endpoint's answer. */
export const packVersion = z.union([z.string(), z.number()]);
export type PackVersion = z.output<typeof packVersion>;

const isoTime = z.string().refine((text) => Number.isFinite(Date.parse(text)), { error: 'Not a time' });

/** A list whose entries are read one by one: one that cannot be read is left out, the others stay. */
function readableEntries<T extends z.ZodType>(entry: T) {
  return z.array(z.unknown()).transform((items) =>
    items.flatMap((item): z.output<T>[] => {
      const parsed = entry.safeParse(item);
      return parsed.success ? [parsed.data] : [];
    }),
  );
}

/** A map whose records are read one by one: one that cannot be read is left out, the others stay. */
function readableRecords<T extends z.ZodType>(record: T) {
  return z.record(z.string(), z.unknown()).transform((map) => {
    const kept: Record<string, z.output<T>> = {};
    for (const [key, value] of Object.entries(map)) {
      const parsed = record.safeParse(value);
      if (parsed.success) kept[key] = parsed.data;
    }
    return kept;
  });
}

/**
 * A child's offline pack, as the server sends it and as its file holds it.
 * One record the app cannot use (a lesson without a title or without its
 * activities, a trail entry without a title) is left out on its own, so the
 * rest of the pack still answers.
 */
export const offlinePack = z.looseObject({
  version: packVersion,
  generatedAt: isoTime,
  world: worldRecord.extend({ islands: readableEntries(islandEntry) }),
  islands: readableRecords(islandRecord.extend({ chapters: readableEntries(chapterEntry) })),
  paths: readableRecords(pathRecord.extend({ lessons: readableEntries(lessonEntry) })),
  lessons: readableRecords(lessonRecord),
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
