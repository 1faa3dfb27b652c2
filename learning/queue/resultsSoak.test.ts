/**
 * The children's results through faults and restarts, end to end: the real
 * lesson run, result queue and server client against the stand-in server,
 * which fails about a third of the result requests (connections cut before
 * and after it handled them, 5xx, 403, 408, 429, replies slower than the
 * client waits, 401s whose renewal fails), while the app is killed and started
 * again (a fresh module instance on the same storage) mid-lesson, mid-flush
 * and right after a lesson. Every finished activity must reach the server
 * once, in the order it was finished.
 */
import type { QueryClient as QueryClientType } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';

import { FIXTURE_TOKENS } from '@/devserver/auth';
import type { Fault } from '@/devserver/faults';
import { FaultTable } from '@/devserver/faults';
import type { ChildRecord } from '@/devserver/routes/children';
import { curriculumOf, playableActivities, progressOf } from '@/devserver/routes/learning';
import { devServerForTests } from '@/devserver/testing';
import type { ActivityCompletion } from '@/activities';

type Learning = typeof import('@/learning');
type LessonRunModule = typeof import('@/learning/screens/player/lessonRun');

/** The client waits this long for a reply here, so that slow replies are cheap to make. */
jest.mock('@/foundation/api/http', () => ({ ...jest.requireActual('@/foundation/api/http'), REQUEST_TIMEOUT_MS: 300 }));
const SLOW_REPLY_MS = 450;

/**
 * The phone's storage outlives every run of the app. Each run sees it through
 * its own view; once the run is killed its view never answers again, as a
 * process that is gone does nothing more.
 */
const mockPhone = {
  values: new Map<string, string>(),
  run: 0,
  storageForThisRun() {
    const run = mockPhone.run;
    const alive = <T>(work: () => T): Promise<T> =>
      run === mockPhone.run ? Promise.resolve().then(work) : new Promise<T>(() => undefined);
    const values = mockPhone.values;
    return {
      keyValueStorage: {
        getItem: (key: string) => alive(() => values.get(key) ?? null),
        setItem: (key: string, value: string) => alive(() => void values.set(key, value)),
        removeItem: (key: string) => alive(() => void values.delete(key)),
        getAllKeys: () => alive(() => [...values.keys()]),
        multiRemove: (keys: readonly string[]) => alive(() => keys.forEach((key) => values.delete(key))),
      },
    };
  },
};
jest.mock('@/foundation/platform/keyValueStorage', () => mockPhone.storageForThisRun());

const dev = devServerForTests({ appTalksToIt: true });

const LESSONS_WANTED = 1000;
const CHILDREN = ['chd_aarav', 'chd_diya', 'chd_soak'] as const;
const THIRD_CHILD: ChildRecord = {
  id: 'chd_soak',
  name: 'Soak',
  avatarKey: 'owl',
  grade: 'C1',
  ageRange: '6-7',
  language: 'en',
  settings: { sound: true, music: true, narration: true, reducedMotion: false, dailyLimitMinutes: 120, voiceId: null, voiceCharacter: null },
};

/** A small seeded generator, so a failing soak can be run again exactly. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type FaultKind = 'dropped' | 'replyLost' | 'failing' | 'refusedForNow' | 'timedOut' | 'slow' | 'signInExpired';

/** What the stand-in server does to a result request: about a third of the time something goes wrong. */
function chaos(random: () => number, counts: Record<FaultKind, number>): (method: string, path: string) => Fault | null {
  const pick = (kind: FaultKind, fault: Fault): Fault => {
    counts[kind] += 1;
    return fault;
  };
  return (method, path) => {
    // Every renewal of the sign-in fails, so a 401 never settles.
    if (path === '/api/v1/auth/refresh') return { path, status: 503 };
    if (method !== 'POST' || !/\/(attempts|sync)$/.test(path)) return null;
    const draw = random();
    if (draw < 0.07) return pick('dropped', { path, drop: true });
    if (draw < 0.15) return pick('replyLost', { path, dropReply: true });
    if (draw < 0.21) return pick('failing', { path, status: [500, 502, 503][Math.floor(random() * 3)] });
    if (draw < 0.25) return pick('refusedForNow', { path, status: 403 });
    if (draw < 0.29) return pick('timedOut', { path, status: random() < 0.5 ? 408 : 429 });
    if (draw < 0.31) return pick('signInExpired', { path, status: 401, body: { success: false, code: 'TOKEN_EXPIRED', message: 'expired' } });
    if (draw < 0.34) return pick('slow', { path, delayMs: SLOW_REPLY_MS });
    return null;
  };
}

