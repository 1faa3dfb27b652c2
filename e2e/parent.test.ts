import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../devserver/auth';
import { childrenOf } from '../devserver/routes/children';
import { threadsOf } from '../devserver/routes/parentFeedback';
import { gateAnswerOf, signInStateOf } from '../devserver/routes/signin';
import { LIGHT_PALETTE } from '../foundation/theme/palettes';
import { harnessForSuite } from './support/harness';
import { rgb } from './support/paint';

const ANJALI = {
  'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
  'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
  'olvari.parentLanguage': 'en',
};

/** Moves the running app to a route, as a link inside it would (the export serves only its first page). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('the grown-up area', () => {
  const harness = harnessForSuite();

  /** Starts signed in as Anjali, asks for the dashboard and answers the grown-up check. */
  async function openDashboard(): Promise<Page> {
    const page = await harness.newPage({ storage: ANJALI });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/select');
    await openInApp(page, '/dashboard');
    await page.waitForURL((url) => url.pathname === '/parent-gate');
    await page.getByText(/ = \?$/).waitFor();
    const [challengeId] = Object.keys(signInStateOf(harness.server).gateChallenges);
    assert.ok(challengeId, 'the check asked a question');
    await page.getByLabel('Answer').fill(String(gateAnswerOf(harness.server, challengeId)));
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByText('Class 1 · Level 2').waitFor();
    return page;
  }

  it("passes the check, shows the dashboard and opens a child's report for the week and the month", async () => {
    const page = await openDashboard();
    await page.getByText('31m').waitFor();
    await harness.screenshot(page, 'parent-dashboard');

    await page.getByText('Aarav', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/child' && url.searchParams.get('childId') === 'chd_aarav');
    await page.getByText('Level 2 · 4 lessons completed').waitFor();
    await page.getByText('• Aarav played on 4 of the last 7 days.').waitFor();
    await harness.screenshot(page, 'parent-child-report');
    await page.getByRole('button', { name: 'This month' }).click();
    await page.getByText('• Aarav played on 5 of the last 30 days.').waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/select');
    // The window is closed: the grown-up area asks for the check again.
    await openInApp(page, '/dashboard');
    await page.waitForURL((url) => url.pathname === '/parent-gate');
  });

  it("changes a child's control and writes a feedback message", async () => {
    const page = await openDashboard();
    await page.getByRole('button', { name: 'Settings and controls' }).click();
    await page.waitForURL((url) => url.pathname === '/controls');
    await page.getByRole('button', { name: '🐰 Diya', exact: true }).click();
    await page.getByRole('button', { name: '30m' }).click();
    await waitUntil(() => childrenOf(harness.server, FIXTURE_PARENT_IDS.twoChildren)[1]?.settings.dailyLimitMinutes === 30);
    // The chosen limit is the filled pill, its label in the paper colour.
    const label = (minutes: string) => page.getByRole('button', { name: minutes, exact: true }).locator('div');
    await waitUntilAsync(async () => (await label('30m').evaluate((element) => getComputedStyle(element).color)) === rgb(LIGHT_PALETTE.paper));
    assert.notEqual(await label('20m').evaluate((element) => getComputedStyle(element).color), rgb(LIGHT_PALETTE.paper));
    await harness.screenshot(page, 'parent-controls');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');

    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/account');
    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/feedback');
    await page.getByRole('button', { name: 'Praise', exact: true }).click();
    await page.getByRole('button', { name: '5 of 5 stars' }).click();
    await page.getByLabel('Your message').fill('Diya loves the tracing games!');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The stand-in server replaces this sentence with its own wording.
    await page.getByText(/^Thank you! /).waitFor();
    await page.getByText('Diya loves the tracing games!').nth(0).waitFor();
    await harness.screenshot(page, 'parent-feedback');
    const [newest] = threadsOf(harness.server, FIXTURE_PARENT_IDS.twoChildren);
    assert.deepEqual(
      { kind: newest?.kind, rating: newest?.rating, text: newest?.messages[0]?.text },
      { kind: 'praise', rating: 5, text: 'Diya loves the tracing games!' },
    );
  });
});

async function waitUntilAsync(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  return waitUntilAsync(async () => condition(), timeoutMs);
}
