import { activity, type Activity } from '@/foundation/content';
import trueFalse from '@/fixtures/activities/true_false.json';

import type { IslandRecord, LessonRecord, LessonStatus, PathRecord, WorldRecord } from '../api/records';
import type { OfflinePack } from '../offline/packRecords';

/** A trail described by its lessons' ids and pack statuses, with optional best stars. */
export type SampleLesson = [lessonId: string, status: LessonStatus, bestStars?: number];
export type SampleChapter = { chapterId: string; lessons: SampleLesson[] };
export type SampleIsland = { subjectId: string; chapters: SampleChapter[] };

const text = (en: string) => ({ en, hi: `${en} (hi)`, bn: `${en} (bn)` });

/** The shared true-or-false fixture under an id of the lesson's own. */
function sampleActivity(lessonId: string): Activity {
  return activity.parse({ ...structuredClone(trueFalse), id: `act-${lessonId}` });
}

export function sampleLesson(lessonId: string, chapterId: string): LessonRecord {
  return {
    lesson: { chapterId, emoji: '📘', title: text(`Lesson ${lessonId}`), estimatedMinutes: 3 },
    activities: [sampleActivity(lessonId)],
    skippedForAppVersion: 0,
  };
}

export function sampleWorld(islands: SampleIsland[], childId = 'chd_test'): WorldRecord {
  return {
    child: { id: childId, name: 'Mira', avatarKey: 'fox', petKey: 'pip', grade: 'UKG', language: 'en', settings: { music: true } },
    stats: { level: 2, stars: 5, coins: 40, currentStreak: 1, minutesToday: 4, dailyLimitMinutes: 30 },
    pet: { key: 'pip', emoji: '🦉' },
    islands: islands.map((island, index) => {
      const lessons = island.chapters.flatMap((chapter) => chapter.lessons);
      const done = lessons.filter(([, status]) => status === 'COMPLETED').length;
      return {
        subjectId: island.subjectId,
        title: text(`Island ${island.subjectId}`),
        emoji: '🏝️',
        locked: index > 0 && done === 0,
        lessonsCompleted: done,
        lessonsTotal: lessons.length,
        percent: lessons.length === 0 ? 0 : Math.round((done / lessons.length) * 100),
        stars: lessons.reduce((sum, [, , stars]) => sum + (stars ?? 0), 0),
      };
    }),
  };
}

/**
 * A consistent pack: the world's, islands' and trails' counts follow from the
 * lessons' statuses, and every lesson is held unless `withoutLessons` names it.
 */
export function samplePack(
  islands: SampleIsland[],
  options: { generatedAt?: string; version?: string; withoutLessons?: string[]; childId?: string } = {},
): OfflinePack {
  const islandRecords: Record<string, IslandRecord> = {};
  const paths: Record<string, PathRecord> = {};
  const lessons: Record<string, LessonRecord> = {};
  for (const island of islands) {
    islandRecords[island.subjectId] = {
      subject: { emoji: '🏝️', title: text(`Island ${island.subjectId}`) },
      chapters: island.chapters.map((chapter, index) => ({
        chapterId: chapter.chapterId,
        title: text(`Chapter ${chapter.chapterId}`),
        emoji: '📗',
        locked: index > 0,
        lessonsCompleted: chapter.lessons.filter(([, status]) => status === 'COMPLETED').length,
        lessonsTotal: chapter.lessons.length,
      })),
    };
    for (const chapter of island.chapters) {
      paths[chapter.chapterId] = {
        chapter: { emoji: '📗', title: text(`Chapter ${chapter.chapterId}`) },
        lessons: chapter.lessons.map(([lessonId, status, bestStars]) => ({
          lessonId,
          title: text(`Lesson ${lessonId}`),
          emoji: '📘',
          status,
          bestStars: bestStars ?? (status === 'COMPLETED' ? 2 : 0),
        })),
      };
      for (const [lessonId] of chapter.lessons) {
        if (!options.withoutLessons?.includes(lessonId)) lessons[lessonId] = sampleLesson(lessonId, chapter.chapterId);
      }
    }
  }
  return {
    version: options.version ?? 'v1',
    generatedAt: options.generatedAt ?? new Date().toISOString(),
    world: sampleWorld(islands, options.childId),
    islands: islandRecords,
    paths,
    lessons,
  };
}
