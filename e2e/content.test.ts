import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { activityOf, curriculumOf } from '../devserver/routes/learning';
import { imageKeysIn } from '../foundation/media/contentKeys';
import { openGrownUpArea } from './support/inApp';
import { harnessForSuite } from './support/harness';

// The stand-in server's content as a new user meets it: every game of the
// curriculum opened in the browser build with its pictures and recordings,
// and the grown-up's report following a lesson the child plays.

const AUTHOR_TOKEN = 'dev-preview-author';
/** Games that draw their content's picture as soon as they open. */
const DRAWS_ITS_PICTURE = new Set(['hidden_object', 'colour_fill', 'image_puzzle', 'connect_dots']);

type MediaReply = { path: string; status: number };

describe('the stand-in content', () => {
  const harness = harnessForSuite();

  /** Records every media answer the page gets, and every media request that got none. */
  function watchMedia(page: Page): MediaReply[] {
    const seen: MediaReply[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.startsWith('/media/')) seen.push({ path: decodeURIComponent(pathname), status: response.status() });
    });
    page.on('requestfailed', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/media/')) seen.push({ path: decodeURIComponent(pathname), status: 0 });
    });
    return seen;
  }

  /** Pictures on the page that finished loading without a picture. */
  const brokenImages = (page: Page) =>
    page.evaluate(() => [...document.images].filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src));

  it('opens every game of the curriculum with its pictures and recordings', async () => {
    // Each activity as the shared fixtures hold it (the preview serves those by id).
    const activities = curriculumOf(harness.server).islands.flatMap((island) =>
      island.chapters.flatMap((chapter) =>
        chapter.lessons.flatMap((lesson) => lesson.activities.filter((ref) => typeof ref === 'string' || !ref.id).map((ref) => activityOf(ref).activity)),
      ),
    );
    assert.ok(activities.length >= 18, 'every kind of game is in the curriculum');
    const page = await harness.newPage();
    const media = watchMedia(page);
    for (const activity of activities) {
      media.length = 0;
      await page.goto(`/preview?activityId=${activity.id}#token=${AUTHOR_TOKEN}`);
      await page.getByText('1/1').waitFor();
      const pictures = imageKeysIn(activity).map((key) => `/media/images/${key}`);
      if (DRAWS_ITS_PICTURE.has(String(activity.type))) {
        await page.waitForFunction(
          (wanted) => wanted.every((path) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === path)),
          pictures,
        );
      }
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      // The player says the instruction and any recording has been asked for by now.
      await page.waitForTimeout(600);
      await harness.screenshot(page, `content-${activity.type}`);

      assert.equal(await page.getByText('Picture not found').count(), 0, `${activity.id} shows no missing-picture panel`);
      assert.deepEqual(await brokenImages(page), [], `${activity.id} has no broken picture`);
      assert.deepEqual(
        media.filter((reply) => reply.status !== 200),
        [],
        `${activity.id}: every picture and recording is served`,
      );
      for (const path of DRAWS_ITS_PICTURE.has(String(activity.type)) ? pictures : []) {
        assert.ok(media.some((reply) => reply.path === path && reply.status === 200), `${activity.id} drew ${path}`);
      }
    }
  });

  it("changes the report's numbers once the child has played a lesson", async () => {
    const tokens = FIXTURE_TOKENS.twoChildren;
    const page = await harness.newPage({
      storage: { 'olvari.accessToken': tokens.accessToken, 'olvari.refreshToken': tokens.refreshToken, 'olvari.parentLanguage': 'en' },
    });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/select');

    /** The grown-up check, the dashboard, and Diya's report from her card. */
    async function openDiyasReport(): Promise<void> {
      await openGrownUpArea(page, harness.server, '/dashboard');
      await page.getByText('Diya', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/child' && url.searchParams.get('childId') === 'chd_diya');
    }

    // Diya has finished one lesson, yesterday.
    await openDiyasReport();
    await page.getByText('Level 1 · 1 lessons completed').waitFor();
    await page.getByText('• Diya played on 1 of the last 7 days.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/select');

    await page.getByRole('button', { name: 'Play as Diya' }).click();
    await page.getByRole('button', { name: 'Letters and Words' }).click();
    await page.getByRole('button', { name: 'The Letter A' }).click();
    await page.getByRole('button', { name: 'C-A-T Cat, ready to play' }).click();
    await page.getByRole('button', { name: "Let's go!" }).click();
    await page.getByRole('button', { name: 'Letter A', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/done');
    await page.getByRole('heading', { name: 'You did it!' }).waitFor();

    await openDiyasReport();
    await page.getByText('Level 1 · 2 lessons completed').waitFor();
    await page.getByText('• Diya played on 2 of the last 7 days.').waitFor();
    await harness.screenshot(page, 'content-report-after-lesson');
  });
});
