import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite } from './support/harness';
import {
  LESSONS_ON_ROAD,
  ROADS,
  ROUNDS_PER_PASS,
  addLongPlayChapter,
  endOfDayRound,
  fittedSlope,
  mountedScreens,
  openDiyasWorld,
  parentTrip,
  playLessonRound,
  sampleMemory,
  type MemorySample,
} from './support/longPlay';

// A long afternoon of play: one-game lessons left by every road back, trips
// into the grown-ups' area, and the day's end. The screens left behind must
// close: one world stays mounted, and the page does not grow with the play.

// The page at the world differs a little from one lesson to the next, so a
// pass through the lessons is judged against the pass before it, lesson by lesson.
const PASS = ROUNDS_PER_PASS;
const TRIPS = 5;

const screensAtWorld = { worlds: 1, islands: 0, trails: 0 };

/** How much one field grew from the first pass to the second, at each lesson and road, smallest first. */
function growthOverPass(samples: MemorySample[], field: keyof MemorySample): number[] {
  const growth: number[] = [];
  for (let round = 0; round < PASS; round += 1) growth.push(samples[round + PASS]![field] - samples[round]![field]);
  return growth.sort((a, b) => a - b);
}

describe('long play', () => {
  const harness = harnessForSuite();

  it('keeps one world mounted and the page flat over many lessons, trips to the grown-ups and the day’s end', async () => {
    addLongPlayChapter(harness.server);
    const page = await openDiyasWorld((options) => harness.newPage(options));
    const cdp = await page.context().newCDPSession(page);

    const samples: MemorySample[] = [];
    let lessons = 0;
    for (let round = 0; round < 2 * PASS; round += 1) {
      const road = ROADS[round % ROADS.length]!;
      await playLessonRound(page, round, road, async (atTrail) => {
        assert.deepEqual(await mountedScreens(atTrail), { worlds: 1, islands: 1, trails: 1 }, 'back on the trail after a lesson');
      });
      lessons += LESSONS_ON_ROAD[road];
      samples.push(await sampleMemory(page, cdp));
      assert.deepEqual(await mountedScreens(page), screensAtWorld, `at the world after lesson ${lessons} (${road})`);
    }
    assert.ok(lessons >= 15, `${lessons} lessons played`);
    // Before the screens closed, a pass added about 1,700 nodes, 1,300 listeners and 18 timers.
    // A lesson now and then leaves a few dozen nodes that the next one takes away, so the
    // typical growth is judged, and the largest only against what one screen left behind adds.
    for (const field of ['nodes', 'listeners'] as const) {
      const grown = growthOverPass(samples, field);
      const typical = grown[Math.floor(grown.length / 2)]!;
      const most = grown[grown.length - 1]!;
      assert.ok(typical <= 20 && most <= 300, `${field} grew by ${grown.join(', ')} from one pass of the lessons to the next`);
    }
    const timers = samples.slice(PASS).map((sample) => sample.timers);
    assert.ok(Math.max(...timers) - Math.min(...timers) <= 1, `live timers over the second pass: ${timers.join(', ')}`);

    const tripSamples: MemorySample[] = [];
    for (let trip = 1; trip <= TRIPS; trip += 1) {
      await parentTrip(page, harness.server);
      tripSamples.push(await sampleMemory(page, cdp));
      assert.deepEqual(await mountedScreens(page), screensAtWorld, `at the world after parent trip ${trip}`);
    }
    // Before: about 111 nodes and 171 listeners more per trip.
    for (const field of ['nodes', 'listeners', 'timers'] as const) {
      const slope = fittedSlope(
        tripSamples.map((_, index) => index),
        tripSamples.map((sample) => sample[field]),
      );
      assert.ok(slope <= 1, `${field} grow by ${slope.toFixed(2)} per trip to the grown-ups`);
    }

    await endOfDayRound(page, harness.server);
    assert.deepEqual(await mountedScreens(page), screensAtWorld, 'at the world after the day’s end');
    const leftOver = await page.evaluate(
      () =>
        document.querySelectorAll('[aria-label="See you next time"], [aria-label="Back to my world"], [aria-label="Done"]')
          .length,
    );
    assert.equal(leftOver, 0, 'no day’s end, lesson-done or dashboard screen is left behind');
  });
});
