/**
 * Activity results: one attempt at a time, and queued attempts in batches.
 * Each attempt is known by its `clientEventId`: a repeat changes nothing and
 * gets the first answer again. An attempt for a lesson that is still locked
 * is refused with "LOCKED", so the phone keeps it until the lessons before
 * it have landed. The attempt that plays the last activity of a lesson
 * finishes the lesson: its stars, the completion bonus and any new badge.
 */
import type { DevServer } from '../app';
import { fail, ok } from '../envelope';
import type { ChildRecord } from './children';
import {
  activityOf,
  appVersionOf,
  curriculumOf,
  dayBefore,
  dayOf,
  lessonStatus,
  playableActivities,
  progressOf,
  requireChild,
  rewardsFixtureOf,
  worldState,
  type ChildProgress,
  type Curriculum,
  type CurriculumLesson,
  type RewardsFixture,
} from './learning';

export const SYNC_MAX_EVENTS = 50;

type AttemptPayload = {
  activityId: string;
  clientEventId: string;
  result: { correct: boolean; accuracy: number; timeSpentMs: number };
  localDate: string;
};

export type AttemptReply = {
  granted: { xp: number; coins: number };
  lessonStars: number;
  lessonCompleted: boolean;
  streak: { currentStreak: number };
  achievements: { emoji: string; title: { en: string; hi?: string; bn?: string } }[];
};

export type AttemptOutcome =
  | { kind: 'accepted'; reply: AttemptReply }
  | { kind: 'duplicate'; reply: AttemptReply }
  | { kind: 'failed'; reason: 'INVALID' | 'UNKNOWN_ACTIVITY' | 'LOCKED'; status: number; message: string };

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readPayload(value: unknown): AttemptPayload | null {
  if (!isRecord(value) || !isRecord(value.result)) return null;
  const { activityId, clientEventId, localDate, result } = value;
  if (typeof activityId !== 'string' || typeof clientEventId !== 'string' || clientEventId.length === 0) return null;
  if (typeof localDate !== 'string' || !DATE.test(localDate)) return null;
  const { correct, accuracy, timeSpentMs } = result;
  if (typeof correct !== 'boolean' || typeof accuracy !== 'number' || accuracy < 0 || accuracy > 1) return null;
  if (typeof timeSpentMs !== 'number' || timeSpentMs < 0) return null;
  return { activityId, clientEventId, localDate, result: { correct, accuracy, timeSpentMs } };
}

function lessonOfActivity(curriculum: Curriculum, activityId: string): CurriculumLesson | undefined {
  for (const island of curriculum.islands) {
    for (const chapter of island.chapters) {
      for (const lesson of chapter.lessons) {
        if (lesson.activities.some((ref) => activityOf(ref).activity.id === activityId)) return lesson;
      }
    }
  }
  return undefined;
}

function starsFor(accuracy: number): number {
  if (accuracy >= 0.9) return 3;
  if (accuracy >= 0.7) return 2;
  return 1;
}

function badgeCounts(curriculum: Curriculum, progress: ChildProgress): Record<string, number> {
  const states = worldState(curriculum, progress);
  const chapters = states.flatMap((island) => island.chapters);
  return {
    lessons: Object.keys(progress.completed).length,
    stars: Object.values(progress.completed).reduce((sum, stars) => sum + stars, 0),
    streak: progress.currentStreak,
    chapters: chapters.filter((chapter) => chapter.lessons.length > 0 && chapter.lessonsCompleted === chapter.lessons.length).length,
    items: progress.inventory.length,
  };
}

/** Gives every badge whose rule is now met and that the child did not have; answers the new ones. */
export function awardBadges(curriculum: Curriculum, rewards: RewardsFixture, progress: ChildProgress): AttemptReply['achievements'] {
  const counts = badgeCounts(curriculum, progress);
  const earned: AttemptReply['achievements'] = [];
  for (const badge of rewards.achievements) {
    if (Object.hasOwn(progress.badges, badge.key)) continue;
    if ((counts[badge.rule.kind] ?? 0) < badge.rule.atLeast) continue;
    progress.badges[badge.key] = 'new';
    earned.push({ emoji: badge.emoji, title: badge.title });
  }
  return earned;
}

function moveStreak(progress: ChildProgress, date: string): void {
  const last = progress.lastPlayedDate;
  if (last === date) return;
  // A late attempt from an earlier day leaves the streak as it is.
  if (last !== null && date < last) return;
  progress.currentStreak = last !== null && dayBefore(date) === last ? progress.currentStreak + 1 : 1;
  progress.lastPlayedDate = date;
}

