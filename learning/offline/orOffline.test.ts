import { HttpFailure, normaliseError } from '@/foundation/api';
import { filesFake, keyValueStorageFake } from '@/foundation/platform/testing';
import { accountHasChildren, resetLearningMemory, samplePack } from '@/learning/testing';

import type { OfflinePack } from './packRecords';
import { OFFLINE_RACE_MS, lessonFromPack, offlineAnswers, orOffline } from './orOffline';
import { recordOfflineCompletion } from './phoneProgress';
import { recordPlayTime } from './playTime';
import { DAY_MS } from './rules';

const T0 = Date.parse('2025-03-12T10:00:00.000Z');

function packMade(daysAgo: number): OfflinePack {
  return samplePack(
    [{ subjectId: 's', chapters: [{ chapterId: 'c', lessons: [['les_1', 'AVAILABLE'], ['les_2', 'LOCKED']] }] }],
    { generatedAt: new Date(T0 - daysAgo * DAY_MS).toISOString(), childId: 'chd_a' },
  );
}

function givePack(pack: OfflinePack): void {
  filesFake.seed('file:///document/offline/chd_a.json', JSON.stringify(pack));
}

const failure = (status?: number) =>
  new HttpFailure({ method: 'GET', path: '/x' }, status === undefined ? undefined : { status, body: { success: false, code: 'E', message: `status ${status}` } });

function later<T>(ms: number, outcome: () => T): () => Promise<T> {
  return () => new Promise<T>((resolve, reject) => setTimeout(() => {
    try {
      resolve(outcome());
    } catch (error) {
      reject(error);
    }
  }, ms));
}

/** Settles the promise, noting when; the fake clock is run on in steps. */
async function watch<T>(promise: Promise<T>, until: number) {
  const seen: { at?: number; value?: T; error?: unknown } = {};
  promise.then(
    (value) => Object.assign(seen, { at: Date.now() - T0, value }),
    (error: unknown) => Object.assign(seen, { at: Date.now() - T0, error }),
  );
  for (let t = 0; t < until && seen.at === undefined; t += 500) await jest.advanceTimersByTimeAsync(500);
  return seen;
}

