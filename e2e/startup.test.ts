import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DARK_PALETTE, LIGHT_PALETTE } from '../foundation/theme/palettes';
import { startHarness, type Harness } from './support/harness';
import { paintedBackgrounds, recordPaintedBackgrounds, rgb } from './support/paint';

describe('start-up', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.stop();
  });
  beforeEach(() => {
    harness.server.reset();
  });

  it('starts and shows the first route', async () => {
    const page = await harness.newPage();
    await page.goto('/');
    await page.getByTestId('first-route').waitFor();
    await harness.screenshot(page, 'first-route');
  });

  it('draws the first frame in the saved dark appearance', async () => {
    const page = await harness.newPage({ storage: { 'olvari.appearance': 'dark' }, colorScheme: 'light' });
    await recordPaintedBackgrounds(page);
    await page.goto('/');
    await page.getByTestId('first-route').waitFor();
    await harness.screenshot(page, 'first-route-dark');

    const samples = await paintedBackgrounds(page);
    assert.ok(samples.length > 0, 'no frame was sampled');
    assert.equal(samples[0], rgb(DARK_PALETTE.cream), 'the very first frame');
    assert.ok(!samples.includes(rgb(LIGHT_PALETTE.cream)), `a light frame was drawn: ${samples.join(' ')}`);
    assert.equal(samples.at(-1), rgb(DARK_PALETTE.cream));
  });

  it('follows a dark device while the setting is "system"', async () => {
    const page = await harness.newPage({ colorScheme: 'dark' });
    await page.goto('/');
    await page.getByTestId('first-route').waitFor();
    const background = await page.getByTestId('first-route').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, rgb(DARK_PALETTE.cream));
  });
});
