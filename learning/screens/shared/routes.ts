import { router } from 'expo-router';

/** The ways out of the child's world and its islands and trails. */
export const childRoutes = {
  toPicker: () => router.replace('/(child)/select'),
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
