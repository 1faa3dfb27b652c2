import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { harnessForSuite } from './support/harness';

// Games played in the browser build through the preview route, as a child
// plays them: by taps at what is on the screen. Every page of this suite is
// watched for uncaught errors, which fail the test that opened it. No English
// recording can be had here, so every line is said by the (simulated) device
// voice, which keeps what it said for the test to read; the music still plays.

const AUTHOR_TOKEN = 'dev-preview-author';

type Text = { en: string };
type Spoken = { text: string };

function fixture<Config>(name: string): { instruction: Text; config: Config } {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'activities', `${name}.json`), 'utf8'));
}

const POND = fixture<{ targets: { id: string; x: number; y: number; label: Text }[] }>('hidden_object');
const POEM = fixture<{ lines: { text: Text }[] }>('poem');
const SUN = fixture<{ statement: Text; explanation: Text }>('true_false');

describe('games in the browser', () => {
  const harness = harnessForSuite();
  let errors: string[] = [];
  const contexts: BrowserContext[] = [];

  beforeEach(() => {
    harness.server.faults.add({ path: '/media/audio/en/*', status: 404 });
  });

  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
    const seen = errors;
    errors = [];
    assert.deepEqual(seen, [], 'no uncaught error in the page');
  });

  /** A page of a phone-sized window that takes taps of a finger as well as clicks. */
  async function openPreview(link: string): Promise<Page> {
    const context = await harness.browser.newContext({
      baseURL: harness.siteUrl,
      viewport: { width: 412, height: 860 },
      hasTouch: true,
    });
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(link);
    return page;
  }

  const activityLink = (id: string) => `/preview?activityId=${id}#token=${AUTHOR_TOKEN}`;

  async function spoken(page: Page): Promise<string[]> {
    const log = await page.evaluate(() => (window as unknown as { __olvariSpoken?: Spoken[] }).__olvariSpoken ?? []);
    return log.map((line) => line.text);
  }

  async function untilSpoken(page: Page, text: string, timeout = 10000): Promise<void> {
    await page
      .waitForFunction(
        (wanted) => ((window as unknown as { __olvariSpoken?: Spoken[] }).__olvariSpoken ?? []).some((line) => line.text === wanted),
        text,
        { timeout },
      )
      .catch(async () => assert.fail(`not spoken: ${text}; spoken: ${JSON.stringify(await spoken(page))}`));
  }

  it('finds every thing hidden in the scene by a tap on it, with a mouse and with a finger', async () => {
    const page = await openPreview(activityLink('act-pond-hunt'));
    await page.getByText('0 / 3 found').waitFor();
    const scene = await page.getByTestId('hidden-scene').boundingBox();
    assert.ok(scene, 'the scene is drawn');
    const at = (x: number, y: number) => ({ x: scene.x + (x / 100) * scene.width, y: scene.y + (y / 100) * scene.height });

    // A miss is marked where the tap was.
    const nowhere = at(90, 10);
    await page.mouse.click(nowhere.x, nowhere.y);
    const mark = await page.getByTestId('miss-mark').boundingBox();
    assert.ok(mark, 'the miss is marked');
    assert.ok(Math.abs(mark.x + mark.width / 2 - nowhere.x) <= 2 && Math.abs(mark.y + mark.height / 2 - nowhere.y) <= 2);

    const [duck, ...others] = POND.config.targets;
    assert.ok(duck);
    const duckAt = at(duck.x, duck.y);
    await page.mouse.click(duckAt.x, duckAt.y);
    await page.getByText('1 / 3 found').waitFor();
    for (const [index, target] of others.entries()) {
      const point = at(target.x, target.y);
      await page.touchscreen.tap(point.x, point.y);
      await page.getByText(`${index + 2} / 3 found`).waitFor();
    }
    for (const target of POND.config.targets) await untilSpoken(page, target.label.en);
    await harness.screenshot(page, 'hidden-object-found');
    await page.getByText('Preview complete').waitFor();
  });

  it('speaks the poem’s instruction first, then each line in turn', async () => {
    const page = await openPreview(activityLink('act-little-cloud'));
    await page.getByText('🎉 All done!').waitFor({ timeout: 30000 });
    assert.deepEqual(await spoken(page), [POEM.instruction.en, ...POEM.config.lines.map((line) => line.text.en)]);
  });

  it('shows and says the true-or-false statement under a rich instruction, before any tap', async () => {
    const page = await openPreview(activityLink('act-sun-at-night'));
    await page.getByText(SUN.config.statement.en).waitFor();
    await untilSpoken(page, SUN.config.statement.en);
    assert.deepEqual((await spoken(page)).slice(0, 2), [SUN.instruction.en, SUN.config.statement.en]);
  });

  it('plays a chapter through, reloaded on the way, with the device voice where a recording cannot play', async () => {
    const page = await openPreview(`/preview?chapterId=ch-farm-and-sky#token=${AUTHOR_TOKEN}`);
    await page.getByText('1/4').waitFor();
    await page.getByRole('button', { name: 'False' }).click();
    // The explanation's recording does not play: the device voice says it.
    await untilSpoken(page, SUN.config.explanation.en);
    await page.getByText('2/4').waitFor();

    // After a reload nothing has been tapped yet, so the browser refuses to play sound.
    await page.reload();
    await page.getByText('1/4').waitFor();
    await untilSpoken(page, SUN.instruction.en);
    await page.getByRole('button', { name: 'False' }).click();
    await page.getByText('2/4').waitFor();
    await page.getByRole('button', { name: "I'm finished" }).click();
    await page.getByText('3/4').waitFor();
    await page.getByRole('button', { name: 'Cow' }).click();
    await page.getByText('4/4').waitFor({ timeout: 10000 });
    for (const [left, right] of [
      ['One', 'One apple'],
      ['Two', 'Two bananas'],
      ['Three', 'Three stars'],
    ] as const) {
      await page.getByRole('button', { name: left, exact: true }).click();
      await page.getByRole('button', { name: right, exact: true }).click();
    }
    await page.getByText('Preview complete').waitFor();
  });
});
