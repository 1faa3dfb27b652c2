import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { definitionLines } from '../../metro/splitEntry';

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

/** The module definitions of a script, found as the export's split finds them. */
export function definitions(code: string): Definition[] {
  const lines = code.split('\n');
  const { definitionStarts, tailStart } = definitionLines(lines);
  const offsets = [0];
  for (const line of lines) offsets.push((offsets[offsets.length - 1] as number) + line.length + 1);
  return definitionStarts.map((from, index) => {
    const to = definitionStarts[index + 1] ?? tailStart;
    return { start: (offsets[from] as number) + '__d('.length, from, to, bytes: (offsets[to] as number) - (offsets[from] as number) };
  });
}

/** Whether every one of the starts called the function that begins there. */
export const ranInAll = (starts: CalledFunctions[], script: string, start: number): boolean =>
  starts.every((called) => called.get(script.split('/').pop() ?? '')?.has(start));
