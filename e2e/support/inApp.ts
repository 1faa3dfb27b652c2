import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import { gateAnswerOf, signInStateOf } from '../../devserver/routes/signin';

/** Moves the running app to a route, as a link inside it would (the export serves only its first page). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Asks for the grown-ups' area at `path` and answers the grown-up check with the server's sum. */
export async function openGrownUpArea(page: Page, server: DevServer, path: string, onQuestion?: () => Promise<void>): Promise<void> {
  await openInApp(page, path);
  await page.waitForURL((url) => url.pathname === '/parent-gate');
  await page.getByText(/ = \?$/).waitFor();
  await onQuestion?.();
  const [challengeId] = Object.keys(signInStateOf(server).gateChallenges);
  assert.ok(challengeId, 'the check asked a question');
  await page.getByLabel('Answer').fill(String(gateAnswerOf(server, challengeId)));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}
