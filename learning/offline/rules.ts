import { localDate } from '../api/localDate';
import type { IslandRecord, LessonEntry, LessonStatus, PathRecord, WorldRecord } from '../api/records';
import type { OfflinePack, OfflineProgress } from './packRecords';
import type { PlayDay } from './playTime';

// What a child may do with an offline pack, without the server. Pure: every
// function takes its inputs whole and returns new records.

export const DAY_MS = 86400000;
export const MAX_OFFLINE_DAYS = 21;
/** How long after its making a pack may open lessons. */
export const MAX_OFFLINE_MS = MAX_OFFLINE_DAYS * DAY_MS;

export type OfflineDecision = 'OK' | 'NEEDS_CONNECTION' | 'NOT_DOWNLOADED' | 'LOCKED';

export type LessonHome = { chapterId: string; subjectId?: string };

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The later of the device's clock and the latest time seen, so a clock set back gains nothing. */
export function trustedNow(deviceTime: number, latestSeenTime: number): number {
  return Math.max(deviceTime, latestSeenTime);
}

/** Whether the pack was made more than 21 days before now; a pack of unreadable date counts as too old. */
export function packTooOld(pack: Pick<OfflinePack, 'generatedAt'>, now: number): boolean {
  const made = Date.parse(pack.generatedAt);
  if (!Number.isFinite(made)) return true;
  return now - made > MAX_OFFLINE_MS;
}

/** Stars for a lesson's mean accuracy: 3 from 0.9, 2 from 0.7, else 1 (never 0). */
export function starsForAccuracy(meanAccuracy: number): 1 | 2 | 3 {
  if (meanAccuracy >= 0.9) return 3;
  if (meanAccuracy >= 0.7) return 2;
  return 1;
}

/** For each lesson of the pack's trails: its chapter and the subject of the island listing that chapter. */
export function lessonHomes(pack: Pick<OfflinePack, 'islands' | 'paths'>): Map<string, LessonHome> {
  const subjectOfChapter = new Map<string, string>();
  for (const [subjectId, island] of Object.entries(pack.islands)) {
    for (const chapter of island.chapters) {
      if (!subjectOfChapter.has(chapter.chapterId)) subjectOfChapter.set(chapter.chapterId, subjectId);
    }
  }
  const homes = new Map<string, LessonHome>();
  for (const [chapterId, path] of Object.entries(pack.paths)) {
    for (const lesson of path.lessons) {
      if (homes.has(lesson.lessonId)) continue;
      const subjectId = subjectOfChapter.get(chapterId);
      homes.set(lesson.lessonId, subjectId === undefined ? { chapterId } : { chapterId, subjectId });
    }
  }
  return homes;
}

/**
 * Per chapter, the lessons finished on the phone that the pack does not show
 * completed yet. Lessons without a home in the pack count nowhere.
 */
export function newlyDoneByChapter(pack: Pick<OfflinePack, 'islands' | 'paths'>, progress: OfflineProgress): Map<string, number> {
  const homes = lessonHomes(pack);
  const counts = new Map<string, number>();
  for (const lessonId of Object.keys(progress)) {
    const home = homes.get(lessonId);
    if (!home) continue;
    const entry = own(pack.paths, home.chapterId)?.lessons.find((lesson) => lesson.lessonId === lessonId);
    if (!entry || entry.status === 'COMPLETED') continue;
    counts.set(home.chapterId, (counts.get(home.chapterId) ?? 0) + 1);
  }
  return counts;
}

/** A trail offline: lessons open strictly in trail order. */
export function offlinePath(_pack: OfflinePack, trail: PathRecord, progress: OfflineProgress): PathRecord {
  let previousDone = true;
  const lessons = trail.lessons.map((lesson): LessonEntry => {
    const phone = own(progress, lesson.lessonId);
    const done = lesson.status === 'COMPLETED' || phone !== undefined;
    let status: LessonStatus;
    if (done) status = 'COMPLETED';
    else if (previousDone) status = lesson.status === 'IN_PROGRESS' ? 'IN_PROGRESS' : 'AVAILABLE';
    else status = 'LOCKED';
    previousDone = done;
    return { ...lesson, status, bestStars: Math.max(lesson.bestStars, phone?.stars ?? 0) };
  });
  return { ...trail, lessons };
}

