import { HttpFailure, normaliseError, replyStatus } from '@/foundation/api';
import { ui } from '@/foundation/words';

import type { IslandRecord, LessonRecord, PathRecord, WorldRecord } from '../api/records';
import { isAccountsChild } from './accountChildren';
import type { OfflinePack, OfflineProgress } from './packRecords';
import { loadPack } from './packStore';
import { finishedOnPhone } from './phoneProgress';
import { playedOnPhone, type PlayDay } from './playTime';
import { canOpenOffline, offlineIsland, offlinePath, offlineWorld, withMinutesPlayedOffline, type OfflineDecision } from './rules';
import { now } from './trustedClock';

/** How long a read waits for the server before a pack on the phone answers. */
export const OFFLINE_RACE_MS = 8000;

/** The server took too long while a pack could answer. */
export class OfflineTimeout extends Error {
  constructor() {
    super('slow');
    this.name = 'OfflineTimeout';
  }
}

/** A failure the pack may stand in for: the time-out, no connection, or a server error. */
export function isConnectionProblem(failure: unknown): boolean {
  if (failure instanceof OfflineTimeout) return true;
  if (normaliseError(failure).isNetwork) return true;
  const status = replyStatus(failure);
  return status !== undefined && status >= 500;
}

/**
 * The answer a pack gives for one read, or undefined when it does not hold
 * what was asked; it may throw a refusal. It is given the lessons finished
 * on the phone, the trusted now and the child's play on the phone today.
 */
export type OfflineAnswer<T> = (pack: OfflinePack, progress: OfflineProgress, trustedNow: number, played: PlayDay) => T | undefined;

export type RaceOutcome<T> = { answer: T; fromPack: boolean };

function timeout(ms: number): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new OfflineTimeout()), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/** The child's pack when it may answer: only for a child of the signed-in account. */
async function answeringPack(childId: string): Promise<OfflinePack | undefined> {
  return (await isAccountsChild(childId)) ? loadPack(childId) : undefined;
}

/** As `orOffline`, telling also whether the pack answered. */
export async function raceWithPack<T>(
  childId: string,
  serverRead: () => Promise<T>,
  offlineAnswer: OfflineAnswer<T>,
): Promise<RaceOutcome<T>> {
  const pack = await answeringPack(childId);
  const read = serverRead();
  if (!pack) return { answer: await read, fromPack: false };
  // A late answer or failure after the time-out is dropped.
  read.catch(() => undefined);
  const limit = timeout(OFFLINE_RACE_MS);
  try {
    return { answer: await Promise.race([read, limit.promise]), fromPack: false };
  } catch (failure) {
    if (!isConnectionProblem(failure)) throw failure;
    const answer = offlineAnswer(pack, await finishedOnPhone(childId), await now(), await playedOnPhone(childId));
    if (answer === undefined) throw failure;
    return { answer, fromPack: true };
  } finally {
    limit.cancel();
  }
}

/** Runs a server read; when it is slow, unreachable or failing and the child has a pack, the pack answers. */
export async function orOffline<T>(childId: string, serverRead: () => Promise<T>, offlineAnswer: OfflineAnswer<T>): Promise<T> {
  return (await raceWithPack(childId, serverRead, offlineAnswer)).answer;
}

const REFUSALS = {
  NEEDS_CONNECTION: { status: 403, code: 'OFFLINE_TOO_LONG', key: 'offlineNeedsConnection' },
  LOCKED: { status: 403, code: 'FORBIDDEN', key: 'offlineLocked' },
  NOT_DOWNLOADED: { status: 404, code: 'NOT_FOUND', key: 'offlineNotDownloaded' },
} as const;

/** A refusal made on the phone, read by every caller exactly like a server's. */
export function offlineRefusal(decision: Exclude<OfflineDecision, 'OK'>, lessonId: string, locale: string): HttpFailure {
  const { status, code, key } = REFUSALS[decision];
  const message = ui(key, locale);
  return new HttpFailure(
    { method: 'GET', path: `offline pack: lesson ${lessonId}` },
    { status, body: { success: false, code, message } },
    message,
  );
}

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** What a pack answers for the four content reads. */
export const offlineAnswers = {
  world: ((pack, progress, trustedNow, played) =>
    withMinutesPlayedOffline(pack, offlineWorld(pack, pack.world, progress), played, trustedNow)) as OfflineAnswer<WorldRecord>,
  island:
    (subjectId: string): OfflineAnswer<IslandRecord> =>
    (pack, progress) => {
      const island = own(pack.islands, subjectId);
      return island ? offlineIsland(pack, island, progress) : undefined;
    },
  path:
    (chapterId: string): OfflineAnswer<PathRecord> =>
    (pack, progress) => {
      const trail = own(pack.paths, chapterId);
      return trail ? offlinePath(pack, trail, progress) : undefined;
    },
  lesson:
    (lessonId: string, locale: string): OfflineAnswer<LessonRecord> =>
    (pack, progress, trustedNow) => {
      const decision = canOpenOffline(pack, lessonId, progress, trustedNow);
      if (decision !== 'OK') throw offlineRefusal(decision, lessonId, locale);
      return own(pack.lessons, lessonId);
    },
};

/** The lesson from the child's pack when the pack may open it now; else none. */
export async function lessonFromPack(childId: string, lessonId: string): Promise<LessonRecord | undefined> {
  const pack = await answeringPack(childId);
  const lesson = pack ? own(pack.lessons, lessonId) : undefined;
  if (!pack || !lesson) return undefined;
  const decision = canOpenOffline(pack, lessonId, await finishedOnPhone(childId), await now());
  return decision === 'OK' ? lesson : undefined;
}
