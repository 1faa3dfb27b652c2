import { FIXTURE_TOKENS } from '@/devserver/auth';
import { todayOf } from '@/devserver/routes/learning';
import { devServerForTests } from '@/devserver/testing';
import { normaliseError } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth/store';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import { accountHasChildren, readActivities, resetLearningMemory } from '@/learning/testing';

import {
  flushAttempts,
  loadPack,
  localDate,
  openLesson,
  pendingCount,
  queueAttempt,
  recordOfflineCompletion,
  sendAttempt,
  refreshPack,
  rewardsApi,
  worldApi,
  type Attempt,
} from './index';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  resetLearningMemory();
  accountHasChildren('chd_aarav', 'chd_diya');
  useAuthStore.setState({ ...useAuthStore.getInitialState(), ...FIXTURE_TOKENS.twoChildren, hydrated: true }, true);
});

function attempt(activityId: string, clientEventId: string): Attempt {
  return {
    activityId,
    clientEventId,
    result: { correct: true, correctCount: 2, wrongCount: 0, accuracy: 1, timeSpentMs: 20000, hintsUsed: 0 },
    startedAt: '2025-03-12T10:00:00.000Z',
    completedAt: '2025-03-12T10:00:20.000Z',
    localDate: localDate(),
  };
}

const seen = () => dev.server.requests.map((request) => `${request.method} ${request.path}`);

describe('the content reads against the stand-in server', () => {
  it('reads the world, an island, a trail and a lesson that agree', async () => {
    const world = await worldApi.getWorld('chd_aarav');
    expect(world.child).toMatchObject({ name: 'Aarav', language: 'hi' });
    const island = await worldApi.getIsland('chd_aarav', world.islands[1]!.subjectId);
    const path = await worldApi.getPath('chd_aarav', island.chapters[0]!.chapterId);
    expect(path.lessons.map((lesson) => lesson.status)).toEqual(['IN_PROGRESS', 'LOCKED']);
    const lesson = await openLesson('chd_aarav', path.lessons[0]!.lessonId, 'hi');
    expect(readActivities(lesson.activities).map((activity) => activity.type)).toEqual(['counting', 'matching']);
    expect(seen()).toEqual([
      'GET /api/v1/children/chd_aarav/world',
      'GET /api/v1/children/chd_aarav/island/sub_numbers',
      'GET /api/v1/children/chd_aarav/path',
      'GET /api/v1/children/chd_aarav/lessons/les_count_mangoes',
    ]);
  });

  it('posts an attempt and reads the reply', async () => {
    const reply = await worldApi.submitAttempt('chd_aarav', attempt('act-numbers-match', 'evt-1'));
    expect(reply).toMatchObject({ lessonCompleted: true, lessonStars: 3, granted: { xp: 30, coins: 12 }, streak: { currentStreak: 4 } });
    expect(dev.server.requests[0]!.body).toEqual(attempt('act-numbers-match', 'evt-1'));
  });

  it('hands on a locked lesson’s refusal for the screen', async () => {
    const failure = await openLesson('chd_aarav', 'les_join_dots', 'en').catch((error: unknown) => error);
    expect(normaliseError(failure)).toMatchObject({ code: 'FORBIDDEN', message: 'Finish the lesson before this one first.' });
  });
});

describe('rewards against the stand-in server', () => {
  it('reads and changes badges, shop, missions and the pet with the paths and bodies the server expects', async () => {
    const day = localDate();
    expect(day).toBe(todayOf());
    expect((await rewardsApi.getRewards('chd_aarav')).totals.coins).toBe(65);
    await rewardsApi.markSeen('chd_aarav');
    expect((await rewardsApi.getShopItems()).map((item) => item.key)).toContain('bow-pink');
    await rewardsApi.purchase('chd_aarav', 'bow-pink');
    await rewardsApi.equip('chd_aarav', 'bow-pink');
    const missions = await rewardsApi.getMissions('chd_aarav', day);
    expect(missions.missions).toHaveLength(3);
    const refused = await rewardsApi.claimMissions('chd_aarav', day).catch((error: unknown) => error);
    expect(normaliseError(refused).code).toBe('MISSIONS_NOT_DONE');
    expect(await rewardsApi.getPet('chd_aarav')).toMatchObject({ emoji: '🐼', level: 2, feedCost: 10 });
    expect(await rewardsApi.feedPet('chd_aarav')).toEqual({ leveledUp: false });
    expect(dev.server.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['GET', '/api/v1/children/chd_aarav/rewards', null],
      ['POST', '/api/v1/children/chd_aarav/achievements/seen', null],
      ['GET', '/api/v1/content/shop-items', null],
      ['POST', '/api/v1/children/chd_aarav/shop/purchase', { itemKey: 'bow-pink' }],
      ['POST', '/api/v1/children/chd_aarav/avatar/equip', { itemKey: 'bow-pink' }],
      ['GET', '/api/v1/children/chd_aarav/missions', null],
      ['POST', '/api/v1/children/chd_aarav/missions/claim', { localDate: day }],
      ['GET', '/api/v1/children/chd_aarav/pet', null],
      ['POST', '/api/v1/children/chd_aarav/pet/feed', null],
    ]);
  });

  it('claims finished missions', async () => {
    useAuthStore.setState({ ...FIXTURE_TOKENS.oneChild });
    await expect(rewardsApi.claimMissions('chd_rupam', localDate())).resolves.toEqual({ coins: 15 });
  });
});

