import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { API_PORT, type Harness } from './harness';

/** Where each function that was called begins, by script file name. */
export type CalledFunctions = Map<string, Set<number>>;

type Coverage = { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[];

/** The functions called from the page's opening until the welcome screen shows. */
async function calledUntilWelcome(page: Page): Promise<CalledFunctions> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  // Counted calls: a function compiled ahead of its first call must not count as run.
  await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto('/');
  await page.getByText('Continue with Google').waitFor();
  const { result } = (await session.send('Profiler.takePreciseCoverage')) as { result: Coverage };
  const called: CalledFunctions = new Map();
  for (const script of result) {
    const starts = new Set<number>();
    for (const fn of script.functions) {
      const whole = fn.ranges[0];
      if (whole && whole.count > 0) starts.add(whole.startOffset);
    }
    called.set(script.url.split('/').pop() ?? '', starts);
  }
  await page.context().close();
  return called;
}

/**
 * The starts the module list is about: signed out, once with the server
 * answering and once with it out of reach.
 */
export async function welcomeStarts(harness: Harness): Promise<CalledFunctions[]> {
  const starts: CalledFunctions[] = [];
  for (const online of [true, false]) {
    harness.server.reset();
    const page = await harness.newPage();
    if (!online) await page.route(`http://127.0.0.1:${API_PORT}/**`, (route) => route.abort('internetdisconnected'));
    starts.push(await calledUntilWelcome(page));
  }
  return starts;
}

/** The page's entry scripts, as paths from the export's folder. */
export function entryScripts(exportDir: string): string[] {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...page.matchAll(/src="\/([^"]*\/index-[0-9a-f]+\.js)"/g)].map((match) => match[1] as string);
}

/** One module definition of a script: where its function begins, its lines [from, to) and its size. */
export type Definition = { start: number; from: number; to: number; bytes: number };

/** The module definitions of a script; each runs to the next one or to the start calls. */
export function definitions(code: string): Definition[] {
  const found: Definition[] = [];
  let offset = 0;
  let open = false;
  code.split('\n').forEach((text, line) => {
    const last = found[found.length - 1];
    if (text.startsWith('__d(')) {
      found.push({ start: offset + '__d('.length, from: line, to: line + 1, bytes: text.length + 1 });
      open = true;
    } else if (text.startsWith('__r(') || text.startsWith('//# ')) {
      open = false;
    } else if (last && open) {
      last.to = line + 1;
      last.bytes += text.length + 1;
    }
    offset += text.length + 1;
  });
  return found;
}

/** Whether every one of the starts called the function that begins there. */
export const ranInAll = (starts: CalledFunctions[], script: string, start: number): boolean =>
  starts.every((called) => called.get(script.split('/').pop() ?? '')?.has(start));
