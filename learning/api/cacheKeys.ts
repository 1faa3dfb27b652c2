/** The keys under which the child screens keep these reads in the cache of server reads. */
export const learningKeys = {
  world: (childId: string) => ['world', childId] as const,
  island: (childId: string, subjectId: string) => ['island', childId, subjectId] as const,
  path: (childId: string, chapterId: string) => ['path', childId, chapterId] as const,
  lesson: (childId: string, lessonId: string) => ['lesson', childId, lessonId] as const,
  rewards: (childId: string) => ['rewards', childId] as const,
  shopItems: () => ['shop-items'] as const,
  missions: (childId: string, date: string) => ['missions', childId, date] as const,
  pet: (childId: string) => ['pet', childId] as const,
};