/** An island offline: a chapter opens only when the whole chapter before it is done. */
export function offlineIsland(pack: OfflinePack, island: IslandRecord, progress: OfflineProgress): IslandRecord {
  const newlyDone = newlyDoneByChapter(pack, progress);
  let previousComplete = true;
  const chapters = island.chapters.map((chapter) => {
    const lessonsCompleted = Math.min(chapter.lessonsTotal, chapter.lessonsCompleted + (newlyDone.get(chapter.chapterId) ?? 0));
    const locked = !previousComplete;
    previousComplete = chapter.lessonsTotal > 0 && lessonsCompleted >= chapter.lessonsTotal;
    return { ...chapter, lessonsCompleted, locked };
  });
  return { ...island, chapters };
}

/** Whole per cent, halves rounded up, in integers so that 28.5 never becomes 28.4999…. */
function percentOf(done: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((done * 200 + total) / (total * 2));
}

/** The world offline: an island opens as soon as one lesson of the island before it is done. */
export function offlineWorld(pack: OfflinePack, world: WorldRecord, progress: OfflineProgress): WorldRecord {
  const newlyDone = newlyDoneByChapter(pack, progress);
  const newlyBySubject = new Map<string, number>();
  for (const [subjectId, island] of Object.entries(pack.islands)) {
    const sum = island.chapters.reduce((total, chapter) => total + (newlyDone.get(chapter.chapterId) ?? 0), 0);
    newlyBySubject.set(subjectId, sum);
  }
  const counted = world.islands.map((island) => {
    const lessonsCompleted = Math.min(island.lessonsTotal, island.lessonsCompleted + (newlyBySubject.get(island.subjectId) ?? 0));
    return { ...island, lessonsCompleted, percent: percentOf(lessonsCompleted, island.lessonsTotal) };
  });
  const islands = counted.map((island, index) => ({
    ...island,
    locked: index > 0 && counted[index - 1]!.lessonsCompleted === 0,
  }));
  return { ...world, islands };
}

/**
 * Today's minutes offline, so the grown-up's daily limit holds without the
 * server: the pack's count only when the pack was made on today's local
 * date (yesterday's minutes are not today's), plus what was played on this
 * phone today after the pack was made (the server counted what came before).
 */
export function withMinutesPlayedOffline(pack: OfflinePack, world: WorldRecord, play: PlayDay, now: number): WorldRecord {
  const today = localDate(new Date(now));
  const made = Date.parse(pack.generatedAt);
  const packMinutes = localDate(new Date(made)) === today ? (world.stats.minutesToday ?? 0) : 0;
  const phoneMs = play.day === today ? play.plays.reduce((sum, [at, spent]) => (at > made ? sum + spent : sum), 0) : 0;
  return { ...world, stats: { ...world.stats, minutesToday: packMinutes + phoneMs / 60000 } };
}

/** Whether a lesson may be opened from the pack now; the pack's age is looked at first. */
export function canOpenOffline(pack: OfflinePack, lessonId: string, progress: OfflineProgress, now: number): OfflineDecision {
  if (packTooOld(pack, now)) return 'NEEDS_CONNECTION';
  if (!own(pack.lessons, lessonId)) return 'NOT_DOWNLOADED';
  const home = lessonHomes(pack).get(lessonId);
  const trail = home ? own(pack.paths, home.chapterId) : undefined;
  if (trail) {
    const entry = offlinePath(pack, trail, progress).lessons.find((lesson) => lesson.lessonId === lessonId);
    if (entry?.status === 'LOCKED') return 'LOCKED';
  }
  return 'OK';
}

/** The phone's progress without the lessons that some trail of the pack shows completed. */
export function progressStillNeeded(pack: Pick<OfflinePack, 'paths'>, progress: OfflineProgress): OfflineProgress {
  const completed = new Set<string>();
  for (const path of Object.values(pack.paths)) {
    for (const lesson of path.lessons) if (lesson.status === 'COMPLETED') completed.add(lesson.lessonId);
  }
  const kept: OfflineProgress = {};
  for (const [lessonId, entry] of Object.entries(progress)) if (!completed.has(lessonId)) kept[lessonId] = entry;
  return kept;
}
