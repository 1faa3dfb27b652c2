import type { CDPSession, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import { FIXTURE_TOKENS } from '../../devserver/auth';
import { childrenOf } from '../../devserver/routes/children';
import { curriculumOf, dayOf, progressOf, todayOf, type CurriculumLesson } from '../../devserver/routes/learning';
import { gateAnswerOf, signInStateOf } from '../../devserver/routes/signin';

// Long play: Diya (English, reduced motion) plays short one-game lessons over
// and over, leaving each by another road, with trips into the grown-ups'
// area between; after each the page's memory is read at her world. Shared by
// the long-play browser test and scripts/measure-memory.ts.

const DIYA = 'chd_diya';
export const LONG_PLAY_CHAPTER = 'ch_long_play';
const CHAPTER_TITLE = 'Quick Games';

type Game = { fixture: string; title: string; play(page: Page): Promise<void> };

const tap = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};

const tapInTurn =
  (...names: string[]) =>
  async (page: Page) => {
    for (const name of names) await page.getByRole('button', { name, exact: true }).click();
  };

/** Eight kinds of game, each won by a tap or a few. */
const GAMES: readonly Game[] = [
  { fixture: 'true_false', title: 'Quick Sun', play: tap('False') },
  { fixture: 'multiple_choice', title: 'Quick Milk', play: tap('Cow') },
  { fixture: 'listen_choose', title: 'Quick Elephant', play: tap('Elephant') },
  { fixture: 'fill_blank', title: 'Quick Cat', play: tap('Letter A') },
  { fixture: 'counting', title: 'Quick Mangoes', play: tap('4') },
  { fixture: 'arrange_order', title: 'Quick Tree', play: tapInTurn('Seed', 'Sprout', 'Small plant', 'Big tree') },
  {
    fixture: 'matching',
    title: 'Quick Match',
    play: tapInTurn('One', 'One apple', 'Two', 'Two bananas', 'Three', 'Three stars'),
  },
  { fixture: 'poem', title: 'Quick Poem', play: tap("I'm finished") },
];

/**
 * Puts a chapter of the eight one-game lessons first on Diya's first island,
 * every lesson already completed so that each one opens, and lifts her daily
 * limit so that the day never ends during the play.
 */
export function addLongPlayChapter(server: DevServer): void {
  const lessons: CurriculumLesson[] = GAMES.map((game, index) => ({
    lessonId: `les_long_${index}`,
    emoji: '⚡',
    title: { en: game.title },
    estimatedMinutes: 1,
    activities: [{ fixture: game.fixture, id: `act-long-${index}` }],
  }));
  const island = curriculumOf(server).islands[0];
  if (!island) throw new Error('The curriculum has no island');
  island.chapters.unshift({ chapterId: LONG_PLAY_CHAPTER, emoji: '⚡', title: { en: CHAPTER_TITLE }, lessons });
  const progress = progressOf(server, DIYA);
  for (const lesson of lessons) progress.completed[lesson.lessonId] = 1;
  const diya = childrenOf(server, 'par_anjali').find((child) => child.id === DIYA);
  if (!diya) throw new Error('Diya is not among the fixture children');
  diya.settings = { ...diya.settings, dailyLimitMinutes: 120 };
}

/** How the child leaves a lesson, in the order the play goes through them. */
export const ROADS = ['world', 'next', 'trail', 'quit'] as const;
export type Road = (typeof ROADS)[number];

/** Rounds in which every lesson of the chapter is played once, each road taken in turn. */
export const ROUNDS_PER_PASS = GAMES.length;
if (ROUNDS_PER_PASS % ROADS.length !== 0) throw new Error('A pass takes every road a whole number of times');

/** Lessons played on each road ("next" plays two). */
export const LESSONS_ON_ROAD: Readonly<Record<Road, number>> = { world: 1, next: 2, trail: 1, quit: 1 };

/**
 * Counts the page's live timeouts and intervals; runs before the app's first
 * script. A text, so that nothing the test runner adds to functions reaches the page.
 */
