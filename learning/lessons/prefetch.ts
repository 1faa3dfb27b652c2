import type { QueryClient } from '@tanstack/react-query';

import { audioKeysIn, imageKeysIn, prefetchAudio, prefetchImages } from '@/foundation/media';
import { phraseAudioKeysFor } from '@/foundation/words';

import { learningKeys } from '../api/cacheKeys';
import type { LessonRecord } from '../api/records';
import { worldApi } from '../api/worldApi';

/** A prefetched lesson younger than this is not read again. */
export const LESSON_PREFETCH_FRESH_MS = 60000;

/** Starts downloading a lesson's recordings (with the phrases of its language) and pictures. */
export function prefetchLessonMedia(lesson: LessonRecord, locale: string): void {
  prefetchAudio([...audioKeysIn(lesson, locale), ...phraseAudioKeysFor(locale)]);
  prefetchImages(imageKeysIn(lesson));
}

/** Warms the cache with a lesson and its media; returns at once and swallows every failure. */
export function prefetchLesson(cache: QueryClient, childId: string, lessonId: string, locale: string): void {
  cache
    .fetchQuery({
      queryKey: learningKeys.lesson(childId, lessonId),
      queryFn: () => worldApi.getLesson(childId, lessonId, locale),
      staleTime: LESSON_PREFETCH_FRESH_MS,
    })
    .then((lesson) => prefetchLessonMedia(lesson, locale))
    .catch(() => undefined);
}
