/**
 * Prints how long the web export takes, in headless Chromium, from navigation
 * to the first route's content and on to the route it leads to, and the size
 * of the exported JavaScript. A measurement, not a test: run
 * `npm run test:e2e` (or E2E_SKIP_EXPORT=1 with an existing dist-e2e/) first.
 *
 *   npx tsx scripts/measure-start.ts [runs]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { EXPORT_DIR, startHarness } from '../e2e/support/harness';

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

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const harness = await startHarness();
  const toContent: number[] = [];
  const toRoute: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      harness.server.reset();
      const page = await harness.newPage({
        storage: {
          'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
          'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
        },
      });
      const started = Date.now();
      await page.goto('/');
      await page.getByTestId('first-route').waitFor();
      toContent.push(Date.now() - started);
      await page.waitForURL((url) => url.pathname === '/select');
      toRoute.push(Date.now() - started);
      await page.context().close();
    }
  } finally {
    await harness.stop();
  }

  const files = jsFiles(join(EXPORT_DIR, '_expo'));
  const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`runs: ${runs}`);
  console.log(`navigation to first route content: median ${median(toContent)} ms (${toContent.join(', ')})`);
  console.log(`navigation to the child picker:     median ${median(toRoute)} ms (${toRoute.join(', ')})`);
  console.log(`exported JavaScript: ${(bytes / 1024 / 1024).toFixed(2)} MB, ${(gzipped / 1024).toFixed(0)} KB gzipped`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
