import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { COMPILE_HINT } from '../metro/splitEntry';
import { EXPORT_DIR, harnessForSuite } from './support/harness';
import { definitions, entryScripts, ranInAll, welcomeStarts } from './support/startModules';

// The modules that run before the welcome screen come in the scripts the
// browser compiles as they arrive. When the start path changes, the list the
// export is built from (metro/startModules.txt) falls behind, and the start
// slows down again on a slow phone without anything failing.

/** Of the module code every welcome start runs, the share that may come from the other scripts. */
const MOST_OUTSIDE = 0.05;

describe('the scripts that start the page', () => {
  const harness = harnessForSuite();

  it('hold the modules every welcome start runs in the scripts compiled as they arrive', async () => {
    const starts = await welcomeStarts(harness);
    let inHinted = 0;
    let outside = 0;
    let hintedScripts = 0;
    for (const script of entryScripts(EXPORT_DIR)) {
      const code = readFileSync(join(EXPORT_DIR, script), 'utf8');
      const hinted = code.startsWith(`${COMPILE_HINT}\n`);
      if (hinted) hintedScripts++;
      for (const { start, bytes } of definitions(code)) {
        if (!ranInAll(starts, script, start)) continue;
        if (hinted) inHinted += bytes;
        else outside += bytes;
      }
    }
    assert.ok(hintedScripts > 1, `${hintedScripts} scripts begin with the compile hint`);
    const share = outside / (inHinted + outside);
    assert.ok(
      share <= MOST_OUTSIDE,
      `${(outside / 1024).toFixed(0)} KB of the modules run at start (${(share * 100).toFixed(1)} %) come from scripts ` +
        'compiled only when called: run `npx tsx scripts/record-start-modules.ts` and commit metro/startModules.txt',
    );
  });
});
