/** @jest-environment node */
import { isActivityType, validateActivityConfig } from '@/foundation/content';
import { islandRecord, lessonRecord, parseOfflinePack, pathRecord, worldRecord } from '@/learning';
import { readActivities } from '@/learning/testing';

import { FIXTURE_TOKENS } from '../auth';
import { devServerForTests } from '../testing';
import { curriculumOf, lessonRecordOf, todayOf, type Curriculum } from './learning';

const dev = devServerForTests();

const anjali = { authorization: `Bearer ${FIXTURE_TOKENS.twoChildren.accessToken}`, 'x-app-version': '1.0.0' };
const tanushree = { authorization: `Bearer ${FIXTURE_TOKENS.oneChild.accessToken}`, 'x-app-version': '1.0.0' };
const farhan = { authorization: `Bearer ${FIXTURE_TOKENS.expiredAccess.accessToken}` };

type Reply = { status: number; data: { success: boolean; data?: any; code?: string; message?: string } };

async function call(method: 'GET' | 'POST', url: string, headers: Record<string, string> = anjali, body?: unknown): Promise<Reply> {
  const reply = await dev.http.request({ method, url, headers, data: body });
  return { status: reply.status, data: reply.data };
}

async function data(method: 'GET' | 'POST', url: string, headers: Record<string, string> = anjali, body?: unknown): Promise<any> {
  const reply = await call(method, url, headers, body);
  expect({ url, status: reply.status }).toEqual({ url, status: method === 'POST' && url === '/api/v1/children' ? 201 : 200 });
  return reply.data.data;
}

function attempt(activityId: string, clientEventId: string, overrides: object = {}) {
  return {
    activityId,
    clientEventId,
    result: { correct: true, correctCount: 3, wrongCount: 0, accuracy: 1, timeSpentMs: 30000, hintsUsed: 0 },
    startedAt: '2025-03-12T10:00:00.000Z',
    completedAt: '2025-03-12T10:00:30.000Z',
    localDate: todayOf(),
    ...overrides,
  };
}

const statuses = (path: { lessons: { lessonId: string; status: string }[] }) =>
  Object.fromEntries(path.lessons.map((lesson) => [lesson.lessonId, lesson.status]));

