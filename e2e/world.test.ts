import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { dayOf, progressOf, todayOf } from '../devserver/routes/learning';
import { harnessForSuite } from './support/harness';

// The child's world and the screens around it, from the child picker on.
// Diya (English, pet "pip") starts with 12 coins and her first lesson done.

type Spoken = { text: string };

const DIYA = 'chd_diya';
const AARAV = 'chd_aarav';

describe("the child's world", () => {
  const harness = harnessForSuite();

  /** Signs in as Anjali and picks one of her children. */
  async function playAs(name: string): Promise<Page> {
    const tokens = FIXTURE_TOKENS.twoChildren;
    const page = await harness.newPage({
      storage: { 'olvari.accessToken': tokens.accessToken, 'olvari.refreshToken': tokens.refreshToken },
    });
    await page.goto('/');
    await page.getByRole('button', { name: `Play as ${name}` }).click();
    return page;
  }

  async function openWorldAsDiya(): Promise<Page> {
    const page = await playAs('Diya');
    await page.waitForURL((url) => url.pathname === '/world' && url.searchParams.get('childId') === DIYA);
    await page.getByText('Hi Diya!').waitFor();
    return page;
  }

  async function spokenTexts(page: Page): Promise<string[]> {
    const log = await page.evaluate(() => (window as unknown as { __olvariSpoken?: Spoken[] }).__olvariSpoken ?? []);
    return log.map((line) => line.text);
  }

  const posts = (suffix: string) =>
    harness.server.requests.filter((request) => request.method === 'POST' && request.path === `/api/v1/children/${DIYA}${suffix}`);

  it('walks from the world into an island and a trail, to the lesson start', async () => {
    const page = await openWorldAsDiya();
    await page.getByText('🪙 12').waitFor();
    await harness.screenshot(page, 'world-diya');

    await page.getByRole('button', { name: 'Letters and Words' }).click();
    await page.waitForURL((url) => url.pathname === '/island' && url.searchParams.get('subjectId') === 'sub_letters');
    await page.getByRole('button', { name: 'The Letter A' }).waitFor();
    await harness.screenshot(page, 'island-letters');
    assert.ok((await spokenTexts(page)).includes('Letters and Words'), 'the island says its title');

    await page.getByRole('button', { name: 'The Letter A' }).click();
    await page.waitForURL((url) => url.pathname === '/path' && url.searchParams.get('chapterId') === 'ch_letter_a');
    await page.getByRole('button', { name: 'Trace the A, completed, 2 stars' }).waitFor();
    await harness.screenshot(page, 'trail-letter-a');

    await page.getByRole('button', { name: 'C-A-T Cat, ready to play' }).click();
    await page.waitForURL(
      (url) =>
        url.pathname === '/lesson' &&
        url.searchParams.get('childId') === DIYA &&
        url.searchParams.get('lessonId') === 'les_missing_letter',
    );
  });

  it("collects the day's mission coins once every mission is done", async () => {
    Object.assign(dayOf(progressOf(harness.server, DIYA), todayOf()), { games: 3, correct: 2, lessons: 1 });
    const page = await openWorldAsDiya();

    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/missions');
    await page.getByText('Finish them all for').waitFor();
    await page.getByRole('button', { name: 'Collect my coins!' }).click();
    await page.getByText('+15 coins!').waitFor();
    await page.getByText('Claimed today — see you tomorrow!').waitFor();
    await harness.screenshot(page, 'missions-claimed');
    assert.deepEqual(
      posts('/missions/claim').map((request) => request.body),
      [{ localDate: todayOf() }],
    );

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('🪙 27').waitFor();
  });

  it('buys and wears a shop item, then feeds the buddy', async () => {
    progressOf(harness.server, DIYA).coins = 60;
    const page = await openWorldAsDiya();

    await page.getByRole('button', { name: 'Rewards', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/rewards');
    await page.getByRole('tab', { name: 'Shop' }).click();
    await page.getByRole('button', { name: 'Red Cap, 30 coins' }).click();
    await page.getByText("It's yours!").waitFor();
    await page.getByRole('button', { name: 'Red Cap, owned' }).getByText('Tap to wear').waitFor();
    await page.getByTestId('coin-count').getByText('🪙 30').waitFor();

    await page.getByRole('button', { name: 'Red Cap, owned' }).click();
    await page.getByRole('button', { name: 'Red Cap, owned' }).getByText('Wearing').waitFor();
    await harness.screenshot(page, 'shop-wearing');
    assert.deepEqual(posts('/shop/purchase').map((request) => request.body), [{ itemKey: 'cap-red' }]);
    assert.deepEqual(posts('/avatar/equip').map((request) => request.body), [{ itemKey: 'cap-red' }]);

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Buddy', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/pet');
    await page.getByText('Pip the Owl').waitFor();
    await page.getByRole('button', { name: 'Feed  🍎  (🪙 10)' }).click();
    await page.getByText('Yum!').waitFor();
    await page.getByTestId('coin-count').getByText('🪙 20').waitFor();
    await page.getByText('35 / 50 to grow').waitFor();
    await harness.screenshot(page, 'pet-fed');
    assert.equal(posts('/pet/feed').length, 1);
  });

  it("keeps a Hindi child's language and settings through a reload of the island, and of the lesson start", async () => {
    const page = await playAs('Aarav');
    await page.getByRole('button', { name: 'अक्षर और शब्द' }).click();
    await page.waitForURL((url) => url.pathname === '/island' && url.searchParams.get('childId') === AARAV);

    await page.reload();
    await page.getByRole('button', { name: 'अक्षर A' }).waitFor();
    await page.getByRole('button', { name: 'वापस जाओ' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0, 'the island stays in Hindi');
    await harness.screenshot(page, 'island-reloaded-hindi');

    await page.getByRole('button', { name: 'अक्षर A' }).click();
    await page.getByRole('button', { name: /^A लिखना सीखो, / }).click();
    await page.waitForURL((url) => url.pathname === '/lesson');
    await page.reload();
    // The child's language chip is drawn only for the active child.
    await page.getByRole('button', { name: 'भाषा और आवाज़' }).waitFor();
  });
});
