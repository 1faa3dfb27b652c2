/** @jest-environment node */
import { FIXTURE_TOKENS } from './auth';
import { daysBefore } from './calendar';
import { currentStreakOf, playDays, skillAccuracies } from './childNumbers';
import { newProgress, progressOf, todayOf, type ChildProgress } from './routes/learning';
import { devServerForTests } from './testing';

const dev = devServerForTests();

const TODAY = '2025-03-01';

function progress(changes: Partial<ChildProgress> = {}): ChildProgress {
  return { ...newProgress(), ...changes };
}

const day = (minutes: number, games: number) => ({ minutes, games, correct: games, lessons: 0, claimed: false });

describe('the numbers of a child', () => {
  it.each([
    ['played today', TODAY, 3],
    ['last played yesterday', '2025-02-28', 3],
    ['last played the day before yesterday', '2025-02-27', 0],
    ['never played', null, 0],
  ])('keep the streak of a child who %s only while it is unbroken', (_case, lastPlayedDate, streak) => {
    expect(currentStreakOf(progress({ currentStreak: 3, lastPlayedDate }), TODAY)).toBe(streak);
  });

  it('count the days of play up to today, oldest first, in whole minutes, across the month boundary', () => {
    const played = progress({ days: { [TODAY]: day(12.9, 3), '2025-02-27': day(0.5, 1), '2025-01-20': day(30, 9) } });
    expect(playDays(played, TODAY, 4)).toEqual([
      { date: '2025-02-26', minutes: 0, games: 0 },
      { date: '2025-02-27', minutes: 0, games: 1 },
      { date: '2025-02-28', minutes: 0, games: 0 },
      { date: TODAY, minutes: 12, games: 3 },
    ]);
  });

  it("give each skill the mean best accuracy of its activities, leaving out activities of no skill", () => {
    const skills = new Map([
      ['act-a', 'counting'],
      ['act-b', 'counting'],
      ['act-c', 'colours'],
    ]);
    const played = progress({ activitiesDone: { 'act-a': 1, 'act-b': 0.6, 'act-c': 0.9, 'act-d': 0.1 } });
    expect(skillAccuracies(played, skills)).toEqual([
      { skill: 'colours', accuracy: 0.9 },
      { skill: 'counting', accuracy: 0.8 },
    ]);
  });
});

describe('the numbers on every screen', () => {
  const families = [FIXTURE_TOKENS.twoChildren, FIXTURE_TOKENS.oneChild].map((tokens) => ({
    headers: { Authorization: `Bearer ${tokens.accessToken}`, 'X-App-Version': '1.0.0' },
  }));
  const anjali = families[0]!;

  type Screens = {
    world: { level: number; currentStreak: number; minutesToday: number; lessonsCompleted: number };
    dashboard: { level: number; lessonsCompleted: number; currentStreak: number; minutesThisWeek: number; activitiesThisWeek: number };
    report: { level: number; lessonsCompleted: number; minutesThisWeek: number; minutesToday: number };
  };

  async function screensOf(childId: string, family = anjali): Promise<Screens> {
    const world = (await dev.http.get(`/api/v1/children/${childId}/world`, family)).data.data;
    const dashboard = (await dev.http.get('/api/v1/parents/me/dashboard', family)).data.data.children.find(
      (child: { childId: string }) => child.childId === childId,
    );
    const report = (await dev.http.get(`/api/v1/children/${childId}/report?range=week`, family)).data.data;
    const weekMinutes = report.daily.map((entry: { minutes: number }) => entry.minutes);
    return {
      world: {
        level: world.stats.level,
        currentStreak: world.stats.currentStreak,
        minutesToday: world.stats.minutesToday,
        lessonsCompleted: world.islands.reduce((sum: number, island: { lessonsCompleted: number }) => sum + island.lessonsCompleted, 0),
      },
      dashboard: {
        level: dashboard.level,
        lessonsCompleted: dashboard.lessonsCompleted,
        currentStreak: dashboard.currentStreak,
        minutesThisWeek: dashboard.minutesThisWeek,
        activitiesThisWeek: dashboard.activitiesThisWeek,
      },
      report: {
        ...report.totals,
        minutesThisWeek: weekMinutes.reduce((sum: number, minutes: number) => sum + minutes, 0),
        minutesToday: weekMinutes.at(-1),
      },
    };
  }

  function expectAgreement({ world, dashboard, report }: Screens): void {
    expect([world.level, report.level]).toEqual([dashboard.level, dashboard.level]);
    expect([world.lessonsCompleted, report.lessonsCompleted]).toEqual([dashboard.lessonsCompleted, dashboard.lessonsCompleted]);
    expect(world.currentStreak).toBe(dashboard.currentStreak);
    expect(report.minutesThisWeek).toBe(dashboard.minutesThisWeek);
    expect(report.minutesToday).toBe(world.minutesToday);
  }

  it.each([
    ['chd_aarav', 0],
    ['chd_diya', 0],
    ['chd_rupam', 1],
  ])('agree for %s from the start', async (childId, family) => {
    expectAgreement(await screensOf(childId, families[family]));
  });

  it('all move with a lesson played, and stay in agreement', async () => {
    const before = await screensOf('chd_diya');
    const reply = await dev.http.post(
      '/api/v1/children/chd_diya/attempts',
      {
        activityId: 'act-cat-letter',
        clientEventId: 'numbers-1',
        result: { correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, timeSpentMs: 150000, hintsUsed: 0 },
        startedAt: '2025-03-12T10:00:00.000Z',
        completedAt: '2025-03-12T10:02:30.000Z',
        localDate: todayOf(),
      },
      anjali,
    );
    expect(reply.data.data).toMatchObject({ lessonCompleted: true, streak: { currentStreak: 2 } });

    const after = await screensOf('chd_diya');
    expectAgreement(after);
    expect(after.dashboard).toEqual({
      ...before.dashboard,
      lessonsCompleted: before.dashboard.lessonsCompleted + 1,
      activitiesThisWeek: before.dashboard.activitiesThisWeek + 1,
      minutesThisWeek: before.dashboard.minutesThisWeek + 2,
      currentStreak: 2,
    });
  });

  it('show a broken streak as 0 everywhere once a whole day has gone by without play', async () => {
    const aarav = progressOf(dev.server, 'chd_aarav');
    aarav.lastPlayedDate = daysBefore(todayOf(), 2);
    const screens = await screensOf('chd_aarav');
    expect([screens.world.currentStreak, screens.dashboard.currentStreak]).toEqual([0, 0]);
  });
});
