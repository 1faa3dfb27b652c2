import { QueryClient } from '@tanstack/react-query';

import { prefetchAudio, prefetchImages } from '@/foundation/media';
import { readActivities, resetLearningMemory, sampleLesson } from '@/learning/testing';

import type { LessonRecord } from '../api/records';
import { worldApi } from '../api/worldApi';
import { prefetchLesson, prefetchLessonMedia } from './prefetch';

jest.mock('@/foundation/media', () => ({ ...jest.requireActual('@/foundation/media'), prefetchAudio: jest.fn(), prefetchImages: jest.fn() }));
jest.mock('@/foundation/words', () => ({ ...jest.requireActual('@/foundation/words'), phraseAudioKeysFor: (locale: string) => [`${locale}/phrases/well-done.m4a`] }));

function lessonWithMedia(): LessonRecord {
  const lesson = sampleLesson('les_1', 'ch');
  lesson.lesson.narration = { audioKeys: { en: 'en/lessons/intro.m4a', hi: 'hi/lessons/intro.m4a' } };
  readActivities(lesson.activities)[0]!.config.picture = { assetKey: 'animals/cow.png' };
  return lesson;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let getLesson: jest.SpyInstance;
beforeEach(() => {
  resetLearningMemory();
  jest.mocked(prefetchAudio).mockReset();
  jest.mocked(prefetchImages).mockReset();
  getLesson = jest.spyOn(worldApi, 'getLesson');
});
afterEach(() => getLesson.mockRestore());

describe('prefetching a lesson', () => {
  it('fetches the lesson’s recordings in its language, the phrases, and its pictures', () => {
    prefetchLessonMedia(lessonWithMedia(), 'hi');
    expect(prefetchAudio).toHaveBeenCalledWith(['hi/lessons/intro.m4a', 'hi/sky/sun-shines-in-the-day.m4a', 'hi/phrases/well-done.m4a']);
    expect(prefetchImages).toHaveBeenCalledWith(['animals/cow.png']);
  });

  it('reads a lesson once within a minute and fills the cache', async () => {
    const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    getLesson.mockResolvedValue(lessonWithMedia());
    prefetchLesson(cache, 'chd_a', 'les_1', 'en');
    await settle();
    prefetchLesson(cache, 'chd_a', 'les_1', 'en');
    await settle();
    expect(getLesson).toHaveBeenCalledTimes(1);
    expect(getLesson).toHaveBeenCalledWith('chd_a', 'les_1', 'en');
    expect(cache.getQueryData(['lesson', 'chd_a', 'les_1'])).toEqual(lessonWithMedia());
    expect(prefetchAudio).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed read', async () => {
    const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    getLesson.mockRejectedValue(new Error('offline'));
    expect(() => prefetchLesson(cache, 'chd_a', 'les_1', 'en')).not.toThrow();
    await settle();
    expect(prefetchAudio).not.toHaveBeenCalled();
  });
});
