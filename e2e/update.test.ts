import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForSuite } from './support/harness';

/** Whether the topmost element at each of a few points of the viewport belongs to the update offer. */
async function offerCoversScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const offer = document.querySelector('[data-testid="update-offer"]');
    if (!offer) return false;
    const { innerWidth: width, innerHeight: height } = window;
    const points = [
      [width / 2, height / 2],
      [8, 8],
      [width - 8, height - 8],
      [width / 2, height - 40],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x ?? 0, y ?? 0);
      return hit !== null && offer.contains(hit);
    });
  });
}

/** The offer fades in; a picture taken earlier shows the route through it. */
const FADE_MS = 600;

describe('the update offer', () => {
  const harness = harnessForSuite();

  function askForUpdate(fields: Record<string, string>): void {
    const config = harness.server.state.get<Record<string, unknown>>('appConfig');
    harness.server.state.set('appConfig', { ...config, ...fields });
  }

  it('covers the first route when the server requires an update, and cannot be closed', async () => {
    askForUpdate({ minVersion: '9.0.0', latestVersion: '9.1.0', updateUrl: 'https://dl.olvari.in/olvari-9.1.0.apk' });
    const page = await harness.newPage();
    await page.goto('/');
    await page.getByTestId('update-offer').waitFor();
    await page.getByText('Please update Olvari').waitFor();
    await page.getByText('You have 1.0.0 · New: 9.1.0').waitFor();
    assert.equal(await page.getByText('Later').count(), 0, 'a required offer has no "Later"');

    // The first route has sent the signed-out user on; the offer stays over every route.
    await page.waitForURL((url) => url.pathname === '/welcome');
    assert.ok(await offerCoversScreen(page), 'the offer lies over the whole screen');
    await page.keyboard.press('Escape');
    assert.ok(await offerCoversScreen(page), 'Escape does not close a required offer');
    await page.waitForTimeout(FADE_MS);
    await harness.screenshot(page, 'update-required');
  });

  it('lets an available update be put off', async () => {
    askForUpdate({ latestVersion: '1.2.0', updateUrl: 'https://olvari.in/download' });
    const page = await harness.newPage();
    await page.goto('/');
    await page.getByText('A new version of Olvari is ready').waitFor();
    await page.waitForTimeout(FADE_MS);
    await harness.screenshot(page, 'update-available');
    await page.getByText('Later').click();
    await page.getByTestId('update-offer').waitFor({ state: 'detached' });
  });
});
