/**
 * The child learning content of the stand-in server: one curriculum of
 * islands (subjects), chapters and lessons built from the shared activity
 * fixtures, and each child's progress through it. Every read (world, island,
 * trail, lesson, offline pack) is worked out from the same progress, so they
 * always agree.
 *
 * Fixtures: "learningCurriculum" (the content), "learningChildren" (each
 * fixture child's progress at the start; a child without an entry starts
 * from nothing), "learningRewards" (badges, shop, missions, pets, rules).
 * The live progress is kept in the state record "learningLive", made from
 * the fixtures on first use and dropped by a reset. Chd_ayaan has used up
 * today's play; chd_rupam has finished today's missions and not claimed
 * their coins yet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { petEmoji } from '../../foundation/children/emoji';
import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { dayBefore, daysBefore, todayOf } from '../calendar';
import { childNumbers, percentDone, type ChildNumbers } from '../childNumbers';
import { fail, ok } from '../envelope';
import { childrenOf, type ChildRecord } from './children';

export type Text = { en: string; hi?: string; bn?: string };

/** A lesson's activity: a fixture file name, or one with an id and the app version it needs. */
export type ActivityRef = string | { fixture: string; id?: string; minAppVersion?: string };

export type CurriculumLesson = {
  lessonId: string;
  emoji: string;
  title: Text;
  narration?: { speak?: Text };
  estimatedMinutes: number;
  /** False keeps the lesson out of the offline pack. */
  offline?: boolean;
  /** The skill its activities practise, a key of words joined by hyphens, for the grown-up's report. */
  skill?: string;
  activities: ActivityRef[];
};
export type CurriculumChapter = { chapterId: string; emoji: string; title: Text; lessons: CurriculumLesson[] };
export type CurriculumIsland = { subjectId: string; emoji: string; title: Text; chapters: CurriculumChapter[] };
export type Curriculum = { islands: CurriculumIsland[] };

export type DayRecord = { minutes: number; games: number; correct: number; lessons: number; claimed: boolean };
export type OwnedItem = { itemKey: string; isEquipped: boolean };

/** A child's progress at the start (fixture "learningChildren"). */
export type ChildStart = {
  xp: number;
  coins: number;
  currentStreak: number;
  /** Whether the streak already counts today; otherwise it was last played yesterday. */
  playedToday: boolean;
  today: DayRecord;
  /** The days of play before today (every game played right). */
  earlierDays?: { daysAgo: number; minutes: number; games: number; lessons?: number }[];
  /** Completed lessons and their best stars. */
  completed: Record<string, number>;
  /** Activities already played right, with their best accuracy; one of an unfinished lesson puts it in progress. */
  activitiesDone: Record<string, number>;
  badges: Record<string, 'seen' | 'new'>;
  inventory: OwnedItem[];
  pet: { level: number; petXp: number };
};

/** A child's live progress. */
export type ChildProgress = {
  xp: number;
  coins: number;
  currentStreak: number;
  lastPlayedDate: string | null;
  days: Record<string, DayRecord>;
  completed: Record<string, number>;
  activitiesDone: Record<string, number>;
  badges: Record<string, 'seen' | 'new'>;
  inventory: OwnedItem[];
  pet: { level: number; petXp: number };
  /** The reply given to each attempt, by its event id, so a repeat gets the same answer. */
  events: Record<string, unknown>;
};

export type LessonStatus = 'LOCKED' | 'AVAILABLE' | 'IN_PROGRESS' | 'COMPLETED';

const ACTIVITIES_DIR = join(__dirname, '..', '..', 'fixtures', 'activities');
const activityFixtures = new Map<string, { id: string } & Record<string, unknown>>();

function activityFixture(name: string): { id: string } & Record<string, unknown> {
  let fixture = activityFixtures.get(name);
  if (!fixture) {
    fixture = JSON.parse(readFileSync(join(ACTIVITIES_DIR, `${name}.json`), 'utf8')) as { id: string } & Record<string, unknown>;
    activityFixtures.set(name, fixture);
  }
  return structuredClone(fixture);
}

