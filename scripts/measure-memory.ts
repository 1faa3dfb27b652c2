/**
 * Plays short lessons in headless Chromium against the stand-in server, each
 * left by another road back (the world, the next lesson, all lessons,
 * stopping the game), then makes trips into the grown-ups' area and back.
 * After each it reads, at the child's world and after three garbage
 * collections, the JS heap, the page's nodes, event listeners and live
 * timers, and how many world, island and trail screens are mounted. The last
 * line gives the growth per lesson fitted after the warm-up. A measurement,
 * not a test: build the browser tests' export first (`npm run test:e2e`, or
 * scripts/e2e.sh with E2E_EXPORT_DIR and E2E_API_PORT as for the tests).
 *
 *   npx tsx scripts/measure-memory.ts [rounds] [trips]
 */
import { startHarness } from '../e2e/support/harness';
import {
  LESSONS_ON_ROAD,
  ROADS,
  ROUNDS_PER_PASS,
  addLongPlayChapter,
  fittedSlope,
  openDiyasWorld,
  parentTrip,
  playLessonRound,
  sampleMemory,
  type MemorySample,
} from '../e2e/support/longPlay';

/**
 * Rounds left out of the fit: a first pass through the lessons loads the
 * screens' and games' code and fills the caches (one read of each lesson).
 */
const WARM_UP_ROUNDS = ROUNDS_PER_PASS;

function line(label: string, sample: MemorySample): string {
  return [
    label.padEnd(22),
    `heap ${sample.heapMb.toFixed(2).padStart(6)} MB`,
    `nodes ${String(sample.nodes).padStart(5)}`,
    `listeners ${String(sample.listeners).padStart(5)}`,
    `timers ${String(sample.timers).padStart(3)}`,
    `screens: world ${sample.worlds} island ${sample.islands} trail ${sample.trails}`,
  ].join('  ');
}

function growth(xs: number[], samples: MemorySample[]): string {
  const slope = (pick: (sample: MemorySample) => number) => fittedSlope(xs, samples.map(pick));
  const signed = (value: number, digits: number) => `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;
  return [
    `heap ${signed(slope((s) => s.heapMb), 3)} MB`,
    `nodes ${signed(slope((s) => s.nodes), 1)}`,
    `listeners ${signed(slope((s) => s.listeners), 1)}`,
    `timers ${signed(slope((s) => s.timers), 2)}`,
  ].join(', ');
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 4 * ROUNDS_PER_PASS);
  const trips = Number(process.argv[3] ?? 8);
  const harness = await startHarness();
  try {
    harness.server.reset();
    addLongPlayChapter(harness.server);
    const page = await openDiyasWorld((options) => harness.newPage(options));
    const cdp = await page.context().newCDPSession(page);
    console.log(line('start', await sampleMemory(page, cdp)));

    const lessonsPlayed: number[] = [];
    const lessonSamples: MemorySample[] = [];
    let lessons = 0;
    for (let round = 0; round < rounds; round += 1) {
      const road = ROADS[round % ROADS.length]!;
      await playLessonRound(page, round, road);
      lessons += LESSONS_ON_ROAD[road];
      const sample = await sampleMemory(page, cdp);
      console.log(line(`lesson ${lessons} (${road})`, sample));
      if (round >= WARM_UP_ROUNDS) {
        lessonsPlayed.push(lessons);
        lessonSamples.push(sample);
      }
    }

    const tripSamples: MemorySample[] = [];
    for (let trip = 1; trip <= trips; trip += 1) {
      await parentTrip(page, harness.server);
      const sample = await sampleMemory(page, cdp);
      console.log(line(`parent trip ${trip}`, sample));
      tripSamples.push(sample);
    }

    // A trip's growth, from the second trip on (the first loads the grown-up screens).
    if (tripSamples.length > 2) {
      const tripNumbers = tripSamples.map((_, index) => index + 1);
      console.log(`fitted growth per parent trip (trips 2–${trips}): ${growth(tripNumbers.slice(1), tripSamples.slice(1))}`);
    }
    console.log(
      `fitted growth per lesson (lessons ${lessonsPlayed[0] ?? 0}–${lessons}): ${growth(lessonsPlayed, lessonSamples)}`,
    );
  } finally {
    await harness.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