type App = { learning: Learning; lessonRun: LessonRunModule; cache: QueryClientType };

/** Starts the app afresh on the phone's storage: new modules, the stored sign-in, nothing in memory. */
function startApp(): App {
  mockPhone.run += 1;
  const run = mockPhone.run;
  jest.resetModules();
  const http = jest.requireActual('@/foundation/api/http') as typeof import('@/foundation/api/http');
  const { nodeHttpAdapter } = jest.requireActual('@/foundation/api/testing') as typeof import('@/foundation/api/testing');
  // A killed app sends nothing more; what it had sent already still reaches the server.
  const killable: AxiosAdapter = (config) => (run === mockPhone.run ? nodeHttpAdapter(config) : new Promise(() => undefined));
  http.clientHttp.defaults.adapter = killable;
  http.plainHttp.defaults.adapter = killable;
  const { useAuthStore } = jest.requireActual('@/foundation/auth/store') as typeof import('@/foundation/auth/store');
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren, hydrated: true });
  const { QueryClient } = jest.requireActual('@tanstack/react-query') as typeof import('@tanstack/react-query');
  return {
    learning: jest.requireActual('@/learning') as Learning,
    lessonRun: jest.requireActual('@/learning/screens/player/lessonRun') as LessonRunModule,
    cache: new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } }),
  };
}

type SoakLesson = { lessonId: string; chapterId: string; activityIds: string[] };

/** The lessons in trail order, as this app is served them; played in that order none is ever locked. */
function lessonsInOrder(): SoakLesson[] {
  const { APP_VERSION } = jest.requireActual('@/foundation/appVersion') as typeof import('@/foundation/appVersion');
  return curriculumOf(dev.server).islands.flatMap((island) =>
    island.chapters.flatMap((chapter) =>
      chapter.lessons.map((lesson) => ({
        lessonId: lesson.lessonId,
        chapterId: chapter.chapterId,
        activityIds: playableActivities(lesson, APP_VERSION).map((entry) => entry.activity.id),
      })),
    ),
  );
}

/** Each finished activity is known by its finishing time, which the attempt carries to the server. */
function finishedAt(sequence: number): string {
  return new Date(Date.UTC(2025, 2, 12, 9) + sequence * 1000).toISOString();
}

type Figures = { lost: number; duplicated: number; outOfOrder: number };

/** Compares what the children finished with what the server stored, child by child, in order. */
function figures(finished: Record<string, string[]>): Figures {
  const markerOf = new Map<string, string>();
  for (const request of dev.server.requests) {
    const body = request.body as { clientEventId?: string; completedAt?: string; events?: { payload?: { clientEventId?: string; completedAt?: string } }[] };
    const payloads = request.path.endsWith('/sync') ? (body?.events ?? []).map((event) => event.payload) : [body];
    for (const payload of payloads) {
      if (payload?.clientEventId && payload.completedAt) markerOf.set(payload.clientEventId, payload.completedAt);
    }
  }
  const total: Figures = { lost: 0, duplicated: 0, outOfOrder: 0 };
  for (const childId of CHILDREN) {
    const stored = Object.keys(progressOf(dev.server, childId).events).map((id) => markerOf.get(id) ?? '');
    const position = new Map((finished[childId] ?? []).map((marker, index) => [marker, index]));
    const seen = new Set<string>();
    let latest = -1;
    for (const marker of stored) {
      if (seen.has(marker)) total.duplicated += 1;
      seen.add(marker);
      const index = position.get(marker) ?? -1;
      if (index < latest) total.outOfOrder += 1;
      latest = Math.max(latest, index);
    }
    total.lost += (finished[childId] ?? []).filter((marker) => !seen.has(marker)).length;
  }
  return total;
}