const COUNT_LIVE_TIMERS = `(() => {
  const live = new Set();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window;
  window.setTimeout = (handler, ms, ...args) => {
    const id = setT((...given) => {
      live.delete(id);
      if (typeof handler === 'function') handler(...given);
    }, ms, ...args);
    live.add(id);
    return id;
  };
  window.setInterval = (handler, ms, ...args) => {
    const id = setI((...given) => {
      if (typeof handler === 'function') handler(...given);
    }, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    clearT(id);
  };
  window.clearInterval = (id) => {
    live.delete(id);
    clearI(id);
  };
  window.__liveTimers = () => live.size;
})();`;

/** Signs in as Anjali (storage seeded), picks Diya and waits for her world. */
export async function openDiyasWorld(newPage: (options: { storage: Record<string, string> }) => Promise<Page>): Promise<Page> {
  const tokens = FIXTURE_TOKENS.twoChildren;
  const page = await newPage({
    storage: {
      'olvari.accessToken': tokens.accessToken,
      'olvari.refreshToken': tokens.refreshToken,
      'olvari.parentLanguage': 'en',
    },
  });
  await page.addInitScript(COUNT_LIVE_TIMERS);
  // Stopping a lesson asks in the browser's own confirmation box.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
  await pickDiya(page);
  return page;
}

async function pickDiya(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play as Diya' }).click();
  await atWorld(page);
}

async function atWorld(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/world' && url.searchParams.get('childId') === DIYA);
  await page.getByRole('button', { name: 'Letters and Words' }).waitFor();
}

const bubbleName = (title: string) => new RegExp(`^${title}, `);
const bubble = (page: Page, title: string) => page.getByRole('button', { name: bubbleName(title) });

async function openTrail(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Letters and Words' }).click();
  await page.getByRole('button', { name: CHAPTER_TITLE }).click();
  await page.waitForURL((url) => url.pathname === '/path' && url.searchParams.get('chapterId') === LONG_PLAY_CHAPTER);
}

/** From the lesson start screen through its game to the lesson-done screen. */
async function playFromStart(page: Page, game: Game): Promise<void> {
  await page.getByRole('button', { name: "Let's go!" }).click();
  await page.waitForURL((url) => url.pathname === '/play');
  await game.play(page);
  await page.waitForURL((url) => url.pathname === '/done');
  await page.getByRole('button', { name: 'Back to my world' }).waitFor();
}

function gameAt(index: number): Game {
  const game = GAMES[index % GAMES.length];
  if (!game) throw new Error('No game');
  return game;
}

/**
 * From the world: lesson `index` of the chapter (and, on the "next" road,
 * the one after it), left by the road given, back to the world.
 */
export async function playLessonRound(
  page: Page,
  index: number,
  road: Road,
  atTrailAgain: (page: Page) => Promise<void> = async () => undefined,
): Promise<void> {
  const game = gameAt(index);
  await openTrail(page);
  await bubble(page, game.title).click();
  await page.waitForURL((url) => url.pathname === '/lesson');
  if (road === 'quit') {
    await page.getByRole('button', { name: "Let's go!" }).click();
    await page.waitForURL((url) => url.pathname === '/play');
    await page.getByRole('button', { name: 'Stop playing' }).click();
    await atWorld(page);
    return;
  }
  await playFromStart(page, game);
  if (road === 'next') {
    const following = gameAt(index + 1);
    await page.getByRole('button', { name: `Next: ${following.title}` }).click();
    await page.waitForURL((url) => url.pathname === '/lesson');
    await playFromStart(page, following);
  }
  if (road === 'trail') {
    await page.getByRole('button', { name: 'All lessons' }).click();
    await page.waitForURL((url) => url.pathname === '/path');
    await page.getByRole('button', { name: bubbleName(game.title) }).waitFor();
    await atTrailAgain(page);
    await goBackToWorld(page);
  } else {
    await page.getByRole('button', { name: 'Back to my world' }).click();
  }
  await atWorld(page);
}

