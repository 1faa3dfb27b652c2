import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { harnessForSuite } from './support/harness';
import { openGrownUpArea, openInApp } from './support/inApp';

// The learning-time chart of a child's report on narrow and wide phones: the
// day labels under a month of bars stay apart and on one line.

const ANJALI = {
  'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
  'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
  'olvari.parentLanguage': 'en',
};

type Box = { text: string; left: number; right: number; height: number };

describe("the child report's layout", () => {
  const harness = harnessForSuite();

  for (const width of [360, 412]) {
    it(`keeps the day labels of a month apart at ${width} points wide`, async () => {
      const page = await harness.newPage({ storage: ANJALI });
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await page.waitForURL((url) => url.pathname === '/select');
      await openGrownUpArea(page, harness.server, '/dashboard');
      await openInApp(page, '/child?childId=chd_aarav');
      await page.getByRole('button', { name: 'This month' }).click();
      await page.locator('[data-testid^="bar-"]').nth(29).waitFor();
      await page.locator('[data-testid^="day-"]').last().waitFor();
      await page.getByText('Learning time').scrollIntoViewIfNeeded();
      await harness.screenshot(page, `report-month-${width}`);

      const labels: Box[] = await page.locator('[data-testid^="day-"]').evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { text: node.textContent ?? '', left: box.left, right: box.right, height: box.height };
        }),
      );
      const bars = await page.locator('[data-testid^="bar-"]').count();
      assert.equal(bars, 30);
      assert.ok(labels.length >= 5, `only ${labels.length} labels`);
      for (const label of labels) assert.ok(label.height < 20, `"${label.text}" wraps (${label.height} high)`);
      for (let index = 1; index < labels.length; index += 1) {
        const [before, after] = [labels[index - 1] as Box, labels[index] as Box];
        assert.ok(after.left - before.right >= 2, `"${before.text}" and "${after.text}" touch`);
      }
    });
  }
});
