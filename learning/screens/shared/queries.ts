import { learningKeys, openLesson } from '@/learning';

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