/** Goes back one screen at a time until the world shows. */
async function goBackToWorld(page: Page): Promise<void> {
  // A screen stacked twice has the same address as the one under it: no change of address to wait for.
  for (let step = 0; step < 10 && new URL(page.url()).pathname !== '/world'; step += 1) {
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForTimeout(400);
  }
}

/**
 * With the day's time used up while a lesson is played: the lesson-done
 * screen's way to the day's end, "See you next time" to the picker, and Diya
 * picked again.
 */
export async function endOfDayRound(page: Page, server: DevServer): Promise<void> {
  const game = gameAt(0);
  await openTrail(page);
  await bubble(page, game.title).click();
  await page.waitForURL((url) => url.pathname === '/lesson');
  const limit = childrenOf(server, 'par_anjali').find((child) => child.id === DIYA)?.settings.dailyLimitMinutes ?? 0;
  dayOf(progressOf(server, DIYA), todayOf()).minutes = limit;
  await playFromStart(page, game);
  await page.getByRole('button', { name: "That's today's adventure!" }).click();
  await page.waitForURL((url) => url.pathname === '/session-end');
  await page.getByRole('button', { name: 'See you next time' }).click();
  await page.waitForURL((url) => url.pathname === '/select');
  await pickDiya(page);
}

/** From the world through the grown-up check to the dashboard, Done, and Diya picked again. */
export async function parentTrip(page: Page, server: DevServer): Promise<void> {
  const asked = new Set(Object.keys(signInStateOf(server).gateChallenges));
  await page.getByRole('button', { name: 'Grown-ups', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/parent-gate');
  await page.getByText(/ = \?$/).waitFor();
  const challengeId = Object.keys(signInStateOf(server).gateChallenges).find((id) => !asked.has(id));
  if (!challengeId) throw new Error('The grown-up check asked no new question');
  await page.getByLabel('Answer').fill(String(gateAnswerOf(server, challengeId)));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/select');
  await pickDiya(page);
}

export type MemorySample = {
  heapMb: number;
  nodes: number;
  listeners: number;
  timers: number;
  /** Screens mounted in the page, shown or hidden behind the current one. */
  worlds: number;
  islands: number;
  trails: number;
};

/** Reads the page's memory after three garbage collections. */
export async function sampleMemory(page: Page, cdp: CDPSession): Promise<MemorySample> {
  // Let the screen left finish its way out (transitions, a save's answer, speech).
  await page.waitForTimeout(800);
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() => (window as unknown as { __liveTimers?: () => number }).__liveTimers?.() ?? -1);
  return {
    heapMb: heap.usedSize / (1024 * 1024),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    timers,
    ...(await mountedScreens(page)),
  };
}

/** The world, island and trail screens in the page, shown or hidden behind the current one. */
export async function mountedScreens(page: Page): Promise<Pick<MemorySample, 'worlds' | 'islands' | 'trails'>> {
  return page.evaluate(
    ({ chapter, firstLesson }) => ({
      // Each screen is found by a control only it draws.
      worlds: document.querySelectorAll('[aria-label="Change player"]').length,
      islands: document.querySelectorAll(`[aria-label="${chapter}"]`).length,
      trails: document.querySelectorAll(`[aria-label^="${firstLesson}, "]`).length,
    }),
    { chapter: CHAPTER_TITLE, firstLesson: gameAt(0).title },
  );
}

/** The least-squares slope of `ys` over `xs`. */
export function fittedSlope(xs: readonly number[], ys: readonly number[]): number {
  const n = Math.min(xs.length, ys.length);
  if (n < 2) return 0;
  const meanX = xs.slice(0, n).reduce((sum, x) => sum + x, 0) / n;
  const meanY = ys.slice(0, n).reduce((sum, y) => sum + y, 0) / n;
  let covariance = 0;
  let spread = 0;
  for (let i = 0; i < n; i += 1) {
    covariance += (xs[i]! - meanX) * (ys[i]! - meanY);
    spread += (xs[i]! - meanX) ** 2;
  }
  return spread === 0 ? 0 : covariance / spread;
}