it(
  `keeps ${LESSONS_WANTED} results of ${CHILDREN.length} children, once each and in order, through faults and restarts`,
  async () => {
    // The soak's own plan (children, lessons, restarts) draws from one generator in a fixed order; the
    // faults draw from another, in whatever order the requests come.
    const random = seeded(20250312);
    const faultDraws = seeded(12032025);
    dev.server.state.get<Record<string, ChildRecord[]>>('children').par_anjali!.push(THIRD_CHILD);
    const faults: Record<FaultKind, number> = { dropped: 0, replyLost: 0, failing: 0, refusedForNow: 0, timedOut: 0, slow: 0, signInExpired: 0 };
    dev.server.faults.take = chaos(faultDraws, faults);

    const lessons = lessonsInOrder();
    const nextLesson: Record<string, number> = Object.fromEntries(CHILDREN.map((childId) => [childId, 0]));
    const finished: Record<string, string[]> = Object.fromEntries(CHILDREN.map((childId) => [childId, []]));
    let sequence = 0;
    const restarts = { midFlush: 0, midLesson: 0, onDoneScreen: 0 };
    let app = startApp();
    let worldOpen = false;

    const finishedSoFar = () => Object.values(finished).reduce((sum, list) => sum + list.length, 0);
    const restart = (when: keyof typeof restarts) => {
      restarts[when] += 1;
      app = startApp();
      worldOpen = false;
    };

    while (finishedSoFar() < LESSONS_WANTED) {
      const childId = CHILDREN[Math.floor(random() * CHILDREN.length)]!;
      // The world opens (after a start, and now and then between lessons) and sends the queue.
      if (!worldOpen || random() < 0.2) {
        worldOpen = true;
        const flush = app.learning.flushAttempts(childId).catch(() => 0);
        if (random() < 0.04) {
          await sleep(random() * 30);
          restart('midFlush');
          continue;
        }
        await flush;
      }

      const lesson = lessons[nextLesson[childId]! % lessons.length]!;
      const run = app.lessonRun.createLessonRun({ childId, lessonId: lesson.lessonId, cache: app.cache });
      let killed = false;
      for (const [index, activityId] of lesson.activityIds.entries()) {
        await sleep(random() * 3);
        sequence += 1;
        const completion: ActivityCompletion = {
          activityId,
          result: { correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, timeSpentMs: 1000, hintsUsed: 0 },
          startedAt: finishedAt(sequence - 0.5),
          completedAt: finishedAt(sequence),
        };
        run.activityDone(completion);
        finished[childId]!.push(completion.completedAt);
        const more = index < lesson.activityIds.length - 1;
        if (more && random() < 0.15) {
          // Killed while the child plays the next activity; the lesson is played again later.
          await sleep(random() * 20);
          restart('midLesson');
          killed = true;
          break;
        }
      }
      if (killed) continue;
      await run.finish(lesson.chapterId, 'en');
      nextLesson[childId]! += 1;
      if (random() < 0.025) {
        // Killed on the done screen, with the lesson's save still going on.
        restart('onDoneScreen');
        continue;
      }
      if (random() < 0.5) await app.learning.finishing(childId, lesson.lessonId);
    }

    // The network comes back for good; the next start sends whatever still waits.
    dev.server.faults.take = FaultTable.prototype.take.bind(dev.server.faults);
    await sleep(SLOW_REPLY_MS * 2);
    app = startApp();
    for (const childId of CHILDREN) {
      for (let pass = 0; pass < 20 && (await app.learning.pendingCount(childId)) > 0; pass += 1) {
        await app.learning.flushAttempts(childId).catch(() => 0);
      }
    }
    await sleep(SLOW_REPLY_MS * 2);

    const { lost, duplicated, outOfOrder } = figures(finished);
    const restarted = Object.values(restarts).reduce((sum, count) => sum + count, 0);
    console.log(`lost ${lost}, duplicated ${duplicated}, out of order ${outOfOrder} (${finishedSoFar()} results, ${restarted} restarts)`);
    // The soak means something only when every kind of fault and restart happened, many times over.
    expect(restarted).toBeGreaterThanOrEqual(30);
    for (const count of [...Object.values(restarts), ...Object.values(faults)]) expect(count).toBeGreaterThanOrEqual(5);
    expect({ lost, duplicated, outOfOrder }).toEqual({ lost: 0, duplicated: 0, outOfOrder: 0 });
  },
  240000,
);
