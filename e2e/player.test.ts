import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForSuite } from './support/harness';

// The activity player through the preview route. In this browser build the
// preview reads its token from the link's fragment ("#token=…"); the phone
// build reads nothing there, which the first test shows.

const AUTHOR_TOKEN = 'dev-preview-author';

const trueFalseInstruction = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'activities', 'true_false.json'), 'utf8')) as {
    instruction: { en: string; hi: string };
  }
).instruction;

type Spoken = { text: string; language?: string };

describe('the activity player in the preview', () => {
  const harness = harnessForSuite();

  async function openPreview(link: string): Promise<Page> {
    const page = await harness.newPage();
    await page.goto(link);
    return page;
  }

  async function spoken(page: Page): Promise<Spoken[]> {
    return page.evaluate(() => (window as unknown as { __olvariSpoken?: Spoken[] }).__olvariSpoken ?? []);
  }

  const previewRequests = () => harness.server.requests.filter((request) => request.path.startsWith('/api/v1/preview/'));

  it('ends a link without a token in its message, with the link’s language chosen', async () => {
    const page = await openPreview('/preview?lessonId=les-quick-play&locale=hi');
    await page.getByText('This preview link has no token. Open it again from the admin page.').waitFor();
    await page.getByText('PREVIEW · nothing is saved').waitFor();
    await harness.screenshot(page, 'preview-no-token');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('This preview link has no token. Open it again from the admin page.').waitFor();
    assert.equal(previewRequests().length, 0, 'nothing is asked of the server without a token');
  });

  it('plays a lesson through its games, leaves out what it cannot play, and saves nothing', async () => {
    const page = await openPreview(`/preview?lessonId=les-quick-play#token=${AUTHOR_TOKEN}`);
    await page.getByText('The sun and a little cloud').first().waitFor();
    await page.getByText('1 activity hidden — update the app to see everything').waitFor();
    await page.getByText('1/2').waitFor();
    await harness.screenshot(page, 'preview-playing');

    await page.getByRole('button', { name: 'False' }).click();
    await page.getByText('2/2').waitFor();
    await page.getByRole('button', { name: "I'm finished" }).click();

    await page.getByText('Preview complete').waitFor();
    await page.getByText('2 of 3 games played. Nothing was saved.').waitFor();
    await page.getByText('3 games  ·  draft').waitFor();
    await harness.screenshot(page, 'preview-complete');

    const [request, ...others] = previewRequests();
    assert.equal(others.length, 0);
    assert.equal(request?.path, '/api/v1/preview/lessons/les-quick-play');
    assert.equal(request?.authorization, `Bearer ${AUTHOR_TOKEN}`);
    assert.equal(request?.appVersion, null, 'the preview request is not one of the shared client');
    assert.ok(
      harness.server.requests.every((seen) => !/attempts|progress|finish/.test(seen.path)),
      'nothing was sent to the progress endpoints',
    );
  });

  it('speaks the instruction in the language of the chip chosen, from the first activity again', async () => {
    const page = await openPreview(`/preview?chapterId=ch-farm-and-sky#token=${AUTHOR_TOKEN}`);
    await page.getByRole('button', { name: 'False' }).click();
    await page.getByText('2/4').waitFor();

    await page.getByRole('button', { name: 'Preview in hi' }).click();
    await page.getByText('1/4').waitFor();
    await page.getByRole('button', { name: 'ग़लत' }).waitFor();
    const instruction = trueFalseInstruction.hi;
    await page
      .waitForFunction(
        (text) => ((window as unknown as { __olvariSpoken?: Spoken[] }).__olvariSpoken ?? []).some((line) => line.text === text),
        instruction,
        { timeout: 10000 },
      )
      .catch(async () => assert.fail(`not spoken: ${instruction}; spoken: ${JSON.stringify(await spoken(page))}`));
    await harness.screenshot(page, 'preview-in-hindi');
  });

  it('shows the server’s refusal of a stale token, with Try again', async () => {
    const page = await openPreview('/preview?chapterId=ch-farm-and-sky#token=expired-link');
    await page.getByText('This preview link has expired. Open it again from the admin page.').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('This preview link has expired. Open it again from the admin page.').waitFor();
    assert.equal(previewRequests().length, 2);
  });

  it('plays a demo after a tap on Play, without the author’s bar', async () => {
    const page = await openPreview(`/preview?demo=1&activityId=act-little-cloud#token=${AUTHOR_TOKEN}`);
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: "I'm finished" }).click();
    await page.getByText('Well done!').waitFor();
    assert.equal(await page.getByText('PREVIEW · nothing is saved').count(), 0);
    await page.getByRole('button', { name: 'Play again' }).click();
    await page.getByRole('button', { name: "I'm finished" }).waitFor();
  });
});
