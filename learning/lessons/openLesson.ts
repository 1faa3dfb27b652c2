import { replyStatus } from '@/foundation/api';

import { worldApi } from '../api/worldApi';
import type { LessonRecord } from '../api/records';
import { savesLanded } from './finishing';

/**
 * Reads a lesson to open it. A lesson refused (403) while the child's other
 * lesson saves are still in flight may be unlocked by them: it is read once
 * more after they have landed.
 */
export async function openLesson(childId: string, lessonId: string, locale: string): Promise<LessonRecord> {
  try {
    return await worldApi.getLesson(childId, lessonId, locale);
  } catch (failure) {
    const saves = replyStatus(failure) === 403 ? savesLanded(childId) : undefined;
    if (!saves) throw failure;
    await saves;
    return worldApi.getLesson(childId, lessonId, locale);
  }
}
