import type { LessonEntry, LessonStatus } from '@/learning';

/** The lesson to play next: the first one in progress or ready, whichever comes first. */
export function nextLesson(lessons: readonly LessonEntry[]): LessonEntry | undefined {
  return lessons.find((lesson) => lesson.status === 'IN_PROGRESS' || lesson.status === 'AVAILABLE');
}

/** Every lesson of a non-empty trail is completed. */
export function chapterComplete(lessons: readonly LessonEntry[]): boolean {
  return lessons.length > 0 && lessons.every((lesson) => lesson.status === 'COMPLETED');
}

/** How far a bubble swings off the centre line. */
export const ZIGZAG_SHIFT = 30;

/** Even lessons swing to the left, odd ones to the right. */
export function zigzagShift(index: number): number {
  return index % 2 === 0 ? -ZIGZAG_SHIFT : ZIGZAG_SHIFT;
}

/** How a lesson's bubble looks and reads out. */
export type BubbleLook = 'locked' | 'ready' | 'going' | 'done' | 'plain';

export function bubbleLook(status: LessonStatus | string): BubbleLook {
  switch (status) {
    case 'LOCKED':
      return 'locked';
    case 'AVAILABLE':
      return 'ready';
    case 'IN_PROGRESS':
      return 'going';
    case 'COMPLETED':
      return 'done';
    default:
      return 'plain';
  }
}
