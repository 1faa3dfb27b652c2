import { replyStatus } from '@/foundation/api';

import { worldApi } from '../api/worldApi';
import type { LessonRecord } from '../api/records';
import { offlineRefusal } from '../offline/orOffline';
import { flushAttempts, queueAtBound, queuedChildren } from '../queue/resultQueue';
import { savesLanded } from './finishing';

/**
 * Whether the result queue has room for another lesson. At its bound the
 * queue is sent first; while that cannot be done (offline), no lesson starts,
 * so no result of a child is ever dropped for want of room.
 */
async function queueHasRoom(): Promise<boolean> {
  if (!(await queueAtBound())) return true;
  for (const childId of await queuedChildren()) await flushAttempts(childId).catch(() => 0);
  return !(await queueAtBound());
}

/**
 * Reads a lesson to open it. A lesson refused (403) while the child's other
 * lesson saves are still in flight may be unlocked by them: it is read once
 * more after they have landed.
 */
export async function openLesson(childId: string, lessonId: string, locale: string): Promise<LessonRecord> {
  try {
    if (!(await queueHasRoom())) throw offlineRefusal('NEEDS_CONNECTION', lessonId, locale);
    return await worldApi.getLesson(childId, lessonId, locale);
  } catch (failure) {
    const saves = replyStatus(failure) === 403 ? savesLanded(childId) : undefined;
    if (!saves) throw failure;
    await saves;
    if (!(await queueHasRoom())) throw offlineRefusal('NEEDS_CONNECTION', lessonId, locale);
    return worldApi.getLesson(childId, lessonId, locale);
  }
}
