import type { QueryClient } from '@tanstack/react-query';

import type { ActivityCompletion } from '@/activities';
import { pickText } from '@/foundation/speech';
import {
  flushAttempts,
  localDate,
  localOutcome,
  queueAttempt,
  recordOfflineCompletion,
  recordPlayTime,
  refreshProgress,
  savesLanded,
  sendAttempt,
  startFinishing,
  stillQueued,
  type Attempt,
  type AttemptReply,
  type FinishSummary,
  type OfflineCompletion,
  type PlayedResult,
  type SendOutcome,
} from '@/learning';

/** What a stopped lesson's save ends with: nothing gained. */
export const ZERO_SUMMARY: FinishSummary = { completed: false, stars: 0, xp: 0, coins: 0, streak: 0, achievements: '' };

/** The route parameters of the lesson-done screen, as texts. */
export type DoneParams = {
  childId: string;
  lessonId: string;
  chapterId: string;
  xp: string;
  coins: string;
  stars: string;
  streak: string;
  completed: '1' | '0';
  achievements: string;
};

export type LessonRun = {
  /** Sends one finished activity, after every earlier one of this visit. */
  activityDone(completion: ActivityCompletion): void;
  /** Works out the outcome on the phone, hands the server's part to the background and gives the done screen's parameters. */
  finish(chapterId: string | undefined, locale: string): Promise<DoneParams>;
  /** Registers the stopped lesson's save, so the next lesson waits for the posts already made. */
  stop(): void;
};

export type LessonRunContext = { childId: string; lessonId: string; cache: QueryClient };

/**
 * A new event id: the time in base 36, a hyphen and 8 random base-36
 * characters, so the server can tell a repeat from a new event.
 */
export function newClientEventId(now: number = Date.now(), random: () => number = Math.random): string {
  const tail = random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${now.toString(36)}-${tail}`;
}

/** A badge as the done screen reads it: emoji, "|" and a title without "|" or ",". */
export function badgeText(badge: AttemptReply['achievements'][number], locale: string): string {
  return `${badge.emoji}|${pickText(badge.title, locale).replace(/[|,]/g, ' ')}`;
}

/** The first of the values above 0, else 0. */
function firstAbove0(...values: number[]): number {
  return values.find((value) => value > 0) ?? 0;
}

/**
 * One visit of the player. Every attempt is in the result queue before
 * anything is sent, so closing the app at any moment loses nothing. They are
 * posted strictly one after another, the first only after the child's earlier
 * lesson saves have landed and the queue was flushed, and none while an
 * earlier one of the child still waits in the queue, so results reach the
 * server in the order they happened.
 */
export function createLessonRun({ childId, lessonId, cache }: LessonRunContext): LessonRun {
  const totals = { xp: 0, coins: 0, stars: 0 };
  const results: PlayedResult[] = [];
  let queued = false;
  let stops = 0;
  const eventIds: string[] = [];
  /** The latest write to the queue; the queue's own chain keeps earlier ones before it. */
  let stored: Promise<void> = Promise.resolve();

  const flushed = childId ? Promise.resolve().then(() => flushAttempts(childId)).catch(() => 0) : Promise.resolve(0);
  const gate: Promise<void> = Promise.all([savesLanded(childId, lessonId), flushed]).then(() => undefined);
  let chain: Promise<AttemptReply | undefined> = Promise.resolve(undefined);

  async function post(attempt: Attempt): Promise<AttemptReply | undefined> {
    const outcome = await sendAttempt(childId, attempt).catch((): SendOutcome => ({ kind: 'waiting' }));
    if (outcome.kind !== 'answered') {
      // Sent with the queue, or still in it: the server's answer is not this lesson's to count.
      if (outcome.kind !== 'refused') queued = true;
      return undefined;
    }
    const { reply } = outcome;
    totals.xp += reply.granted.xp;
    totals.coins += reply.granted.coins;
    totals.stars = Math.max(totals.stars, reply.lessonStars);
    return reply;
  }

  async function serverBacked(local: OfflineCompletion, locale: string): Promise<FinishSummary> {
    const last = await chain;
    await Promise.resolve()
      .then(() => flushAttempts(childId))
      .catch(() => 0);
    refreshProgress(cache, childId).catch(() => undefined);
    // Whether any of this visit's attempts still waits in the queue.
    const waiting = queued && (await stillQueued(...eventIds).catch(() => true));
    return {
      completed: last?.lessonCompleted === true || (queued && local.completed),
      stars: firstAbove0(last?.lessonStars ?? 0, queued && !last ? local.stars : 0, totals.stars, local.stars),
      xp: totals.xp,
      coins: totals.coins,
      streak: last?.streak?.currentStreak ?? 0,
      achievements: last ? last.achievements.map((badge) => badgeText(badge, locale)).join(',') : '',
      resultsWaiting: waiting,
    };
  }

  return {
    activityDone(completion) {
      results.push({ correct: completion.result.correct, accuracy: completion.result.accuracy });
      const attempt: Attempt = {
        activityId: completion.activityId,
        clientEventId: newClientEventId(),
        result: completion.result,
        startedAt: completion.startedAt,
        completedAt: completion.completedAt,
        localDate: localDate(),
      };
      eventIds.push(attempt.clientEventId);
      // Written at once, before its post (or any later one) can start.
      const write = queueAttempt(childId, attempt).catch(() => undefined);
      // The time played counts towards the daily limit also while the server cannot count it.
      stored = Promise.all([write, recordPlayTime(childId, completion.completedAt, completion.result.timeSpentMs)]).then(() => undefined);
      chain = chain.then(() => Promise.all([gate, write])).then(() => post(attempt));
    },

    async finish(chapterId, locale) {
      // The done screen opens only once every result of the lesson is on the phone.
      await stored;
      const local = localOutcome(results);
      if (local.completed) await recordOfflineCompletion(childId, lessonId, results).catch(() => undefined);
      // Trails show the phone's progress at once.
      void cache.invalidateQueries({ queryKey: ['path', childId], refetchType: 'all' }).catch(() => undefined);
      const provisional: FinishSummary = {
        ...ZERO_SUMMARY,
        completed: local.completed,
        stars: local.stars,
        xp: totals.xp,
        coins: totals.coins,
        resultsWaiting: true,
      };
      startFinishing(childId, lessonId, serverBacked(local, locale), provisional);
      return {
        childId,
        lessonId,
        chapterId: chapterId ?? '',
        xp: String(totals.xp),
        coins: String(totals.coins),
        stars: String(local.stars),
        streak: '0',
        completed: local.completed ? '1' : '0',
        achievements: '',
      };
    },

    stop() {
      stops += 1;
      const key = `${lessonId}#left${stops}-${Date.now()}`;
      startFinishing(childId, key, chain.then(() => ZERO_SUMMARY), ZERO_SUMMARY);
      refreshProgress(cache, childId).catch(() => undefined);
    },
  };
}
