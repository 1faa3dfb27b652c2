import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { harnessForSuite } from './support/harness';

type Tokens = { accessToken: string; refreshToken: string };

function tokenStorage(tokens: Tokens): Record<string, string> {
  return { 'olvari.accessToken': tokens.accessToken, 'olvari.refreshToken': tokens.refreshToken };
}

describe('the first route', () => {
  const harness = harnessForSuite();

  /** What shows once each landing route has drawn. */
  const LANDMARKS: Record<string, (page: Page) => Locator> = {
    '/welcome': (page) => page.getByTestId('welcome-screen'),
    '/profile': (page) => page.getByTestId('profile-screen'),
    '/select': (page) => page.getByText('Aarav'),
  };

  async function landsOn(storage: Record<string, string>, path: string, shot: string): Promise<void> {
    const page = await harness.newPage({ storage });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === path);
    await LANDMARKS[path]!(page).first().waitFor();
    await harness.screenshot(page, shot);
  }

  it('sends a cold start with nothing stored to the welcome screen', async () => {
    const page = await harness.newPage();
    // The address under which the router first puts anything on the page.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root || root.childElementCount === 0) return;
        (window as { firstDrawnAt?: string }).firstDrawnAt = window.location.pathname;
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/welcome');
    await LANDMARKS['/welcome']!(page).first().waitFor();
    await harness.screenshot(page, 'cold-start-welcome');
    assert.equal(
      await page.evaluate(() => (window as { firstDrawnAt?: string }).firstDrawnAt),
      '/welcome',
      'the router starts on the welcome screen, not on the first route',
    );
    assert.ok(
      !harness.server.requests.some((request) => request.path === '/api/v1/parents/me'),
      'the account is not read without a token',
    );
  });

  it('sends an account without a mobile number to the profile step', async () => {
    await landsOn(tokenStorage(FIXTURE_TOKENS.noPhone), '/profile', 'first-route-profile');
  });

  it('sends an account with children to the child picker', async () => {
    await landsOn(tokenStorage(FIXTURE_TOKENS.twoChildren), '/select', 'first-route-select');
  });

  it('goes where the kept copies lead while the server is down', async () => {
    const page = await harness.newPage({ storage: tokenStorage(FIXTURE_TOKENS.twoChildren) });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/select');

    harness.server.faults.add({ path: '/api/*', drop: true });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/select');
    await harness.screenshot(page, 'first-route-offline-kept');
  });

  it('sends a signed-in start with the server down and nothing kept to the welcome screen', async () => {
    harness.server.faults.add({ path: '/api/*', drop: true });
    await landsOn(tokenStorage(FIXTURE_TOKENS.twoChildren), '/welcome', 'first-route-offline-nothing-kept');
  });
});