/** The activity a reference stands for, and the app version it needs ("0" when any). */
export function activityOf(ref: ActivityRef): { activity: { id: string } & Record<string, unknown>; minAppVersion: string } {
  const name = typeof ref === 'string' ? ref : ref.fixture;
  const activity = activityFixture(name);
  if (typeof ref !== 'string' && ref.id) activity.id = ref.id;
  return { activity, minAppVersion: typeof ref === 'string' ? '0' : (ref.minAppVersion ?? '0') };
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** Whether an app of `version` (null when it did not say) can play what needs `needed`. */
export function appCanPlay(version: string | null, needed: string): boolean {
  if (needed === '0') return true;
  if (!version) return false;
  const have = versionParts(version);
  const want = versionParts(needed);
  for (let i = 0; i < Math.max(have.length, want.length); i += 1) {
    const difference = (have[i] ?? 0) - (want[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

export function appVersionOf(request: FastifyRequest): string | null {
  const header = request.headers['x-app-version'];
  return typeof header === 'string' && header.length > 0 ? header : null;
}

export { dayBefore, todayOf } from '../calendar';
export { levelFor } from '../childNumbers';

export function curriculumOf(server: DevServer): Curriculum {
  return server.state.get<Curriculum>('learningCurriculum');
}

export function rewardsFixtureOf(server: DevServer): RewardsFixture {
  return server.state.get<RewardsFixture>('learningRewards');
}

export type BadgeRule = { kind: 'lessons' | 'stars' | 'streak' | 'chapters' | 'items'; atLeast: number };
export type RewardsFixture = {
  achievements: { key: string; emoji: string; title: Text; description: Text; rule: BadgeRule }[];
  shopItems: { key: string; emoji: string; slot: string; title: Text; priceCoins: number }[];
  missions: { rewardCoins: number; list: { key: string; emoji: string; counts: 'games' | 'correct' | 'lessons'; goal: number; title: Text }[] };
  pets: Record<string, { title: Text }>;
  petRules: { feedCost: number; xpPerFeed: number; xpPerLevel: number; maxLevel: number };
  attemptRules: { xpRight: number; xpTried: number; coinsRight: number; lessonXp: number; lessonCoins: number; xpPerLevel: number };
};

const EMPTY_DAY: DayRecord = { minutes: 0, games: 0, correct: 0, lessons: 0, claimed: false };

/** The progress of a child that has played nothing yet. */
export function newProgress(): ChildProgress {
  return {
    xp: 0,
    coins: 0,
    currentStreak: 0,
    lastPlayedDate: null,
    days: {},
    completed: {},
    activitiesDone: {},
    badges: {},
    inventory: [],
    pet: { level: 1, petXp: 0 },
    events: {},
  };
}

function startingProgress(start: ChildStart | undefined): ChildProgress {
  const today = todayOf();
  if (!start) return newProgress();
  return {
    xp: start.xp,
    coins: start.coins,
    currentStreak: start.currentStreak,
    lastPlayedDate: start.currentStreak === 0 ? null : start.playedToday ? today : dayBefore(today),
    days: {
      ...Object.fromEntries(
        (start.earlierDays ?? []).map(({ daysAgo, minutes, games, lessons = 0 }) => [
          daysBefore(today, daysAgo),
          { ...EMPTY_DAY, minutes, games, correct: games, lessons },
        ]),
      ),
      [today]: { ...EMPTY_DAY, ...start.today },
    },
    completed: { ...start.completed },
    activitiesDone: { ...start.activitiesDone },
    badges: { ...start.badges },
    inventory: start.inventory.map((item) => ({ ...item })),
    pet: { ...start.pet },
    events: {},
  };
}

/** The child's live progress, made from its fixture on first use. */
export function progressOf(server: DevServer, childId: string): ChildProgress {
  let live: Record<string, ChildProgress>;
  try {
    live = server.state.get<Record<string, ChildProgress>>('learningLive');
  } catch {
    live = {};
    server.state.set('learningLive', live);
  }
  if (!live[childId]) {
    const starts = server.state.get<Record<string, ChildStart>>('learningChildren');
    live[childId] = startingProgress(Object.hasOwn(starts, childId) ? starts[childId] : undefined);
  }
  return live[childId];
}

export function dayOf(progress: ChildProgress, date: string): DayRecord {
  progress.days[date] ??= { ...EMPTY_DAY };
  return progress.days[date];
}

/** The signed-in grown-up's child of the request's `:childId`; else the reply is sent and null comes back. */
export function requireChild(
  server: DevServer,
  request: FastifyRequest<{ Params: { childId: string } }>,
  reply: FastifyReply,
): ChildRecord | null {
  const parent = requireParent(server, request, reply);
  if (!parent) return null;
  const child = childrenOf(server, parent.id).find((candidate) => candidate.id === request.params.childId);
  if (!child) {
    fail(reply, 404, 'CHILD_NOT_FOUND', 'We could not find this child.');
    return null;
  }
  return child;
}

// Statuses, worked out from the progress alone.

export type LessonState = { lesson: CurriculumLesson; status: LessonStatus; bestStars: number };
export type ChapterState = { chapter: CurriculumChapter; locked: boolean; lessons: LessonState[]; lessonsCompleted: number };
export type IslandState = { island: CurriculumIsland; locked: boolean; chapters: ChapterState[]; lessonsCompleted: number; lessonsTotal: number; stars: number };

function lessonActivityIds(lesson: CurriculumLesson): string[] {
  return lesson.activities.map((ref) => activityOf(ref).activity.id);
}

/**
 * Lessons open in order: the first of a chapter and each one after a
 * completed one. A chapter opens when the one before is complete; an island
 * when the one before has a completed lesson.
 */
export function worldState(curriculum: Curriculum, progress: ChildProgress): IslandState[] {
  const islands: IslandState[] = [];
  for (const island of curriculum.islands) {
    const previous = islands.at(-1);
    const islandLocked = previous !== undefined && (previous.locked || previous.lessonsCompleted === 0);
    const chapters: ChapterState[] = [];
    for (const chapter of island.chapters) {
      const before = chapters.at(-1);
      const locked = islandLocked || (before !== undefined && (before.locked || before.lessonsCompleted < before.lessons.length));
      let previousDone = true;
      const lessons = chapter.lessons.map((lesson): LessonState => {
        const stars = Object.hasOwn(progress.completed, lesson.lessonId) ? progress.completed[lesson.lessonId]! : undefined;
        let status: LessonStatus;
        if (stars !== undefined) status = 'COMPLETED';
        else if (locked || !previousDone) status = 'LOCKED';
        else status = lessonActivityIds(lesson).some((id) => Object.hasOwn(progress.activitiesDone, id)) ? 'IN_PROGRESS' : 'AVAILABLE';
        previousDone = stars !== undefined;
        return { lesson, status, bestStars: stars ?? 0 };
      });
      chapters.push({ chapter, locked, lessons, lessonsCompleted: lessons.filter((entry) => entry.status === 'COMPLETED').length });
    }
    const all = chapters.flatMap((chapter) => chapter.lessons);
    islands.push({
      island,
      locked: islandLocked,
      chapters,
      lessonsCompleted: all.filter((entry) => entry.status === 'COMPLETED').length,
      lessonsTotal: all.length,
      stars: all.reduce((sum, entry) => sum + entry.bestStars, 0),
    });
  }
  return islands;
}

export function findLesson(curriculum: Curriculum, lessonId: string): { lesson: CurriculumLesson; chapterId: string } | undefined {
  for (const island of curriculum.islands) {
    for (const chapter of island.chapters) {
      const lesson = chapter.lessons.find((candidate) => candidate.lessonId === lessonId);
      if (lesson) return { lesson, chapterId: chapter.chapterId };
    }
  }
  return undefined;
}

export function lessonStatus(states: IslandState[], lessonId: string): LessonStatus | undefined {
  for (const island of states) {
    for (const chapter of island.chapters) {
      const entry = chapter.lessons.find((candidate) => candidate.lesson.lessonId === lessonId);
      if (entry) return entry.status;
    }
  }
  return undefined;
}

// The records as the app reads them.

/** The skill each activity of the curriculum practises, by activity id. */
export function skillsOfActivities(curriculum: Curriculum): Map<string, string> {
  const skills = new Map<string, string>();
  for (const lesson of curriculum.islands.flatMap((island) => island.chapters.flatMap((chapter) => chapter.lessons))) {
    if (lesson.skill) for (const id of lessonActivityIds(lesson)) skills.set(id, lesson.skill);
  }
  return skills;
}

/** The child's numbers, for every screen that shows them. */
export function numbersOf(server: DevServer, childId: string): ChildNumbers {
  const curriculum = curriculumOf(server);
  const progress = progressOf(server, childId);
  return childNumbers({
    progress,
    islands: worldState(curriculum, progress),
    skillOfActivity: skillsOfActivities(curriculum),
    xpPerLevel: rewardsFixtureOf(server).attemptRules.xpPerLevel,
    today: todayOf(),
  });
}

export function worldRecordOf(server: DevServer, child: ChildRecord) {
  const progress = progressOf(server, child.id);
  const states = worldState(curriculumOf(server), progress);
  const numbers = numbersOf(server, child.id);
  return {
    child,
    stats: {
      level: numbers.level,
      stars: numbers.stars,
      coins: progress.coins,
      currentStreak: numbers.currentStreak,
      minutesToday: numbers.minutesToday,
      dailyLimitMinutes: child.settings.dailyLimitMinutes,
    },
    pet: child.petKey ? { key: child.petKey, emoji: petEmoji(child.petKey) ?? '🐾' } : null,
    islands: states.map((state) => ({
      subjectId: state.island.subjectId,
      title: state.island.title,
      emoji: state.island.emoji,
      locked: state.locked,
      lessonsCompleted: state.lessonsCompleted,
      lessonsTotal: state.lessonsTotal,
      percent: percentDone(state.lessonsCompleted, state.lessonsTotal),
      stars: state.stars,
    })),
  };
}

export function islandRecordOf(state: IslandState) {
  return {
    subject: { emoji: state.island.emoji, title: state.island.title },
    chapters: state.chapters.map((chapter) => ({
      chapterId: chapter.chapter.chapterId,
      title: chapter.chapter.title,
      emoji: chapter.chapter.emoji,
      locked: chapter.locked,
      lessonsCompleted: chapter.lessonsCompleted,
      lessonsTotal: chapter.lessons.length,
    })),
  };
}

export function pathRecordOf(state: ChapterState) {
  return {
    chapter: { emoji: state.chapter.emoji, title: state.chapter.title },
    lessons: state.lessons.map((entry) => ({
      lessonId: entry.lesson.lessonId,
      title: entry.lesson.title,
      emoji: entry.lesson.emoji,
      status: entry.status,
      bestStars: entry.bestStars,
    })),
  };
}

/** The activities of a lesson an app of this version gets. */
export function playableActivities(lesson: CurriculumLesson, appVersion: string | null) {
  return lesson.activities.map(activityOf).filter((entry) => appCanPlay(appVersion, entry.minAppVersion));
}

export function lessonRecordOf(lesson: CurriculumLesson, chapterId: string, appVersion: string | null) {
  const served = playableActivities(lesson, appVersion);
  return {
    lesson: {
      chapterId,
      emoji: lesson.emoji,
      title: lesson.title,
      narration: lesson.narration,
      estimatedMinutes: lesson.estimatedMinutes,
    },
    activities: served.map((entry) => entry.activity),
    skippedForAppVersion: lesson.activities.length - served.length,
  };
}

function chapterState(states: IslandState[], chapterId: string): ChapterState | undefined {
  for (const island of states) {
    const chapter = island.chapters.find((candidate) => candidate.chapter.chapterId === chapterId);
    if (chapter) return chapter;
  }
  return undefined;
}

type ChildParams = { Params: { childId: string } };

export function register(server: DevServer): void {
  const { app } = server;

  app.get<ChildParams>('/api/v1/children/:childId/world', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    return ok(worldRecordOf(server, child));
  });

  app.get<ChildParams>('/api/v1/children/:childId/stats', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    return ok(worldRecordOf(server, child).stats);
  });

  app.get<{ Params: { childId: string; subjectId: string } }>('/api/v1/children/:childId/island/:subjectId', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const states = worldState(curriculumOf(server), progressOf(server, child.id));
    const state = states.find((candidate) => candidate.island.subjectId === request.params.subjectId);
    if (!state) return fail(reply, 404, 'NOT_FOUND', 'We could not find this island.');
    return ok(islandRecordOf(state));
  });

  app.get<{ Params: { childId: string }; Querystring: { chapter?: string } }>('/api/v1/children/:childId/path', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const states = worldState(curriculumOf(server), progressOf(server, child.id));
    const state = chapterState(states, request.query.chapter ?? '');
    if (!state) return fail(reply, 404, 'NOT_FOUND', 'We could not find this chapter.');
    return ok(pathRecordOf(state));
  });

  app.get<{ Params: { childId: string; lessonId: string } }>('/api/v1/children/:childId/lessons/:lessonId', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const curriculum = curriculumOf(server);
    const found = findLesson(curriculum, request.params.lessonId);
    if (!found) return fail(reply, 404, 'NOT_FOUND', 'We could not find this lesson.');
    const status = lessonStatus(worldState(curriculum, progressOf(server, child.id)), found.lesson.lessonId);
    if (status === 'LOCKED') return fail(reply, 403, 'FORBIDDEN', 'Finish the lesson before this one first.');
    return ok(lessonRecordOf(found.lesson, found.chapterId, appVersionOf(request)));
  });
}
