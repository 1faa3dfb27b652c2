import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { lowContrastTexts } from './support/contrast';
import { harnessForSuite } from './support/harness';
import { openGrownUpArea, openInApp } from './support/inApp';

// The main screens in the dark appearance: every text and star must stand out
// from what is drawn behind it by at least 3:1. Screens are opened in a tall
// window so that each is checked whole.

const ANJALI = {
  'olvari.appearance': 'dark',
  'olvari.parentLanguage': 'en',
  'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
  'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
};
const DIYA = 'chd_diya';

describe('the dark appearance', () => {
  const harness = harnessForSuite();

  async function darkPage(storage: Record<string, string>): Promise<Page> {
    const page = await harness.newPage({ storage, colorScheme: 'dark' });
    await page.setViewportSize({ width: 412, height: 1400 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    return page;
  }

  /** Waits for the screen's mark, lets it settle, keeps a screenshot and notes every text below 3:1. */
  function checker(page: Page, findings: string[]) {
    return async (name: string, mark: () => Promise<void>) => {
      await mark();
      await page.waitForTimeout(400);
      await harness.screenshot(page, `dark-${name}`);
      for (const low of await lowContrastTexts(page)) {
        findings.push(`${name}: "${low.text}" ${low.color} on ${low.background} (${low.ratio}:1)`);
      }
    };
  }

  it("keeps every text and star of the child's screens at 3:1 or more", async () => {
    const findings: string[] = [];
    const welcome = await darkPage({ 'olvari.appearance': 'dark' });
    await welcome.goto('/');
    await checker(welcome, findings)('welcome', () => welcome.getByRole('checkbox').waitFor());

    const page = await darkPage(ANJALI);
    const check = checker(page, findings);
    await page.goto('/');
    await check('picker', () => page.getByRole('button', { name: 'Play as Diya' }).waitFor());
    await page.getByRole('button', { name: 'Play as Diya' }).click();
    await check('world', () => page.getByText('Hi Diya!').waitFor());
    await openInApp(page, `/island?childId=${DIYA}&subjectId=sub_letters`);
    await check('island', () => page.getByRole('button', { name: 'The Letter A' }).waitFor());
    await openInApp(page, `/path?childId=${DIYA}&chapterId=ch_letter_a`);
    await check('trail', () => page.getByRole('button', { name: 'Trace the A, completed, 2 stars' }).waitFor());
    await openInApp(page, `/lesson?childId=${DIYA}&lessonId=les_missing_letter`);
    await check('lesson-start', () => page.getByText(/^\d+ games?$/).waitFor());
    // Two games whose empty places carry a mark: the missing letter's "?" and the order's numbered slots.
    for (const lesson of ['les_missing_letter', 'les_tree_grows']) {
      await openInApp(page, `/play?childId=${DIYA}&lessonId=${lesson}`);
      await check(lesson, () => page.getByText(/^1\/\d+$/).waitFor());
    }
    await openInApp(page, `/done?childId=${DIYA}&lessonId=les_trace_a&chapterId=ch_letter_a&xp=20&coins=5&stars=1&streak=2&completed=1`);
    await check('lesson-done', () => page.getByRole('heading', { name: 'You did it!' }).waitFor());
    await openInApp(page, `/missions?childId=${DIYA}`);
    await check('missions', () => page.getByText('Finish them all for').waitFor());
    await openInApp(page, `/rewards?childId=${DIYA}`);
    await check('badges', () => page.getByRole('tab', { name: 'Badges' }).waitFor());
    await page.getByRole('tab', { name: 'Shop' }).click();
    await check('shop', () => page.getByText('Everything here is bought with coins you earn by learning.').waitFor());
    await openInApp(page, `/pet?childId=${DIYA}`);
    await check('pet', () => page.getByText(/to grow|Fully grown/).first().waitFor());
    await openInApp(page, `/session-end?childId=${DIYA}`);
    await check('end-of-day', () => page.getByText('Fantastic work!').waitFor());

    assert.deepEqual(findings, []);
  });

  it("keeps every text and star of the grown-ups' screens at 3:1 or more", async () => {
    const findings: string[] = [];
    const page = await darkPage(ANJALI);
    const check = checker(page, findings);
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/select');
    await openGrownUpArea(page, harness.server, '/dashboard', () => check('grown-up-check', async () => undefined));
    await check('dashboard', () => page.getByText('Aarav', { exact: true }).waitFor());
    await openInApp(page, '/child?childId=chd_aarav');
    await check('report', () => page.locator('[data-testid^="day-"]').last().waitFor());
    await openInApp(page, '/controls');
    await check('controls', () => page.getByRole('button', { name: 'Back', exact: true }).waitFor());
    await openInApp(page, '/account');
    await check('account', () => page.getByText('1 new reply from Olvari').waitFor());
    await openInApp(page, '/feedback');
    // The rating's five stars are all empty on a new message; one thread has an unseen reply.
    await check('feedback', () => page.getByText('New reply', { exact: true }).waitFor());
    await openInApp(page, '/children');
    await check('children', () => page.getByRole('button', { name: 'Add a child' }).waitFor());

    assert.deepEqual(findings, []);
  });
});
