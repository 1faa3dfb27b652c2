import { learningKeys, openLesson, worldApi } from '@/learning';

/** The read of a child's world, the one key every child screen shares for it. */
export function worldQuery(childId: string) {
  return {
    queryKey: learningKeys.world(childId),
    queryFn: () => worldApi.getWorld(childId),
    enabled: childId !== '',
  };
}

/**
 * A lesson read to open it, under the key every child screen shares for it:
 * the lesson start screen reads it, the player and the next-lesson warm-up
 * find it there.
 */
export function lessonQuery(childId: string, lessonId: string, lang: string) {
  return {
    queryKey: learningKeys.lesson(childId, lessonId),
    queryFn: () => openLesson(childId, lessonId, lang),
    enabled: childId !== '' && lessonId !== '',
  };
}
