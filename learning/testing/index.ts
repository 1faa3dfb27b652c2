/**
 * For tests of this folder and of the child screens: forgets what the
 * learning flow holds in memory (lesson saves, loaded packs, the trusted
 * clock), as a new run of the app would. Stored data lives in the platform
 * fakes, which reset themselves.
 */
import { queryClient } from '@/foundation/api';
import type { Activity } from '@/foundation/content';

import type { Attempt, LessonRecord } from '../api/records';
import { forgetFinishing } from '../lessons/finishing';
import { forgetLoadedPacks } from '../offline/packStore';
import { forgetTrustedClock } from '../offline/trustedClock';

export function resetLearningMemory(): void {
  forgetFinishing();
  forgetLoadedPacks();
  forgetTrustedClock();
  queryClient.removeQueries({ queryKey: ['children'] });
}

/** The signed-in account's children as the phone has read them, so that their packs may answer. */
export function accountHasChildren(...childIds: string[]): void {
  queryClient.setQueryData(['children'], childIds.map((id) => ({ id, name: id })));
}

export { sampleLesson, samplePack, sampleWorld, type SampleChapter, type SampleIsland, type SampleLesson } from './samplePack';

/** The activities of a lesson record that could be read, in order. */
export function readActivities(activities: LessonRecord['activities']): Activity[] {
  return activities.flatMap((activity) => ('unreadable' in activity ? [] : [activity]));
}

/** A finished activity as the player posts and queues it, known by its event id. */
export function sampleAttempt(clientEventId: string): Attempt {
  return {
    activityId: `act-${clientEventId}`,
    clientEventId,
    result: { correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, timeSpentMs: 4000, hintsUsed: 0 },
    startedAt: '2025-03-12T10:00:00.000Z',
    completedAt: '2025-03-12T10:00:04.000Z',
    localDate: '2025-03-12',
  };
}
