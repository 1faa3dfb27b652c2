import { router } from 'expo-router';

/**
 * The ways out of the child's world and its islands and trails, and the ways
 * back to them. A way back returns to the screen already in the stack (the
 * screens above it close) and stacks a new one only when there is none, so a
 * long afternoon of play keeps one world, one island and one trail mounted.
 */
export const childRoutes = {
  toPicker: () => router.replace('/(child)/select'),
  /** Back to the picker; the screen left closes, as a replacement would. */
  backToPicker: () => router.dismissTo('/(child)/select'),
  /** Back to the child's world; every screen above it closes. */
  backToWorld: (childId: string) => router.dismissTo({ pathname: '/(child)/world', params: { childId } }),
  /** Back to the chapter's trail; the screens above it close. */
  backToTrail: (childId: string, chapterId: string) =>
    router.dismissTo({ pathname: '/(child)/path', params: { childId, chapterId } }),
  toIsland: (childId: string, subjectId: string) =>
    router.push({ pathname: '/(child)/island', params: { childId, subjectId } }),
  toTrail: (childId: string, chapterId: string) =>
    router.push({ pathname: '/(child)/path', params: { childId, chapterId } }),
  toLessonStart: (childId: string, lessonId: string) =>
    router.push({ pathname: '/(child)/lesson', params: { childId, lessonId } }),
  toDayOver: (childId?: string) =>
    router.push(childId ? { pathname: '/(child)/session-end', params: { childId } } : '/(child)/session-end'),
  toMissions: (childId: string) => router.push({ pathname: '/(child)/missions', params: { childId } }),
  toRewards: (childId: string) => router.push({ pathname: '/(child)/rewards', params: { childId } }),
  toPet: (childId: string) => router.push({ pathname: '/(child)/pet', params: { childId } }),
  toGrownUps: () => router.push('/(modals)/parent-gate'),
};
