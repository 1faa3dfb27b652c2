import { samplePack, type SampleLesson } from '@/learning/testing';

import type { OfflineProgress } from './packRecords';
import {
  DAY_MS,
  MAX_OFFLINE_MS,
  canOpenOffline,
  newlyDoneByChapter,
  offlineIsland,
  offlinePath,
  offlineWorld,
  packTooOld,
  progressStillNeeded,
  starsForAccuracy,
  trustedNow,
  withMinutesPlayedOffline,
} from './rules';

const AT = '2025-03-12T10:00:00.000Z';
const MADE = Date.parse(AT);

function finished(...lessonIds: string[]): OfflineProgress {
  return Object.fromEntries(lessonIds.map((id) => [id, { at: AT, stars: 2 }]));
}

function trail(lessons: SampleLesson[]) {
  const pack = samplePack([{ subjectId: 'sub', chapters: [{ chapterId: 'ch', lessons }] }], { generatedAt: AT });
  return { pack, path: pack.paths.ch! };
}

const statuses = (path: { lessons: { status: string }[] }) => path.lessons.map((lesson) => lesson.status);

describe('stars and the clock', () => {
  it.each([
    [1, 3],
    [0.9, 3],
    [0.89, 2],
    [0.7, 2],
    [0.69, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('a mean accuracy of %p gives %p stars', (accuracy, stars) => {
    expect(starsForAccuracy(accuracy)).toBe(stars);
  });

  it('trusts the later of the device clock and the latest time seen', () => {
    expect(trustedNow(1000, 5000)).toBe(5000);
    expect(trustedNow(9000, 5000)).toBe(9000);
  });

  it('lets a pack open lessons for exactly 21 days', () => {
    const pack = { generatedAt: AT };
    expect(MAX_OFFLINE_MS).toBe(21 * DAY_MS);
    expect(packTooOld(pack, MADE + MAX_OFFLINE_MS)).toBe(false);
    expect(packTooOld(pack, MADE + MAX_OFFLINE_MS + 1)).toBe(true);
    expect(packTooOld({ generatedAt: 'yesterday-ish' }, MADE)).toBe(true);
  });
});

describe('a trail offline', () => {
  it.each<[string, SampleLesson[], string[], string[]]>([
    ['opens the lesson after a completed one', [['a', 'COMPLETED'], ['b', 'LOCKED'], ['c', 'LOCKED']], [], ['COMPLETED', 'AVAILABLE', 'LOCKED']],
    ['counts a lesson finished on the phone', [['a', 'COMPLETED'], ['b', 'LOCKED'], ['c', 'LOCKED']], ['b'], ['COMPLETED', 'COMPLETED', 'AVAILABLE']],
    ['locks what the server opened out of order', [['a', 'AVAILABLE'], ['b', 'AVAILABLE']], [], ['AVAILABLE', 'LOCKED']],
    ['keeps a first lesson in progress', [['a', 'IN_PROGRESS'], ['b', 'LOCKED']], [], ['IN_PROGRESS', 'LOCKED']],
    ['keeps a lesson in progress after a done one', [['a', 'COMPLETED'], ['b', 'IN_PROGRESS']], [], ['COMPLETED', 'IN_PROGRESS']],
  ])('%s', (_, lessons, onPhone, expected) => {
    const { pack, path } = trail(lessons);
    expect(statuses(offlinePath(pack, path, finished(...onPhone)))).toEqual(expected);
  });

  it('shows the better of the pack stars and the phone stars, and changes neither input', () => {
    const { pack, path } = trail([['a', 'COMPLETED', 1], ['b', 'COMPLETED', 3]]);
    const before = structuredClone(path);
    const progress = { a: { at: AT, stars: 3 }, b: { at: AT, stars: 1 } };
    expect(offlinePath(pack, path, progress).lessons.map((lesson) => lesson.bestStars)).toEqual([3, 3]);
    expect(path).toEqual(before);
  });
});

describe('an island and the world offline', () => {
  const pack = samplePack(
    [
      {
        subjectId: 'letters',
        chapters: [
          { chapterId: 'ch1', lessons: [['l1', 'COMPLETED'], ['l2', 'COMPLETED'], ['l3', 'COMPLETED']] },
          { chapterId: 'ch2', lessons: [['l4', 'COMPLETED'], ['l5', 'AVAILABLE'], ['l6', 'LOCKED'], ['l7', 'LOCKED']] },
          { chapterId: 'ch3', lessons: [['l8', 'LOCKED'], ['l9', 'LOCKED']] },
        ],
      },
      { subjectId: 'numbers', chapters: [{ chapterId: 'ch4', lessons: [['n1', 'AVAILABLE'], ['n2', 'LOCKED'], ['n3', 'LOCKED']] }] },
      { subjectId: 'nature', chapters: [{ chapterId: 'ch5', lessons: [['m1', 'AVAILABLE']] }] },
    ],
    { generatedAt: AT },
  );
  const chapters = (progress: OfflineProgress) =>
    offlineIsland(pack, pack.islands.letters!, progress).chapters.map((chapter) => [chapter.lessonsCompleted, chapter.locked]);

  it('opens a chapter only when the whole chapter before it is done', () => {
    expect(chapters({})).toEqual([
      [3, false],
      [1, false],
      [0, true],
    ]);
    expect(chapters(finished('l5', 'l6', 'l7'))).toEqual([
      [3, false],
      [4, false],
      [0, false],
    ]);
  });

  it('keeps the chapter after an empty chapter locked', () => {
    const empty = samplePack(
      [{ subjectId: 's', chapters: [{ chapterId: 'e', lessons: [] }, { chapterId: 'f', lessons: [['x', 'AVAILABLE']] }] }],
      { generatedAt: AT },
    );
    expect(offlineIsland(empty, empty.islands.s!, {}).chapters.map((chapter) => chapter.locked)).toEqual([false, true]);
  });

  it('counts neither a lesson the pack shows completed, nor one it does not hold, nor past the total', () => {
    const counts = newlyDoneByChapter(pack, finished('l1', 'l5', 'stray'));
    expect([...counts]).toEqual([['ch2', 1]]);
    const overfull = { ...pack, islands: { ...pack.islands } };
    overfull.islands.letters = {
      ...pack.islands.letters!,
      chapters: pack.islands.letters!.chapters.map((chapter) => ({ ...chapter, lessonsTotal: Math.min(chapter.lessonsTotal, 2) })),
    };
    expect(offlineIsland(overfull, overfull.islands.letters, finished('l5', 'l6', 'l7')).chapters[1]!.lessonsCompleted).toBe(2);
  });

  it('opens the next island once one lesson of the island before is done, and rounds the share', () => {
    const islands = (progress: OfflineProgress) =>
      offlineWorld(pack, pack.world, progress).islands.map((island) => [island.subjectId, island.lessonsCompleted, island.percent, island.locked]);
    expect(islands({})).toEqual([
      ['letters', 4, 44, false],
      ['numbers', 0, 0, false],
      ['nature', 0, 0, true],
    ]);
    expect(islands(finished('n1', 'l5'))).toEqual([
      ['letters', 5, 56, false],
      ['numbers', 1, 33, false],
      ['nature', 0, 0, false],
    ]);
    expect(islands(finished('n1', 'n2'))[1]).toEqual(['numbers', 2, 67, false]);
  });

  it.each([
    [1, 8, 13],
    [57, 200, 29],
    [0, 0, 0],
  ])('%p of %p lessons is %p per cent', (done, total, percent) => {
    const world = { ...pack.world, islands: [{ ...pack.world.islands[0]!, subjectId: 'elsewhere', lessonsCompleted: done, lessonsTotal: total }] };
    expect(offlineWorld(pack, world, {}).islands[0]!.percent).toBe(percent);
  });

  it('leaves the child, stats, pet and island stars as the pack has them', () => {
    const world = offlineWorld(pack, pack.world, finished('l5'));
    expect(world.child).toEqual(pack.world.child);
    expect(world.stats).toEqual(pack.world.stats);
    expect(world.pet).toEqual(pack.world.pet);
    expect(world.islands.map((island) => island.stars)).toEqual(pack.world.islands.map((island) => island.stars));
  });
});

describe('opening a lesson offline', () => {
  const pack = samplePack(
    [{ subjectId: 's', chapters: [{ chapterId: 'c', lessons: [['a', 'COMPLETED'], ['b', 'AVAILABLE'], ['c', 'LOCKED'], ['d', 'LOCKED']] }] }],
    { generatedAt: AT, withoutLessons: ['d'] },
  );

  it.each<[string, string, string[], number, string]>([
    ['an open lesson', 'b', [], MADE, 'OK'],
    ['a completed lesson', 'a', [], MADE, 'OK'],
    ['a lesson after one not yet done', 'c', [], MADE, 'LOCKED'],
    ['a lesson opened by one finished on the phone', 'c', ['b'], MADE, 'OK'],
    ['a lesson the pack does not hold', 'd', ['b', 'c'], MADE, 'NOT_DOWNLOADED'],
    ['any lesson of an expired pack', 'a', [], MADE + MAX_OFFLINE_MS + 1, 'NEEDS_CONNECTION'],
    ['a lesson of a pack at its last moment', 'b', [], MADE + MAX_OFFLINE_MS, 'OK'],
  ])('%s', (_, lessonId, onPhone, now, decision) => {
    expect(canOpenOffline(pack, lessonId, finished(...onPhone), now)).toBe(decision);
  });

  it('opens a held lesson that no trail lists', () => {
    const extra = { ...pack, lessons: { ...pack.lessons, bonus: pack.lessons.a! } };
    expect(canOpenOffline(extra, 'bonus', {}, MADE)).toBe('OK');
  });
});

describe('pruning the phone progress', () => {
  it('drops the lessons some trail of the pack shows completed and keeps the rest', () => {
    const { pack } = trail([['a', 'COMPLETED'], ['b', 'AVAILABLE']]);
    expect(Object.keys(progressStillNeeded(pack, finished('a', 'b', 'elsewhere')))).toEqual(['b', 'elsewhere']);
  });
});

describe('today’s minutes offline', () => {
  // Local times (the tests run in India's time zone).
  const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime();
  const packAt = (made: number, minutesToday: number) => {
    const pack = samplePack([], { generatedAt: new Date(made).toISOString() });
    return { ...pack, world: { ...pack.world, stats: { ...pack.world.stats, minutesToday, dailyLimitMinutes: 30 } } };
  };
  const minutes = (pack: ReturnType<typeof packAt>, plays: [number, number][], now: number) => {
    const day = plays.length === 0 ? '' : `2025-03-${String(new Date(plays[0]![0]).getDate()).padStart(2, '0')}`;
    return withMinutesPlayedOffline(pack, pack.world, { day, plays }, now).stats.minutesToday;
  };
  const MINUTE = 60000;

  it.each([
    ['a pack made yesterday at its limit does not lock today', packAt(at(11, 23, 50), 30), [], at(12, 9), 0],
    ['a pack made today counts its own minutes', packAt(at(12, 8), 12), [], at(12, 9), 12],
    [
      'play on the phone after the pack was made adds up',
      packAt(at(12, 8), 10),
      [[at(12, 8, 30), 12 * MINUTE], [at(12, 9), 13 * MINUTE]],
      at(12, 10),
      35,
    ],
    ['play the pack already counted is not counted twice', packAt(at(12, 9), 10), [[at(12, 8, 30), 10 * MINUTE]], at(12, 10), 10],
    ['play of an earlier day does not count', packAt(at(10, 8), 5), [[at(11, 23, 55), 20 * MINUTE]], at(12, 0, 5), 0],
    [
      'play after midnight counts for the new day, on a pack of the day before',
      packAt(at(11, 20), 28),
      [[at(12, 0, 10), 4 * MINUTE]],
      at(12, 0, 20),
      4,
    ],
  ] as const)('%s', (_, pack, plays, now, expected) => {
    expect(minutes(pack, plays as unknown as [number, number][], now)).toBeCloseTo(expected);
  });

  it('changes neither the pack’s world nor anything else of it', () => {
    const pack = packAt(at(12, 8), 10);
    const world = withMinutesPlayedOffline(pack, pack.world, { day: '2025-03-12', plays: [[at(12, 9), MINUTE]] }, at(12, 10));
    expect(world).toEqual({ ...pack.world, stats: { ...pack.world.stats, minutesToday: 11 } });
    expect(pack.world.stats.minutesToday).toBe(10);
  });
});