describe('the result queue against the stand-in server', () => {
  it.each([
    ['fails on the server', 503, true],
    ['cannot reach the server', undefined, true],
    ['is refused, which signs the family out', 401, false],
  ])('keeps an attempt met by a 401 whose renewal %s', async (_, renewalStatus, stillSignedIn) => {
    const expired = { success: false, code: 'TOKEN_EXPIRED', message: 'Your session has expired.' };
    dev.server.faults.add({ method: 'POST', path: '/api/v1/children/chd_aarav/attempts', status: 401, body: expired, times: 1 });
    dev.server.faults.add(
      renewalStatus === undefined ? { path: '/api/v1/auth/refresh', drop: true } : { path: '/api/v1/auth/refresh', status: renewalStatus },
    );
    await queueAttempt('chd_aarav', attempt('act-numbers-match', 'r-1'));
    await expect(sendAttempt('chd_aarav', attempt('act-numbers-match', 'r-1'))).resolves.toEqual({ kind: 'waiting' });
    expect(await pendingCount('chd_aarav')).toBe(1);
    expect(useAuthStore.getState().accessToken !== null).toBe(stillSignedIn);
    expect(seen()).toEqual(['POST /api/v1/children/chd_aarav/attempts', 'POST /api/v1/auth/refresh']);
  });

  it('syncs queued results in order and keeps what the server cannot take yet', async () => {
    await queueAttempt('chd_aarav', attempt('act-numbers-match', 'q-1'));
    await queueAttempt('chd_aarav', attempt('act-dots-star', 'q-2'));
    await queueAttempt('chd_aarav', attempt('act-draw-sun', 'q-3'));
    await queueAttempt('chd_diya', attempt('act-cat-letter', 'q-4'));
    await expect(flushAttempts('chd_aarav')).resolves.toBe(2);
    expect(await pendingCount('chd_aarav')).toBe(1);
    expect(await pendingCount()).toBe(2);
    const path = await worldApi.getPath('chd_aarav', 'ch_counting');
    expect(path.lessons.map((lesson) => lesson.status)).toEqual(['COMPLETED', 'COMPLETED']);
  });

  it('keeps everything when the server fails, and the server tells repeats apart', async () => {
    await queueAttempt('chd_aarav', attempt('act-numbers-match', 'q-1'));
    dev.server.faults.add({ method: 'POST', path: '/api/v1/children/chd_aarav/sync', status: 503, times: 1 });
    await expect(flushAttempts('chd_aarav')).resolves.toBe(0);
    expect(await pendingCount('chd_aarav')).toBe(1);
    await worldApi.submitAttempt('chd_aarav', attempt('act-numbers-match', 'q-1'));
    await expect(flushAttempts('chd_aarav')).resolves.toBe(0);
    expect(await pendingCount('chd_aarav')).toBe(0);
  });
});

describe('offline play against the stand-in server', () => {
  it('downloads the pack once and answers from it when the server fails or cannot be reached', async () => {
    await refreshPack('chd_aarav', 'hi');
    await refreshPack('chd_aarav', 'hi');
    expect(seen().filter((line) => line.includes('/offline'))).toEqual([
      'GET /api/v1/children/chd_aarav/offline',
      'GET /api/v1/children/chd_aarav/offline/version',
    ]);
    expect((await loadPack('chd_aarav'))?.lessons.les_count_mangoes).toBeDefined();

    dev.server.faults.add({ path: '/api/v1/children/chd_aarav/world', status: 503, times: 1 });
    expect((await worldApi.getWorld('chd_aarav')).child.name).toBe('Aarav');
    dev.server.faults.add({ path: '/api/v1/children/chd_aarav/path', drop: true, times: 1 });
    expect((await worldApi.getPath('chd_aarav', 'ch_counting')).lessons[0]!.status).toBe('IN_PROGRESS');
    dev.server.faults.add({ path: '/api/v1/children/chd_aarav/island/sub_numbers', status: 404, times: 1 });
    await expect(worldApi.getIsland('chd_aarav', 'sub_numbers')).rejects.toMatchObject({ reply: { status: 404 } });
  });

  it('opens lessons from the pack without a request, and moves on with lessons finished offline', async () => {
    await refreshPack('chd_aarav', 'en');
    dev.server.requests.length = 0;
    await openLesson('chd_aarav', 'les_count_mangoes', 'en');
    expect(seen()).toEqual([]);
    // Offline, the next lesson opens once this one is finished on the phone, and the trail shows it.
    dev.server.faults.add({ path: '/api/v1/children/chd_aarav/*', drop: true });
    await expect(openLesson('chd_aarav', 'les_join_dots', 'en')).rejects.toMatchObject({ reply: { status: 403 } });
    await recordOfflineCompletion('chd_aarav', 'les_count_mangoes', [{ correct: true, accuracy: 1 }, { correct: true, accuracy: 0.8 }]);
    await expect(openLesson('chd_aarav', 'les_join_dots', 'en')).resolves.toMatchObject({ lesson: { chapterId: 'ch_counting' } });
    const path = await worldApi.getPath('chd_aarav', 'ch_counting');
    expect(path.lessons.map((lesson) => [lesson.status, lesson.bestStars])).toEqual([
      ['COMPLETED', 3],
      ['AVAILABLE', 0],
    ]);
    const world = await worldApi.getWorld('chd_aarav');
    expect(world.islands[1]).toMatchObject({ lessonsCompleted: 1, percent: 25 });
    expect(world.islands[2]!.locked).toBe(false);
  });

  it('drops the phone’s progress once a new pack counts the lesson', async () => {
    await recordOfflineCompletion('chd_aarav', 'les_count_mangoes', [{ correct: true, accuracy: 1 }]);
    await worldApi.submitAttempt('chd_aarav', attempt('act-numbers-match', 'p-1'));
    await refreshPack('chd_aarav', 'en');
    expect(keyValueStorageFake.values.get('olvari.offlineProgress.chd_aarav')).toBe('{}');
  });
});
