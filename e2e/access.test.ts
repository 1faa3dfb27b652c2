import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expireAccessToken, FIXTURE_TOKENS, refreshRefusal } from '../devserver/auth';
import { gateAnswerOf, signInStateOf } from '../devserver/routes/signin';
import { harnessForSuite } from './support/harness';

/** Anjali, with two children, signed in; Google would sign in Tanushree (one child) next. */
const ANJALI = {
  'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
  'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
  'olvari.parentLanguage': 'en',
  'olvari.dev.googleEmail': 'tanushree.das@gmail.com',
};

const PICKER_NAMES = ['Aarav', 'Diya', 'Hi Diya!', 'The Letter A'];

/** Answers the grown-up check now showing with the right sum. */
async function passCheck(page: Page, harness: ReturnType<typeof harnessForSuite>): Promise<void> {
  await page.getByText(/ = \?$/).waitFor();
  const challenges = Object.keys(signInStateOf(harness.server).gateChallenges);
  const challengeId = challenges[challenges.length - 1];
  assert.ok(challengeId, 'the check asked a question');
  await page.getByLabel('Answer').fill(String(gateAnswerOf(harness.server, challengeId)));
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** From Anjali's child picker through the check to the dashboard. */
async function dashboardFromPicker(page: Page, harness: ReturnType<typeof harnessForSuite>): Promise<void> {
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/select');
  await page.getByRole('button', { name: 'Play as Aarav' }).waitFor();
  await page.getByRole('button', { name: 'Grown-ups' }).click();
  await passCheck(page, harness);
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

/** Moves the running app to a route, as a link inside it would (the export serves only its first page). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Goes back in the page's history once, lets the app draw whatever that
 * brings, and tells where it ended: a path of the app, or "" once back has
 * left the app's pages.
 */
async function pressBack(page: Page): Promise<string> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(600);
  const { protocol, pathname } = new URL(page.url());
  return protocol.startsWith('http') ? pathname : '';
}

async function showsNoneOf(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" is not shown`);
  }
}

describe('the grown-up area and sign-out', () => {
  const harness = harnessForSuite();

  it('opens the world of a child added from the grown-up profiles with no way back into them', async () => {
    const page = await harness.newPage({ storage: ANJALI });
    await dashboardFromPicker(page, harness);
    await page.getByRole('button', { name: 'Manage child profiles' }).click();
    await page.waitForURL((url) => url.pathname === '/children');
    await page.getByRole('button', { name: 'Add a child' }).click();

    await page.getByLabel("Child's first name").fill('Mitul');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'LKG' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: "Start Mitul's adventure" }).click();
    await page.waitForURL((url) => url.pathname === '/world');
    await page.getByText('Pick an island to play!').waitFor();

    assert.equal(await pressBack(page), '', 'back leaves the app');
    await showsNoneOf(page, ['Child profiles', 'Delete this profile', 'Which class?', 'Which language?']);
  });

  it('signs out from the account screen with no way back to the family, and asks the next family for the check', async () => {
    const page = await harness.newPage({ storage: ANJALI });
    await dashboardFromPicker(page, harness);
    await page.getByRole('button', { name: 'Account' }).click();
    await page.waitForURL((url) => url.pathname === '/account');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.waitForURL((url) => url.pathname === '/welcome');

    assert.equal(await pressBack(page), '', 'back leaves the app');
    await showsNoneOf(page, [...PICKER_NAMES, 'Progress', 'Account']);

    // Another family signs in within the old window: the check asks again.
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/welcome');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.waitForURL((url) => url.pathname === '/select');
    await openInApp(page, '/dashboard');
    await page.waitForURL((url) => url.pathname === '/parent-gate');
    await page.getByText(/ = \?$/).waitFor();
  });

  it('leaves no way back to the family when the account is signed in on another phone', async () => {
    const page = await harness.newPage({ storage: ANJALI });
    await page.goto('/');
    await page.getByRole('button', { name: 'Play as Diya' }).click();
    await page.getByText('Hi Diya!').waitFor();
    await page.getByRole('button', { name: 'Letters and Words' }).click();
    await page.waitForURL((url) => url.pathname === '/island');
    await page.getByRole('button', { name: 'The Letter A' }).waitFor();
    expireAccessToken(harness.server, FIXTURE_TOKENS.twoChildren.accessToken);
    harness.server.faults.add(refreshRefusal('SESSION_REPLACED'));

    await page.getByRole('button', { name: 'The Letter A' }).click();
    await page.waitForURL((url) => url.pathname === '/welcome');
    await page.getByText('signed in on another phone', { exact: false }).waitFor();

    assert.equal(await pressBack(page), '', 'back leaves the app');
    await showsNoneOf(page, PICKER_NAMES);
  });
});
