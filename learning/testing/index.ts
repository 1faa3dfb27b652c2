/**
 * For tests of this folder and of the child screens: forgets what the
 * learning flow holds in memory (lesson saves, loaded packs, the trusted
 * clock), as a new run of the app would. Stored data lives in the platform
 * fakes, which reset themselves.
 */
import { queryClient } from '@/foundation/api';
import type { Activity } from '@/foundation/content';

import type { LessonRecord } from '../api/records';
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
