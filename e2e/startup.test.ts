import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { DARK_PALETTE, LIGHT_PALETTE } from '../foundation/theme/palettes';
import { API_PORT, harnessForSuite } from './support/harness';
import { paintedBackgroundNow, paintedBackgrounds, recordPaintedBackgrounds, rgb } from './support/paint';

describe('start-up', () => {
  const harness = harnessForSuite();

  it('shows the brand with a spinner while it reads where to go', async () => {
    harness.server.faults.add({ path: '/api/v1/parents/me', delayMs: 1500 });
    const page = await harness.newPage({
      storage: {
        'olvari.accessToken': FIXTURE_TOKENS.twoChildren.accessToken,
        'olvari.refreshToken': FIXTURE_TOKENS.twoChildren.refreshToken,
      },
    });
    await page.goto('/');
    await page.getByTestId('first-route-spinner').waitFor();
    await page.getByText('Learning that feels like playing').waitFor();
    await harness.screenshot(page, 'first-route');
    await page.waitForURL((url) => url.pathname === '/select');
  });

  it('draws the first frame in the saved dark appearance', async () => {
    const page = await harness.newPage({ storage: { 'olvari.appearance': 'dark' }, colorScheme: 'light' });
    await recordPaintedBackgrounds(page);
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/welcome');
    await page.getByTestId('welcome-screen').waitFor();
    await harness.screenshot(page, 'start-dark');

    const samples = await paintedBackgrounds(page);
    assert.ok(samples.length > 0, 'no frame was sampled');
    assert.equal(samples[0], rgb(DARK_PALETTE.cream), 'the very first frame');
    assert.ok(!samples.includes(rgb(LIGHT_PALETTE.cream)), `a light frame was drawn: ${samples.join(' ')}`);
    assert.equal(samples.at(-1), rgb(DARK_PALETTE.cream));
  });

  it('follows a dark device while the setting is "system"', async () => {
    const page = await harness.newPage({ colorScheme: 'dark' });
    await page.goto('/');
    await page.getByTestId('welcome-screen').waitFor();
    assert.equal(await paintedBackgroundNow(page), rgb(DARK_PALETTE.cream));
  });

  it('keeps a festival splash up for at least 1800 ms', async () => {
    const switched = await fetch(`http://127.0.0.1:${API_PORT}/__dev/festival`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ on: true }),
    });
    assert.equal(switched.status, 200);

    // The first run stores the configuration; the festival shows from the next start on.
    const page = await harness.newPage();
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/welcome');
    await page.waitForFunction(() => (localStorage.getItem('olvari.appConfig') ?? '').includes('Diwali'));

    const started = Date.now();
    await page.goto('/');
    await page.getByTestId('festival-splash').waitFor();
    await harness.screenshot(page, 'festival-splash');
    await page.waitForURL((url) => url.pathname === '/welcome');
    const waited = Date.now() - started;
    assert.ok(waited >= 1800, `left the splash after ${waited} ms`);
  });
});
