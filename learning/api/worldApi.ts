import { apiGet, apiPost } from '@/foundation/api';
import { readChildPrefs, rememberServerChild, sendPendingChildPrefs } from '@/foundation/children';

import { lessonFromPack, offlineAnswers, raceWithPack } from '../offline/orOffline';
import { finishedOnPhone } from '../offline/phoneProgress';
import { withChoice, withFinishedOnPhone } from './overlays';
import { childPath, segment } from './paths';
import { readReply } from './readReply';
import {
  attemptReply,
  islandRecord,
  lessonRecord,
  pathRecord,
  worldRecord,
  type Attempt,
  type AttemptReply,
  type IslandRecord,
  type LessonRecord,
  type PathRecord,
  type WorldRecord,
} from './records';

async function readWorld(childId: string): Promise<WorldRecord> {
  return readReply(worldRecord, await apiGet(childPath(childId, '/world')));
}

/**
 * The child's choices on this phone laid over a world: always when the pack
 * answered, and while they are unsent when the server did (they are then
 * sent again). A server's world with nothing pending is remembered as the
 * child's choices.
 */
export async function withLatestChoice(childId: string, world: WorldRecord, fromPack: boolean): Promise<WorldRecord> {
  const prefs = await readChildPrefs(childId);
  if (prefs?.pending) {
    sendPendingChildPrefs(childId).catch(() => undefined);
    return withChoice(world, prefs);
  }
  if (fromPack) return prefs ? withChoice(world, prefs) : world;
  rememberServerChild({ ...world.child, petKey: world.pet?.key ?? null }).catch(() => undefined);
  return world;
}

/** The child's world, answered by the pack when the server is slow or cannot be reached. */
async function getWorld(childId: string): Promise<WorldRecord> {
  const { answer, fromPack } = await raceWithPack(childId, () => readWorld(childId), offlineAnswers.world);
  return withLatestChoice(childId, answer, fromPack);
}

async function getIsland(childId: string, subjectId: string): Promise<IslandRecord> {
  return raceWithPack(
    childId,
    async () => readReply(islandRecord, await apiGet(childPath(childId, `/island/${segment(subjectId)}`))),
    offlineAnswers.island(subjectId),
  ).then((outcome) => outcome.answer);
}

/** The chapter's trail, showing the lessons finished on this phone before the server has counted them. */
async function getPath(childId: string, chapterId: string): Promise<PathRecord> {
  const { answer: path } = await raceWithPack(
    childId,
    async () => readReply(pathRecord, await apiGet(childPath(childId, `/path?chapter=${segment(chapterId)}`))),
    offlineAnswers.path(chapterId),
  );
  return withFinishedOnPhone(path, await finishedOnPhone(childId));
}

/** A lesson: from the pack when the pack may open it (no request at all), else from the server. */
async function getLesson(childId: string, lessonId: string, locale: string = 'en'): Promise<LessonRecord> {
  const fromPack = await lessonFromPack(childId, lessonId);
  if (fromPack) return fromPack;
  const { answer } = await raceWithPack(
    childId,
    async () => readReply(lessonRecord, await apiGet(childPath(childId, `/lessons/${segment(lessonId)}`))),
    offlineAnswers.lesson(lessonId, locale),
  );
  return answer;
}

async function submitAttempt(childId: string, attempt: Attempt): Promise<AttemptReply> {
  return readReply(attemptReply, await apiPost(childPath(childId, '/attempts'), attempt));
}

/** The child's stats; no screen reads them. */
function getStats(childId: string): Promise<unknown> {
  return apiGet(childPath(childId, '/stats'));
}

/** The child's content reads and the attempt post. */
export const worldApi = { getWorld, getIsland, getPath, getLesson, submitAttempt, getStats };
