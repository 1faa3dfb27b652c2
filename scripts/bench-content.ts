/**
 * Prints how long validating one 20-activity lesson takes, the way the player
 * checks each activity before it plays it (known type, supported version,
 * configuration). Run it without the JIT as a stand-in for the phone's engine:
 *
 *   node --jitless --import tsx scripts/bench-content.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  ACTIVITY_SCHEMA_VERSION,
  activityConfigSchemas,
  isActivityType,
  type Activity,
} from '../foundation/content';

const LESSON_SIZE = 20;
const RUNS = 200;

const fixturesDir = join(__dirname, '..', 'fixtures', 'activities');
const fixtures = readdirSync(fixturesDir)
  .filter((file) => file.endsWith('.json'))
  .sort()
  .map((file) => JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as Activity);
const lesson = Array.from({ length: LESSON_SIZE }, (_, index) => ({
  ...(fixtures[index % fixtures.length] as Activity),
  id: `bench-${index}`,
}));

/** Validates every activity of the lesson; returns how many can be played. */
function validateLesson(options: { jitless: boolean }): number {
  let playable = 0;
  for (const activity of lesson) {
    if (!isActivityType(activity.type)) continue;
    if (typeof activity.schemaVersion === 'number' && activity.schemaVersion > ACTIVITY_SCHEMA_VERSION[activity.type]) continue;
    if (activityConfigSchemas[activity.type].safeParse(activity.config, options).success) playable++;
  }
  return playable;
}

/** Median and 95th percentile of repeated runs, in milliseconds. */
function steadyState(options: { jitless: boolean }): string {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    validateLesson(options);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (fraction: number) => (times[Math.min(times.length - 1, Math.floor(times.length * fraction))] ?? 0).toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms over ${RUNS} runs`;
}

const jitless = process.execArgv.includes('--jitless');
console.log(`Validating a ${LESSON_SIZE}-activity lesson built from ${fixtures.length} fixtures (node ${process.version}${jitless ? ', --jitless' : ', JIT on'})`);

const firstStart = performance.now();
const playable = validateLesson({ jitless: false });
const first = performance.now() - firstStart;
if (playable !== LESSON_SIZE) throw new Error(`Only ${playable} of ${LESSON_SIZE} activities validated`);
console.log(`first lesson after start (schemas set up on first use): ${first.toFixed(2)} ms`);
// zod generates object parsers where the engine allows eval and interprets them
// where it does not, so both are measured.
console.log(`generated object parsers: ${steadyState({ jitless: false })}`);
console.log(`interpreted object parsers: ${steadyState({ jitless: true })}`);
