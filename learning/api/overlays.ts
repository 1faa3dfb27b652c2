import { withChildPrefs, type ChildPrefs } from '@/foundation/children';
import { petEmoji } from '@/foundation/children/emoji';

import type { OfflineProgress } from '../offline/packRecords';
import type { PathRecord, WorldRecord } from './records';

/**
 * The world with the child's choices on this phone laid over it. The pet
 * changes only when the world has one and the choices name another key.
 */
export function withChoice(world: WorldRecord, prefs: ChildPrefs): WorldRecord {
  const child = withChildPrefs(world.child, prefs);
  let pet = world.pet;
  if (pet && prefs.petKey && prefs.petKey !== pet.key) {
    pet = { ...pet, key: prefs.petKey, emoji: petEmoji(prefs.petKey) ?? pet.emoji };
  }
  return { ...world, child, pet };
}

/**
 * The trail with the lessons finished on this phone shown as completed. The
 * lesson after one finished here opens at once, but only while the server has
 * not counted that lesson yet: once it has, the server's lock stands.
 */
export function withFinishedOnPhone(path: PathRecord, progress: OfflineProgress): PathRecord {
  if (Object.keys(progress).length === 0) return path;
  let openNext = false;
  const lessons = path.lessons.map((lesson) => {
    const finished = Object.hasOwn(progress, lesson.lessonId) ? progress[lesson.lessonId] : undefined;
    const opensNext = openNext;
    openNext = finished !== undefined && lesson.status !== 'COMPLETED';
    if (finished) return { ...lesson, status: 'COMPLETED' as const, bestStars: Math.max(lesson.bestStars, finished.stars) };
    if (lesson.status === 'LOCKED' && opensNext) return { ...lesson, status: 'AVAILABLE' as const };
    return lesson;
  });
  return { ...path, lessons };
}
