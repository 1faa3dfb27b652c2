/**
 * Prints how fast the web export starts in headless Chromium, and how much
 * JavaScript it carries. A measurement, not a test: build the browser tests'
 * export first (`npm run test:e2e`, or `E2E_SKIP_EXPORT=1` with an existing
 * dist-e2e/; E2E_EXPORT_DIR names another folder), then
 *
 *   npx tsx scripts/measure-start.ts [runs] [--cpu-slowdown N]
 *
 * `--cpu-slowdown 4` stands in for a slow phone (then use 15 runs: single
 * figures spread by a few hundred milliseconds). Each run opens a fresh
 * browser context and reports, as medians:
 * - signed out: from navigation to the welcome screen's "Continue with Google"
 *   (drawn by the script bundle, nothing is pre-rendered) and to the page's
 *   load event;
 * - signed in (a fixture family with two children): to the first route's
 *   content and on to the child picker;
 * - the JavaScript: every file, and the files the page loads at start, each
 *   gzipped on its own (gzip -9) and summed.
 *
 * The ratios against a bare app of the same SDK that the start-up work is
 * judged by come from the shared bench, run from the project folder:
 *   bash ../shared/bench/compare.sh . "Continue with Google"
 *   BENCH_CPU_SLOWDOWN=4 BENCH_RUNS=15 bash ../shared/bench/compare.sh . "Continue with Google"
 * Timings on a loaded machine are noisy; the bench interleaves both apps, so
 * its ratios hold better than these absolute figures.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { EXPORT_DIR, startHarness } from '../e2e/support/harness';

/** The welcome screen's sign-in button, in English (the first screen's language with nothing stored). */
const WELCOME_TEXT = 'Continue with Google';

type Options = { runs: number; cpuSlowdown: number };

function parseOptions(args: string[]): Options {
  let runs = 5;
  let cpuSlowdown = 1;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] as string;
    if (arg === '--cpu-slowdown') cpuSlowdown = Number(args[(index += 1)]);
    else runs = Number(arg);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`runs must be a whole number from 1: ${runs}`);
  if (!(cpuSlowdown >= 1)) throw new Error(`--cpu-slowdown must be a number from 1: ${cpuSlowdown}`);
  return { runs, cpuSlowdown };
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** What the page watches for: a text, an element by its test id, or a route. */
type Sight = { text: string } | { testId: string } | { path: string };

/**
 * Runs in the page before its scripts: notes in `window.__seenAt` the time
 * since navigation at which each sight first shows (a visible element for a
 * text or test id), checked on every change of the page and on every frame.
 * Plain JavaScript, as the page runs it.
 */
function watcher(sights: Record<string, Sight>): string {
  return `(() => {
    const sights = ${JSON.stringify(sights)};
    const seenAt = (window.__seenAt = {});
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    };
    const shows = (sight) => {
      if (sight.path !== undefined) return location.pathname === sight.path;
      if (!document.body) return false;
      if (sight.testId !== undefined) {
        return [...document.querySelectorAll('[data-testid="' + sight.testId + '"]')].some(visible);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement && (node.textContent || '').includes(sight.text) && visible(node.parentElement)) return true;
      }
      return false;
    };
    const check = () => {
      let waiting = false;
      for (const [name, sight] of Object.entries(sights)) {
        if (seenAt[name] !== undefined) continue;
        if (shows(sight)) seenAt[name] = performance.now();
        else waiting = true;
      }
      if (waiting) requestAnimationFrame(check);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(check);
  })();`;
}

/** Opens the app in a fresh context and waits until every sight has shown; gives their times and the load event's. */
async function timeStart(
  page: Page,
  cpuSlowdown: number,
  sights: Record<string, Sight>,
): Promise<Record<string, number>> {
  await slowDown(page, cpuSlowdown);
  await page.addInitScript({ content: watcher(sights) });
  await page.goto('/');
  await page.waitForFunction(
    (names) => names.every((name) => (window as unknown as { __seenAt: Record<string, number> }).__seenAt[name] !== undefined),
    Object.keys(sights),
    { timeout: 60000 },
  );
  await page.waitForLoadState('load');
  const times = await page.evaluate(() => ({
    ...(window as unknown as { __seenAt: Record<string, number> }).__seenAt,
    load: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
  }));
  await page.context().close();
  return Object.fromEntries(Object.entries(times).map(([name, at]) => [name, Math.round(at)]));
}

async function slowDown(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Sizes of the given files: bytes, and gzip -9 of each file summed. */
function sizes(files: string[]): { files: number; bytes: number; gzip: number } {
  return {
    files: files.length,
    bytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

function describeSizes(label: string, size: { files: number; bytes: number; gzip: number }): string {
  return `${label}: ${size.files} files, ${(size.bytes / 1024).toFixed(0)} KB, ${(size.gzip / 1024).toFixed(0)} KB gzipped`;
}

async function main(): Promise<void> {
  const { runs, cpuSlowdown } = parseOptions(process.argv.slice(2));
  const harness = await startHarness();
  const welcome: number[] = [];
  const loadEvent: number[] = [];
  const toContent: number[] = [];
  const toPicker: number[] = [];
  try {
    // One run of each kind first, thrown away: it warms the servers and the disk cache.
    for (let run = -1; run < runs; run += 1) {
      harness.server.reset();
      const signedOut = await timeStart(await harness.newPage(), cpuSlowdown, { welcome: { text: WELCOME_TEXT } });
      const signedIn = await timeStart(
        await harness.newPage({
          storage: {
            'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
            'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
          },
        }),
        cpuSlowdown,
        { firstRoute: { testId: 'first-route' }, picker: { path: '/select' } },
      );
      if (run < 0) continue;
      welcome.push(signedOut.welcome ?? 0);
      loadEvent.push(signedOut.load ?? 0);
      toContent.push(signedIn.firstRoute ?? 0);
      toPicker.push(signedIn.picker ?? 0);
    }
  } finally {
    await harness.stop();
  }

  const all = jsFiles(join(EXPORT_DIR, '_expo'));
  const page = readFileSync(join(EXPORT_DIR, 'index.html'), 'utf8');
  const atStart = all.filter((file) => page.includes(file.slice(EXPORT_DIR.length).split('\\').join('/')));
  console.log(`export: ${EXPORT_DIR}; runs: ${runs}${cpuSlowdown > 1 ? `, CPU slowed ${cpuSlowdown}x` : ''}`);
  console.log(`signed out, to "${WELCOME_TEXT}": median ${median(welcome)} ms (${welcome.join(', ')})`);
  console.log(`signed out, to the load event:        median ${median(loadEvent)} ms (${loadEvent.join(', ')})`);
  console.log(`signed in, to the first route:        median ${median(toContent)} ms (${toContent.join(', ')})`);
  console.log(`signed in, to the child picker:       median ${median(toPicker)} ms (${toPicker.join(', ')})`);
  console.log(describeSizes('JavaScript, all', sizes(all)));
  console.log(describeSizes('JavaScript loaded at start', sizes(atStart)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