/** Takes one attempt of the child, or says why not. */
export function takeAttempt(server: DevServer, child: ChildRecord, value: unknown, appVersion: string | null): AttemptOutcome {
  const payload = readPayload(value);
  if (!payload) return { kind: 'failed', reason: 'INVALID', status: 422, message: 'This result could not be read.' };
  const progress = progressOf(server, child.id);
  if (Object.hasOwn(progress.events, payload.clientEventId)) {
    return { kind: 'duplicate', reply: progress.events[payload.clientEventId] as AttemptReply };
  }
  const curriculum = curriculumOf(server);
  const lesson = lessonOfActivity(curriculum, payload.activityId);
  if (!lesson) return { kind: 'failed', reason: 'UNKNOWN_ACTIVITY', status: 404, message: 'We could not find this activity.' };
  if (lessonStatus(worldState(curriculum, progress), lesson.lessonId) === 'LOCKED') {
    return { kind: 'failed', reason: 'LOCKED', status: 403, message: 'Finish the lesson before this one first.' };
  }

  const rules = rewardsFixtureOf(server).attemptRules;
  const { correct, accuracy, timeSpentMs } = payload.result;
  const day = dayOf(progress, payload.localDate);
  day.games += 1;
  day.minutes += timeSpentMs / 60000;
  const firstTimeRight = correct && !Object.hasOwn(progress.activitiesDone, payload.activityId);
  let xp = correct ? rules.xpRight : rules.xpTried;
  let coins = firstTimeRight ? rules.coinsRight : 0;
  if (correct) {
    day.correct += 1;
    progress.activitiesDone[payload.activityId] = Math.max(progress.activitiesDone[payload.activityId] ?? 0, accuracy);
  }
  moveStreak(progress, payload.localDate);

  const needed = playableActivities(lesson, appVersion).map((entry) => entry.activity.id);
  const wasCompleted = Object.hasOwn(progress.completed, lesson.lessonId);
  const allDone = needed.length > 0 && needed.every((id) => Object.hasOwn(progress.activitiesDone, id));
  let lessonStars = wasCompleted ? progress.completed[lesson.lessonId]! : 0;
  if (allDone) {
    const mean = needed.reduce((sum, id) => sum + progress.activitiesDone[id]!, 0) / needed.length;
    lessonStars = Math.max(lessonStars, starsFor(mean));
    progress.completed[lesson.lessonId] = lessonStars;
    if (!wasCompleted) {
      xp += rules.lessonXp;
      coins += rules.lessonCoins;
      day.lessons += 1;
    }
  }
  progress.xp += xp;
  progress.coins += coins;
  const reply: AttemptReply = {
    granted: { xp, coins },
    lessonStars,
    lessonCompleted: wasCompleted || allDone,
    streak: { currentStreak: progress.currentStreak },
    achievements: awardBadges(curriculum, rewardsFixtureOf(server), progress),
  };
  progress.events[payload.clientEventId] = reply;
  return { kind: 'accepted', reply };
}

type ChildParams = { Params: { childId: string } };

export function register(server: DevServer): void {
  const { app } = server;

  app.post<ChildParams>('/api/v1/children/:childId/attempts', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const outcome = takeAttempt(server, child, request.body, appVersionOf(request));
    if (outcome.kind === 'failed') {
      return fail(reply, outcome.status, outcome.reason === 'LOCKED' ? 'FORBIDDEN' : outcome.reason === 'INVALID' ? 'VALIDATION_FAILED' : 'NOT_FOUND', outcome.message);
    }
    return ok(outcome.reply);
  });

  app.post<ChildParams>('/api/v1/children/:childId/sync', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const events = isRecord(request.body) ? request.body.events : undefined;
    if (!Array.isArray(events) || events.length > SYNC_MAX_EVENTS) {
      return fail(reply, 422, 'VALIDATION_FAILED', `Send a list of at most ${SYNC_MAX_EVENTS} events.`);
    }
    const accepted: string[] = [];
    const duplicates: string[] = [];
    const failed: { clientEventId: string; reason: string }[] = [];
    // In order, so a lesson finished early in the batch opens the next one for the events after it.
    for (const event of events) {
      const payload = isRecord(event) ? event.payload : undefined;
      const clientEventId = isRecord(payload) && typeof payload.clientEventId === 'string' ? payload.clientEventId : '';
      if (!isRecord(event) || event.type !== 'ATTEMPT') {
        failed.push({ clientEventId, reason: 'UNSUPPORTED' });
        continue;
      }
      const outcome = takeAttempt(server, child, payload, appVersionOf(request));
      if (outcome.kind === 'accepted') accepted.push(clientEventId);
      else if (outcome.kind === 'duplicate') duplicates.push(clientEventId);
      else failed.push({ clientEventId, reason: outcome.reason });
    }
    return ok({ accepted, duplicates, failed });
  });
}
