import { activity, type Activity } from '@/foundation/content';
import trueFalse from '@/fixtures/activities/true_false.json';
import type { LessonRecord } from '@/learning';

/** A playable activity: the shared true-or-false fixture under an id of its own. */
export function playable(id: string): Activity {
  return activity.parse({ ...structuredClone(trueFalse), id });
}

/** A lesson of the vowels chapter with the given number of activities. */
export function lessonOf(activityCount: number, fields: Partial<LessonRecord['lesson']> = {}, skipped = 0): LessonRecord {
  return {
    lesson: {
      chapterId: 'ch_vowels',
      emoji: '🍎',
      title: { en: 'A for Apple', hi: 'अ से अनार', bn: 'অ-তে অজগর' },
      narration: { speak: { en: 'Let us learn the letter A!', hi: 'चलो अ सीखें!', bn: 'চলো অ শিখি!' } },
      estimatedMinutes: 4,
      ...fields,
    },
    activities: Array.from({ length: activityCount }, (_, index) => playable(`act_${index + 1}`)),
    skippedForAppVersion: skipped,
  };
}
