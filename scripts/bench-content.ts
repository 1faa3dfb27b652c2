/**
 * Prints how long validating one 20-activity lesson takes, the way the player
 * checks each activity before it plays it (known type, supported version,
 * configuration): the first lesson after start, when zod sets up each record's
 * parser on its first use, and the steady state. Run it without the JIT as a
 * stand-in for the phone's engine:
 *
 *   node --jitless --import tsx scripts/bench-content.ts
 *
 * The app validates content with zod's interpreted parsers; the parsers zod
 * generates are timed beside them for comparison.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  ACTIVITY_SCHEMA_VERSION,
  activityConfigSchemas,
  isActivityType,
  validateActivityConfig,
  type Activity,
  type ActivityType,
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

type ConfigCheck = (type: ActivityType, config: unknown) => boolean;

/** As the app checks a configuration. */
const asTheApp: ConfigCheck = (type, config) => validateActivityConfig(type, config).success;
/** With the parsers zod generates, for comparison. */
const generated: ConfigCheck = (type, config) => activityConfigSchemas[type].safeParse(config).success;

/** Validates every activity of the lesson; returns how many can be played. */
function validateLesson(check: ConfigCheck): number {
  let playable = 0;
  for (const activity of lesson) {
    if (!isActivityType(activity.type)) continue;
    if (typeof activity.schemaVersion === 'number' && activity.schemaVersion > ACTIVITY_SCHEMA_VERSION[activity.type]) continue;
    if (check(activity.type, activity.config)) playable++;
  }
  return playable;
}

/** Median and 95th percentile of repeated runs, in milliseconds. */
function steadyState(check: ConfigCheck): string {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    validateLesson(check);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (fraction: number) => (times[Math.min(times.length - 1, Math.floor(times.length * fraction))] ?? 0).toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms over ${RUNS} runs`;
}

const jitless = process.execArgv.includes('--jitless');
console.log(`Validating a ${LESSON_SIZE}-activity lesson built from ${fixtures.length} fixtures (node ${process.version}${jitless ? ', --jitless' : ', JIT on'})`);

const firstStart = performance.now();
const playable = validateLesson(asTheApp);
const first = performance.now() - firstStart;
if (playable !== LESSON_SIZE) throw new Error(`Only ${playable} of ${LESSON_SIZE} activities validated`);
console.log(`first lesson after start (parsers set up on first use): ${first.toFixed(2)} ms`);
console.log(`a lesson, as the app validates it (interpreted parsers): ${steadyState(asTheApp)}`);
console.log(`a lesson with generated parsers, for comparison: ${steadyState(generated)}`);
