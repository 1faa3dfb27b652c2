import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForSuite } from './support/harness';

// The agreement row of the welcome screen, tapped as a finger would on a
// phone: any tap on the row outside the two links ticks the box, a tap on a
// link opens its page, in each language.

type Point = { x: number; y: number; where: string };

// Page code is passed as text: the test runner's compiler would add helpers the page lacks.
const POINTS = `(row) => {
  const middle = (box) => box.top + box.height / 2;
  const words = [];
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    if (!text || text === '✓' || (node.parentElement && node.parentElement.closest('[role="link"]'))) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) {
      if (box.width < 8) continue;
      words.push({ x: box.left + 3, y: middle(box), where: 'start of "' + text + '"' });
      words.push({ x: box.right - 3, y: middle(box), where: 'end of "' + text + '"' });
    }
  }
  const links = [...row.querySelectorAll('[role="link"]')].map((link) => {
    const box = link.getClientRects()[0];
    return { x: box.left + box.width / 2, y: middle(box), where: link.textContent || '' };
  });
  return { words, links };
}`;

/** Points on the row's own words, 3 points in from each end of every stretch of them, and at the middle of each link. */
async function pointsOf(page: Page): Promise<{ words: Point[]; links: Point[] }> {
  return (await page.evaluate(`(${POINTS})(document.querySelector('[data-testid="agreement"]'))`)) as { words: Point[]; links: Point[] };
}

describe('the agreement row', () => {
  const harness = harnessForSuite();

  for (const language of ['en', 'hi', 'bn']) {
    it(`ticks on any tap outside the links and opens a link only on the link (${language})`, async () => {
      const context = await harness.browser.newContext({
        baseURL: harness.siteUrl,
        hasTouch: true,
        isMobile: true,
        viewport: { width: 412, height: 860 },
      });
      await context.addInitScript((code) => window.localStorage.setItem('olvari.parentLanguage', code), language);
      const page = await context.newPage();
      const popups: Page[] = [];
      context.on('page', (popup) => {
        if (popup !== page) popups.push(popup);
      });
      /** The pages the row opened, by path, once each has begun to load. */
      const opened = async () => {
        await Promise.all(popups.map((popup) => popup.waitForURL((url) => url.protocol !== 'about:').catch(() => undefined)));
        return popups.map((popup) => new URL(popup.url()).pathname).sort();
      };
      try {
        await page.goto('/');
        const box = page.getByRole('checkbox');
        await box.waitFor();
        await page.waitForTimeout(300);
        const { words, links } = await pointsOf(page);
        assert.ok(words.length >= 4 && links.length === 2, `found ${words.length} word points and ${links.length} links`);
        const wrong: string[] = [];
        let ticked = false;
        for (const point of words) {
          await page.touchscreen.tap(point.x, point.y);
          ticked = !ticked;
          await page.waitForTimeout(100);
          if ((await box.getAttribute('aria-checked')) !== String(ticked)) {
            wrong.push(point.where);
            ticked = !ticked;
          }
        }
        await page.waitForTimeout(300);
        assert.deepEqual({ wrong, opened: await opened() }, { wrong: [], opened: [] });

        for (const link of links) await page.touchscreen.tap(link.x, link.y);
        await page.waitForTimeout(500);
        assert.deepEqual(await opened(), ['/privacy', '/terms']);
        assert.equal(await box.getAttribute('aria-checked'), String(ticked), 'a link tap leaves the box as it was');
        await harness.screenshot(page, `agreement-${language}`);
      } finally {
        await context.close();
      }
    });
  }
});