beforeEach(() => {
  resetLearningMemory();
  accountHasChildren('chd_a');
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => jest.useRealTimers());

describe('racing the server against the pack', () => {
  it('answers a trail from the pack after 8 seconds of a slow server', async () => {
    givePack(packMade(1));
    const seen = await watch(orOffline('chd_a', later(9000, () => 'server trail' as unknown), offlineAnswers.path('c')), 10000);
    expect(seen.at).toBe(OFFLINE_RACE_MS);
    expect(seen.value).toMatchObject({ lessons: [{ lessonId: 'les_1' }, { lessonId: 'les_2' }] });
  });

  it('fails with "slow" after 8 seconds when the pack lacks the trail', async () => {
    givePack(packMade(1));
    const seen = await watch(orOffline('chd_a', later(9000, () => 'late' as unknown), offlineAnswers.path('elsewhere')), 10000);
    expect(seen.at).toBe(OFFLINE_RACE_MS);
    expect(normaliseError(seen.error)).toEqual({ code: 'INTERNAL', message: 'slow', isNetwork: false });
  });

  it('waits for the server alone without a pack', async () => {
    const seen = await watch(orOffline('chd_a', later(20000, () => 'server'), offlineAnswers.world as never), 30000);
    expect(seen).toMatchObject({ at: 20000, value: 'server' });
  });

  it.each([
    [400, false],
    [404, false],
    [503, true],
    [undefined, true],
  ])('with a pack, a failure of status %p is answered from the pack: %p', async (status, fromPack) => {
    givePack(packMade(1));
    const read = orOffline('chd_a', () => Promise.reject(failure(status)), offlineAnswers.world);
    if (fromPack) await expect(read).resolves.toMatchObject({ child: { id: 'chd_a' } });
    else await expect(read).rejects.toMatchObject({ reply: { status } });
  });

  it('returns the server’s answer unchanged', async () => {
    givePack(packMade(1));
    await expect(orOffline('chd_a', async () => 'fresh', () => 'pack')).resolves.toBe('fresh');
  });
});

describe('an expired pack', () => {
  const unreachable = () => Promise.reject(failure());

  it('still answers the world, islands and trails, and refuses every lesson offline', async () => {
    givePack(packMade(22));
    await expect(orOffline('chd_a', unreachable, offlineAnswers.world)).resolves.toMatchObject({ child: { id: 'chd_a' } });
    await expect(orOffline('chd_a', unreachable, offlineAnswers.island('s'))).resolves.toMatchObject({ chapters: [{ chapterId: 'c' }] });
    await expect(orOffline('chd_a', unreachable, offlineAnswers.path('c'))).resolves.toMatchObject({ lessons: [{ status: 'AVAILABLE' }, { status: 'LOCKED' }] });
    const refused = await orOffline('chd_a', unreachable, offlineAnswers.lesson('les_1', 'en')).catch((error: unknown) => error);
    expect(refused).toMatchObject({ reply: { status: 403 } });
    expect(normaliseError(refused)).toEqual({
      code: 'OFFLINE_TOO_LONG',
      message: 'Connect to the internet once to keep playing.',
      isNetwork: false,
    });
    await expect(orOffline('chd_a', async () => 'server lesson' as never, offlineAnswers.lesson('les_1', 'en'))).resolves.toBe('server lesson');
  });

  it('stays expired when the device clock is set back a month', async () => {
    givePack(packMade(22));
    await expect(lessonFromPack('chd_a', 'les_1')).resolves.toBeUndefined();
    jest.setSystemTime(T0 - 30 * DAY_MS);
    await expect(lessonFromPack('chd_a', 'les_1')).resolves.toBeUndefined();
    resetLearningMemory();
    accountHasChildren('chd_a');
    await expect(lessonFromPack('chd_a', 'les_1')).resolves.toBeUndefined();
  });
});

describe('a pack of another family’s child', () => {
  const unreachable = () => Promise.reject(failure());

  it.each([
    ['another family is signed in', () => accountHasChildren('chd_b')],
    ['the phone holds no children list, as after a sign-out', () => undefined],
  ])('never answers while %s', async (_, children) => {
    resetLearningMemory();
    children();
    givePack(packMade(1));
    const refused = await orOffline('chd_a', unreachable, offlineAnswers.world).catch((error: unknown) => error);
    expect(normaliseError(refused).isNetwork).toBe(true);
    await expect(lessonFromPack('chd_a', 'les_1')).resolves.toBeUndefined();
  });

  it('answers for a child of the account’s kept children list', async () => {
    resetLearningMemory();
    keyValueStorageFake.values.set('olvari.kept.children', JSON.stringify([{ id: 'chd_b' }, { id: 'chd_a' }]));
    givePack(packMade(1));
    await expect(lessonFromPack('chd_a', 'les_1')).resolves.toBeDefined();
  });
});

describe('the daily limit offline', () => {
  const unreachable = () => Promise.reject(failure());
  function packWithMinutes(madeAt: number, minutesToday: number): OfflinePack {
    const pack = packMade(0);
    return { ...pack, generatedAt: new Date(madeAt).toISOString(), world: { ...pack.world, stats: { ...pack.world.stats, minutesToday, dailyLimitMinutes: 30 } } };
  }

  it('counts the lessons played on the phone today', async () => {
    givePack(packWithMinutes(T0 - 3600000, 4));
    // 12 lessons of two activities, 65 seconds each.
    for (let activity = 0; activity < 24; activity += 1) {
      await recordPlayTime('chd_a', new Date(T0 - 3000000 + activity * 65000).toISOString(), 65000);
    }
    const world = await orOffline('chd_a', unreachable, offlineAnswers.world);
    expect(world?.stats.minutesToday).toBeCloseTo(30);
  });

  it('does not count the minutes of a pack made the day before', async () => {
    // It is 15:30 in India; the pack was made at 22:30 the evening before, at the day's limit.
    givePack(packWithMinutes(T0 - 17 * 3600000, 30));
    const world = await orOffline('chd_a', unreachable, offlineAnswers.world);
    expect(world?.stats).toMatchObject({ minutesToday: 0, dailyLimitMinutes: 30 });
  });
});

describe('lessons from the pack', () => {
  it.each([
    ['les_2', 'hi', 403, 'FORBIDDEN', 'पहले पिछला पाठ पूरा करो।'],
    ['les_9', 'en', 404, 'NOT_FOUND', 'This lesson needs the internet the first time.'],
  ])('refuses %p offline in the child’s language', async (lessonId, locale, status, code, message) => {
    givePack(packMade(1));
    const refused = await orOffline('chd_a', () => Promise.reject(failure()), offlineAnswers.lesson(lessonId, locale)).catch((error: unknown) => error);
    expect(refused).toMatchObject({ reply: { status } });
    expect(normaliseError(refused)).toMatchObject({ code, message });
  });

  it('opens a lesson once the one before was finished on the phone', async () => {
    givePack(packMade(1));
    await expect(lessonFromPack('chd_a', 'les_2')).resolves.toBeUndefined();
    await recordOfflineCompletion('chd_a', 'les_1', [{ correct: true, accuracy: 1 }]);
    await expect(lessonFromPack('chd_a', 'les_2')).resolves.toMatchObject({ activities: [{ id: 'act-les_2' }] });
  });
});
