/**
 * Writes metro/startModules.txt: the modules of the web entry whose code runs
 * before the welcome screen shows, both when the server answers and when it
 * cannot be reached. What runs only on the server's answer (reading the app
 * configuration) is left out: it runs while the page waits for the network.
 * The web export puts the listed modules first, in scripts the browser
 * compiles as they arrive (metro/splitEntry.js). Run it again when the start
 * path changes; the browser test e2e/startScripts.test.ts says when:
 *
 *   npx tsx scripts/record-start-modules.ts
 *
 * It builds a web export with source maps in .expo/start-record/ (E2E_API_PORT
 * names the stand-in server's port, 5000 unless set), opens it in headless
 * Chromium beside the stand-in server, and reads which module definitions ran
 * from the browser's own count of calls.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decodeMappings } from '../metro/splitEntry';

const ROOT = resolve(__dirname, '..');
const RECORD_DIR = join(ROOT, '.expo', 'start-record');
const EXPORT_DIR = join(RECORD_DIR, 'dist');
const LIST = join(ROOT, 'metro', 'startModules.txt');

function exportWithMaps(): void {
  rmSync(RECORD_DIR, { recursive: true, force: true });
  // A cache of its own, so that no earlier build's inlined server address is reused.
  const cache = join(RECORD_DIR, 'cache');
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', EXPORT_DIR, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cache,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${process.env.E2E_API_PORT ?? '5000'}`,
      EXPO_PUBLIC_WEB_SPEECH: 'simulated',
    },
  });
}

/** The source that most of a definition's mapped places come from, as a path from the project's folder. */
function sourceOf(segments: number[][], sources: string[]): string | undefined {
  const counts = new Map<number, number>();
  for (const segment of segments) {
    const source = segment[1];
    if (source !== undefined) counts.set(source, (counts.get(source) ?? 0) + 1);
  }
  const top = [...counts].sort((a, b) => b[1] - a[1])[0];
  const path = top ? sources[top[0]] : undefined;
  // Modules the bundler makes up (their names begin with a NUL) have no file to list.
  return path && !path.startsWith('\0') ? path.replace(/^\//, '') : undefined;
}

async function main(): Promise<void> {
  exportWithMaps();
  // The harness reads where the export is when it loads.
  process.env.E2E_EXPORT_DIR = EXPORT_DIR;
  const { startHarness } = await import('../e2e/support/harness');
  const { definitions, entryScripts, ranInAll, welcomeStarts } = await import('../e2e/support/startModules');
  const harness = await startHarness();
  let starts;
  try {
    starts = await welcomeStarts(harness);
  } finally {
    await harness.stop();
  }

  const listed = new Set<string>();
  for (const script of entryScripts(EXPORT_DIR)) {
    const file = join(EXPORT_DIR, script);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const lines = decodeMappings(map.mappings);
    for (const { start, from, to } of definitions(readFileSync(file, 'utf8'))) {
      if (!ranInAll(starts, script, start)) continue;
      const source = sourceOf(lines.slice(from, to).flat(), map.sources);
      if (source) listed.add(source);
    }
  }
  if (listed.size === 0) throw new Error('No module of the entry ran before the welcome screen: is the export right?');
  const header = [
    '# The modules of the web entry that run before the welcome screen shows, with or without the server.',
    '# Written by scripts/record-start-modules.ts; read by metro.config.js.',
  ];
  writeFileSync(LIST, `${[...header, ...[...listed].sort()].join('\n')}\n`);
  console.log(`${listed.size} start modules written to ${LIST}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
