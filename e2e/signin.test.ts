import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { accountsOf, FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../devserver/auth';
import type { ChildrenFixture } from '../devserver/routes/children';
import { gateAnswerOf, newestGateChallenge, signInStateOf } from '../devserver/routes/signin';
import { harnessForSuite } from './support/harness';

type Tokens = { accessToken: string; refreshToken: string };

function signedIn(tokens: Tokens, extra: Record<string, string> = {}): Record<string, string> {
  return { 'olvari.accessToken': tokens.accessToken, 'olvari.refreshToken': tokens.refreshToken, ...extra };
}

/** Moves the running app to a route, as a link inside it would (the export serves only its first page). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('sign-in, onboarding and the grown-up check', () => {
  const harness = harnessForSuite();

  it('signs in from the welcome screen through the profile and the disclaimer to the first child step', async () => {
    const page = await harness.newPage({ storage: { 'olvari.dev.googleEmail': 'rohan.verma@gmail.com' } });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/welcome');

    const google = page.getByRole('button', { name: 'Continue with Google' });
    // Marked disabled until the box is ticked, yet it still answers a press with the reason.
    await google.click({ force: true });
    await page.getByText('Please tick the box above to agree first.').waitFor();

    // The policy link opens the server's page and leaves the box as it was.
    const [policy] = await Promise.all([page.waitForEvent('popup'), page.getByText('Privacy Policy').click()]);
    await policy.getByRole('heading', { name: 'Olvari Privacy Policy' }).waitFor();
    await policy.close();
    const agreement = page.getByRole('checkbox');
    assert.equal(await agreement.getAttribute('aria-checked'), 'false');

    await agreement.click();
    assert.equal(await agreement.getAttribute('aria-checked'), 'true');
    await harness.screenshot(page, 'signin-welcome');
    await google.click();

    await page.waitForURL((url) => url.pathname === '/profile');
    assert.equal(await page.getByLabel('Your name').inputValue(), 'Rohan Verma');
    await page.getByLabel('Mobile number').fill('98765 43210');
    await harness.screenshot(page, 'signin-profile');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.waitForURL((url) => url.pathname === '/disclaimer');
    await page.getByText('Olvari is an independent learning app.', { exact: false }).waitFor();
    await harness.screenshot(page, 'signin-disclaimer');
    await page.getByRole('button', { name: 'I understand' }).click();

    await page.waitForURL((url) => url.pathname === '/name');
    await page.getByText('Who is learning?').waitFor();
    const rohan = accountsOf(harness.server).find((account) => account.id === FIXTURE_PARENT_IDS.noPhone);
    assert.equal(rohan?.phone, '+919876543210');
    assert.equal(rohan?.disclaimerAccepted, true);
    const signIn = harness.server.requests.find((request) => request.path === '/api/v1/auth/google');
    assert.deepEqual(signIn?.body, { idToken: 'dev-google:rohan.verma@gmail.com', acceptedTerms: true, locale: 'en' });
  });

  it('creates a child through the three onboarding steps and opens its world', async () => {
    const page = await harness.newPage({
      storage: signedIn(FIXTURE_TOKENS.noChildren, { 'olvari.parentLanguage': 'en' }),
    });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/name');
    await page.getByLabel("Child's first name").fill('Asha');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.waitForURL((url) => url.pathname === '/grade');
    await page.getByRole('button', { name: 'Class 2 ·' }).click();
    await page.getByText('Class 2 lessons are still being written.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'LKG', exact: true }).click();
    await harness.screenshot(page, 'onboarding-grade');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.waitForURL((url) => url.pathname === '/language');
    await page.getByRole('button', { name: 'हिन्दी' }).click();
    await page.getByText('Lesson titles and instructions are in Hindi.', { exact: false }).waitFor();
    await harness.screenshot(page, 'onboarding-language');
    await page.getByRole('button', { name: "Start Asha's adventure" }).click();

    await page.waitForURL((url) => url.pathname === '/world');
    const children = harness.server.state.get<ChildrenFixture>('children')[FIXTURE_PARENT_IDS.noChildren] ?? [];
    assert.equal(children.length, 1);
    assert.deepEqual(
      { name: children[0]?.name, grade: children[0]?.grade, ageRange: children[0]?.ageRange, language: children[0]?.language, petKey: children[0]?.petKey },
      { name: 'Asha', grade: 'LKG', ageRange: '4-5', language: 'hi', petKey: 'pip' },
    );
    assert.equal(new URL(page.url()).searchParams.get('childId'), children[0]?.id);
    assert.equal(await page.evaluate(() => localStorage.getItem('olvari.activeChildId')), children[0]?.id);
  });

  it('lets a grown-up through the check with the right answer only', async () => {
    const page = await harness.newPage({ storage: signedIn(FIXTURE_TOKENS.twoChildren) });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/select');
    await openInApp(page, '/parent-gate');
    const sumShown = (other = '') => page.getByText(new RegExp(`^(?!${other.replace('+', '\\+')} = \\?$)\\d+ \\+ \\d+ = \\?$`));
    await sumShown().waitFor();
    const first = newestGateChallenge(harness.server);
    assert.ok(first, 'a question was handed out');
    await page.getByText(`${first.question} = ?`).waitFor();
    const field = page.getByLabel('Answer');
    await field.fill(String(first.answer + 1));
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText("That's not right. Please try again.").waitFor();
    await sumShown(first.question).waitFor();
    const second = newestGateChallenge(harness.server);
    assert.ok(second && second.question !== first.question, 'a new sum was asked');
    await page.getByText(`${second.question} = ?`).waitFor();
    assert.equal(await field.inputValue(), '');
    await harness.screenshot(page, 'gate-wrong-answer');

    const [challengeId] = Object.keys(signInStateOf(harness.server).gateChallenges);
    assert.ok(challengeId, 'a new question was handed out');
    await field.fill(String(gateAnswerOf(harness.server, challengeId)));
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });
});