describe('the curriculum', () => {
  it('builds every lesson from valid activity fixtures with unique ids, in three languages', () => {
    const curriculum = curriculumOf(dev.server) as Curriculum;
    const ids: string[] = [];
    for (const island of curriculum.islands) {
      for (const chapter of island.chapters) {
        for (const text of [island.title, chapter.title]) expect(text.en && text.hi && text.bn).toBeTruthy();
        for (const lesson of chapter.lessons) {
          for (const text of [lesson.title, lesson.narration!.speak!]) expect(text.en && text.hi && text.bn).toBeTruthy();
          const record = lessonRecord.parse(lessonRecordOf(lesson, chapter.chapterId, '99.0.0'));
          expect(readActivities(record.activities)).toHaveLength(lesson.activities.length);
          for (const served of readActivities(record.activities)) {
            ids.push(served.id);
            expect(isActivityType(served.type) && validateActivityConfig(served.type, served.config).success).toBe(true);
          }
        }
      }
    }
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the world, its islands and trails', () => {
  it('agree with each other and with the child’s progress', async () => {
    const world = worldRecord.parse(await data('GET', '/api/v1/children/chd_aarav/world'));
    expect(world.child).toMatchObject({ id: 'chd_aarav', name: 'Aarav', language: 'hi' });
    expect(world.stats).toEqual({ level: 2, stars: 10, coins: 65, currentStreak: 4, minutesToday: 12, dailyLimitMinutes: 45 });
    expect(world.pet).toEqual({ key: 'mango', emoji: '🐼' });
    expect(world.islands.map((island) => [island.subjectId, island.lessonsCompleted, island.lessonsTotal, island.percent, island.locked, island.stars])).toEqual([
      ['sub_letters', 4, 4, 100, false, 10],
      ['sub_numbers', 0, 4, 0, false, 0],
      ['sub_nature', 0, 4, 0, true, 0],
      ['sub_art', 0, 4, 0, true, 0],
    ]);

    const numbers = islandRecord.parse(await data('GET', '/api/v1/children/chd_aarav/island/sub_numbers'));
    expect(numbers.chapters.map((chapter) => [chapter.chapterId, chapter.lessonsCompleted, chapter.lessonsTotal, chapter.locked])).toEqual([
      ['ch_counting', 0, 2, false],
      ['ch_what_next', 0, 2, true],
    ]);
    const counting = pathRecord.parse(await data('GET', '/api/v1/children/chd_aarav/path?chapter=ch_counting'));
    expect(statuses(counting)).toEqual({ les_count_mangoes: 'IN_PROGRESS', les_join_dots: 'LOCKED' });
    const letterA = pathRecord.parse(await data('GET', '/api/v1/children/chd_aarav/path?chapter=ch_letter_a'));
    expect(letterA.lessons.map((lesson) => [lesson.status, lesson.bestStars])).toEqual([
      ['COMPLETED', 3],
      ['COMPLETED', 2],
    ]);
  });

  it('starts a child without progress at the first lesson, with the day’s limit of its settings', async () => {
    const created = await data('POST', '/api/v1/children', anjali, { name: 'Kabir', avatarKey: 'fox', ageRange: '5-6', grade: 'UKG', language: 'bn', petKey: 'coco' });
    const world = await data('GET', `/api/v1/children/${created.id}/world`);
    expect(world.stats).toMatchObject({ level: 1, stars: 0, coins: 0, currentStreak: 0, minutesToday: 0, dailyLimitMinutes: 30 });
    expect(world.islands.map((island: { locked: boolean }) => island.locked)).toEqual([false, true, true, true]);
    const path = await data('GET', `/api/v1/children/${created.id}/path?chapter=ch_letter_a`);
    expect(statuses(path)).toEqual({ les_trace_a: 'AVAILABLE', les_missing_letter: 'LOCKED' });
  });

  it('shows a used-up day for Ayaan', async () => {
    const world = await data('GET', '/api/v1/children/chd_ayaan/world', farhan).catch(() => null);
    // Farhan's fixture token has expired on purpose; his children are read after a renewal.
    expect(world).toBeNull();
    const renewed = await dev.http.post('/api/v1/auth/refresh', { refreshToken: FIXTURE_TOKENS.expiredAccess.refreshToken });
    const token = renewed.data.data.accessToken ?? renewed.data.data.tokens?.accessToken;
    const stats = (await data('GET', '/api/v1/children/chd_ayaan/world', { authorization: `Bearer ${token}` })).stats;
    expect(stats.minutesToday).toBeGreaterThanOrEqual(stats.dailyLimitMinutes);
  });

  it.each([
    ['another grown-up’s child', 'GET', '/api/v1/children/chd_rupam/world', anjali, 404, 'CHILD_NOT_FOUND'],
    ['no sign-in', 'GET', '/api/v1/children/chd_aarav/world', {}, 401, 'UNAUTHORIZED'],
    ['an unknown island', 'GET', '/api/v1/children/chd_aarav/island/sub_space', anjali, 404, 'NOT_FOUND'],
    ['an unknown chapter', 'GET', '/api/v1/children/chd_aarav/path?chapter=ch_space', anjali, 404, 'NOT_FOUND'],
    ['an unknown lesson', 'GET', '/api/v1/children/chd_aarav/lessons/les_space', anjali, 404, 'NOT_FOUND'],
    ['a locked lesson', 'GET', '/api/v1/children/chd_aarav/lessons/les_join_dots', anjali, 403, 'FORBIDDEN'],
  ] as const)('refuses %s', async (_, method, url, headers, status, code) => {
    const reply = await call(method, url, headers);
    expect(reply.status).toBe(status);
    expect(reply.data).toMatchObject({ success: false, code });
  });

  it('leaves out activities that need a newer app and counts them', async () => {
    const lesson = lessonRecord.parse(await data('GET', '/api/v1/children/chd_rupam/lessons/les_day_and_night', tanushree));
    expect(readActivities(lesson.activities).map((entry) => entry.id)).toEqual(['act-sun-at-night', 'act-sky-pairs']);
    expect(lesson.skippedForAppVersion).toBe(1);
    expect(lesson.lesson).toMatchObject({ chapterId: 'ch_sun_sky', emoji: '🌙', estimatedMinutes: 4 });
  });
});

describe('attempts', () => {
  it('finishes a lesson with its last activity, opens the next and counts each event once', async () => {
    const first = await data('POST', '/api/v1/children/chd_aarav/attempts', anjali, attempt('act-numbers-match', 'evt-1', { result: { ...attempt('', '').result, accuracy: 0.8 } }));
    expect(first).toMatchObject({ lessonCompleted: true, lessonStars: 3, granted: { xp: 30, coins: 12 }, streak: { currentStreak: 4 } });
    const again = await data('POST', '/api/v1/children/chd_aarav/attempts', anjali, attempt('act-numbers-match', 'evt-1'));
    expect(again).toEqual(first);

    const world = await data('GET', '/api/v1/children/chd_aarav/world');
    expect(world.stats.coins).toBe(65 + 12);
    expect(world.islands[1]).toMatchObject({ lessonsCompleted: 1, percent: 25 });
    expect(world.islands[2].locked).toBe(false);
    const path = await data('GET', '/api/v1/children/chd_aarav/path?chapter=ch_counting');
    expect(statuses(path)).toEqual({ les_count_mangoes: 'COMPLETED', les_join_dots: 'AVAILABLE' });
  });

  it('keeps a lesson open until every activity is played, then grants the stars of the mean', async () => {
    const one = await data('POST', '/api/v1/children/chd_rupam/attempts', tanushree, attempt('act-sun-at-night', 'r-1', { result: { ...attempt('', '').result, accuracy: 0.6 } }));
    expect(one).toMatchObject({ lessonCompleted: false, lessonStars: 0 });
    const path = await data('GET', '/api/v1/children/chd_rupam/path?chapter=ch_sun_sky', tanushree);
    expect(statuses(path)).toEqual({ les_day_and_night: 'IN_PROGRESS' });
    const two = await data('POST', '/api/v1/children/chd_rupam/attempts', tanushree, attempt('act-sky-pairs', 'r-2'));
    expect(two).toMatchObject({ lessonCompleted: true, lessonStars: 2 });
  });

  it('gives a badge with the attempt that earns it', async () => {
    const reply = await data('POST', '/api/v1/children/chd_diya/attempts', anjali, attempt('act-cat-letter', 'd-1'));
    expect(reply.achievements).toEqual([{ emoji: '🏆', title: { en: 'Chapter Champion', hi: 'अध्याय चैंपियन', bn: 'অধ্যায় চ্যাম্পিয়ন' } }]);
    const rewards = await data('GET', '/api/v1/children/chd_diya/rewards');
    expect(rewards.achievements.find((badge: { key: string }) => badge.key === 'chapter-champion')).toMatchObject({ earned: true, isNew: true });
  });

  it.each([
    ['a locked lesson', attempt('act-dots-star', 'x-1'), 403, 'FORBIDDEN'],
    ['an unknown activity', attempt('act-moon-walk', 'x-2'), 404, 'NOT_FOUND'],
    ['an unreadable result', { ...attempt('act-numbers-match', 'x-3'), localDate: 'today' }, 422, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_, body, status, code) => {
    const reply = await call('POST', '/api/v1/children/chd_aarav/attempts', anjali, body);
    expect(reply).toMatchObject({ status, data: { success: false, code } });
  });
});

describe('syncing queued attempts', () => {
  it('takes events in order, so a lesson finished in the batch opens the next one for the events after it', async () => {
    const events = [
      attempt('act-dots-star', 's-0'),
      attempt('act-numbers-match', 's-1'),
      attempt('act-dots-star', 's-2'),
      attempt('act-tree-grows', 's-3'),
      attempt('act-moon-walk', 's-4'),
      attempt('act-numbers-match', 's-1'),
    ].map((payload) => ({ type: 'ATTEMPT', payload }));
    const reply = await data('POST', '/api/v1/children/chd_aarav/sync', anjali, { events });
    expect(reply).toEqual({
      accepted: ['s-1', 's-2', 's-3'],
      duplicates: ['s-1'],
      failed: [
        { clientEventId: 's-0', reason: 'LOCKED' },
        { clientEventId: 's-4', reason: 'UNKNOWN_ACTIVITY' },
      ],
    });
    const again = await data('POST', '/api/v1/children/chd_aarav/sync', anjali, { events: events.slice(0, 2) });
    expect(again).toEqual({ accepted: ['s-0'], duplicates: ['s-1'], failed: [] });
  });

  it('has taken an attempt whose reply was lost, so its repeat by sync is a duplicate', async () => {
    dev.server.faults.add({ method: 'POST', path: '/api/v1/children/chd_aarav/attempts', dropReply: true, times: 1 });
    const lost = await call('POST', '/api/v1/children/chd_aarav/attempts', anjali, attempt('act-numbers-match', 'lost-1')).catch(
      (failure: unknown) => failure,
    );
    expect(lost).toBeInstanceOf(Error);
    const events = [{ type: 'ATTEMPT', payload: attempt('act-numbers-match', 'lost-1') }];
    expect(await data('POST', '/api/v1/children/chd_aarav/sync', anjali, { events })).toEqual({ accepted: [], duplicates: ['lost-1'], failed: [] });
  });

  it('refuses more than 50 events, or a body without a list', async () => {
    const events = Array.from({ length: 51 }, (_, i) => ({ type: 'ATTEMPT', payload: attempt('act-numbers-match', `m-${i}`) }));
    expect((await call('POST', '/api/v1/children/chd_aarav/sync', anjali, { events })).status).toBe(422);
    expect((await call('POST', '/api/v1/children/chd_aarav/sync', anjali, {})).status).toBe(422);
  });
});

describe('rewards, missions and the pet', () => {
  it('lets Rupam collect the finished missions once, with the coins in the world', async () => {
    const day = todayOf();
    const missions = await data('GET', `/api/v1/children/chd_rupam/missions?localDate=${day}`, tanushree);
    expect(missions).toMatchObject({ allComplete: true, claimed: false, rewardCoins: 15 });
    expect(await data('POST', '/api/v1/children/chd_rupam/missions/claim', tanushree, { localDate: day })).toEqual({ coins: 15 });
    expect((await data('GET', '/api/v1/children/chd_rupam/world', tanushree)).stats.coins).toBe(155);
    expect(await call('POST', '/api/v1/children/chd_rupam/missions/claim', tanushree, { localDate: day })).toMatchObject({ status: 409, data: { code: 'ALREADY_CLAIMED' } });
    expect((await data('GET', `/api/v1/children/chd_rupam/missions?localDate=${day}`, tanushree)).claimed).toBe(true);
  });

  it('counts the day’s games into the missions and refuses an early claim', async () => {
    const day = todayOf();
    expect(await call('POST', '/api/v1/children/chd_diya/missions/claim', anjali, { localDate: day })).toMatchObject({ status: 409, data: { code: 'MISSIONS_NOT_DONE' } });
    await data('POST', '/api/v1/children/chd_diya/attempts', anjali, attempt('act-cat-letter', 'd-9'));
    const missions = await data('GET', `/api/v1/children/chd_diya/missions?localDate=${day}`);
    expect(missions.missions.map((mission: { key: string; progress: number; completed: boolean }) => [mission.key, mission.progress, mission.completed])).toEqual([
      ['play-3', 1, false],
      ['right-2', 1, false],
      ['finish-1', 1, true],
    ]);
  });

  it('sells an item for its price, refuses it without the coins, and wears one item per slot', async () => {
    const shop = await data('GET', '/api/v1/content/shop-items', {});
    expect(shop[0]).toEqual({ key: 'cap-red', emoji: '🧢', title: { en: 'Red Cap', hi: 'लाल टोपी', bn: 'লাল টুপি' }, priceCoins: 30 });
    expect(await call('POST', '/api/v1/children/chd_aarav/shop/purchase', anjali, { itemKey: 'crown' })).toMatchObject({ status: 400, data: { code: 'NOT_ENOUGH_COINS' } });
    await data('POST', '/api/v1/children/chd_aarav/shop/purchase', anjali, { itemKey: 'bow-pink' });
    await data('POST', '/api/v1/children/chd_aarav/avatar/equip', anjali, { itemKey: 'bow-pink' });
    const rewards = await data('GET', '/api/v1/children/chd_aarav/rewards');
    expect(rewards.totals.coins).toBe(40);
    expect(rewards.inventory).toEqual([
      { itemKey: 'cap-red', isEquipped: false },
      { itemKey: 'bow-pink', isEquipped: true },
    ]);
    expect(rewards.achievements.find((badge: { key: string }) => badge.key === 'first-purchase')).toMatchObject({ earned: true, isNew: true });
    await data('POST', '/api/v1/children/chd_aarav/achievements/seen');
    expect((await data('GET', '/api/v1/children/chd_aarav/rewards')).achievements.some((badge: { isNew: boolean }) => badge.isNew)).toBe(false);
  });

  it('feeds the pet for coins until it grows', async () => {
    expect(await data('GET', '/api/v1/children/chd_aarav/pet')).toMatchObject({ emoji: '🐼', level: 2, petXp: 30, nextLevelXp: 100, feedCost: 10 });
    expect(await data('POST', '/api/v1/children/chd_aarav/pet/feed')).toEqual({ leveledUp: false });
    expect(await data('POST', '/api/v1/children/chd_aarav/pet/feed')).toEqual({ leveledUp: false });
    expect(await data('POST', '/api/v1/children/chd_aarav/pet/feed')).toEqual({ leveledUp: true });
    expect(await data('GET', '/api/v1/children/chd_aarav/pet')).toMatchObject({ level: 3, petXp: 5 });
    expect((await data('GET', '/api/v1/children/chd_aarav/world')).stats.coins).toBe(35);
  });
});

describe('the offline pack', () => {
  it('holds the same records as the online reads, without the lessons kept online', async () => {
    const pack = parseOfflinePack(await data('GET', '/api/v1/children/chd_aarav/offline'));
    expect(pack).toBeDefined();
    expect(pack!.world).toEqual(worldRecord.parse(await data('GET', '/api/v1/children/chd_aarav/world')));
    expect(pack!.paths.ch_counting).toEqual(pathRecord.parse(await data('GET', '/api/v1/children/chd_aarav/path?chapter=ch_counting')));
    expect(Object.keys(pack!.islands)).toEqual(['sub_letters', 'sub_numbers', 'sub_nature', 'sub_art']);
    expect(Object.keys(pack!.lessons)).toHaveLength(15);
    expect(pack!.lessons.les_pop_balloons).toBeUndefined();
    expect(Date.now() - Date.parse(pack!.generatedAt)).toBeLessThan(5000);
  });

  it('keeps its version until the child’s progress changes', async () => {
    const { version } = await data('GET', '/api/v1/children/chd_aarav/offline');
    expect(await data('GET', '/api/v1/children/chd_aarav/offline/version')).toEqual({ version });
    await data('POST', '/api/v1/children/chd_aarav/attempts', anjali, attempt('act-numbers-match', 'v-1'));
    expect((await data('GET', '/api/v1/children/chd_aarav/offline/version')).version).not.toBe(version);
  });
});
