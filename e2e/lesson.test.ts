import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { curriculumOf, type CurriculumLesson } from '../devserver/routes/learning';
import { harnessForSuite } from './support/harness';

// A lesson from its start screen through the player to the lesson-done
// screen. Diya (English) has finished "Trace the A"; the lesson played here
// is put right after it, so it is open for her: a true-or-false question
// and a poem.

type Spoken = { text: string };
type Attempt = { activityId: string; clientEventId: string; result: { correct: boolean } };

const DIYA = 'chd_diya';
const LESSON_ID = 'les_sun_and_cloud';
const NARRATION = 'Is the sun out at night? Then say a poem with me!';
const SUN_AND_CLOUD: CurriculumLesson = {
  lessonId: LESSON_ID,
  emoji: '🌤️',
  title: { en: 'Sun and Cloud', hi: 'सूरज और बादल', bn: 'সূর্য আর মেঘ' },
  narration: {
    speak: {
      en: NARRATION,
      hi: 'क्या रात में सूरज निकलता है? फिर मेरे साथ कविता बोलो!',
      bn: 'রাতে কি সূর্য ওঠে? তারপর আমার সঙ্গে কবিতা বলো!',
    },
  },
  estimatedMinutes: 3,
  activities: [
    { fixture: 'true_false', id: 'act-e2e-sun' },
    { fixture: 'poem', id: 'act-e2e-cloud' },
  ],
};

describe('a lesson played to its end', () => {
  const harness = harnessForSuite();

  function addLessonAfterTraceA(): void {
    const letterA = curriculumOf(harness.server).islands[0]?.chapters[0];
    assert.equal(letterA?.chapterId, 'ch_letter_a');
    letterA.lessons.splice(1, 0, structuredClone(SUN_AND_CLOUD));
  }

  /** Signs in, picks Diya and walks her world, island and trail to the lesson's start screen. */
  async function openLessonStart(): Promise<Page> {
    const tokens = FIXTURE_TOKENS.twoChildren;
    const page = await harness.newPage({
      storage: { 'olvari.accessToken': tokens.accessToken, 'olvari.refreshToken': tokens.refreshToken },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Play as Diya' }).click();
    await page.getByRole('button', { name: 'Letters and Words' }).click();
    await page.getByRole('button', { name: 'The Letter A' }).click();
    await page.getByRole('button', { name: 'Sun and Cloud, ready to play' }).click();
    await page.waitForURL(
      (url) => url.pathname === '/lesson' && url.searchParams.get('childId') === DIYA && url.searchParams.get('lessonId') === LESSON_ID,
    );
    await page.getByText('2 games').waitFor();
    return page;
  }

  async function playBothGames(page: Page): Promise<void> {
    // The stand-in server words this button its own way.
    await page.getByRole('button', { name: "Let's go!" }).click();
    await page.waitForURL((url) => url.pathname === '/play');
    await page.getByText('1/2').waitFor();
    await page.getByRole('button', { name: 'False' }).click();
    await page.getByText('2/2').waitFor();
    await page.getByRole('button', { name: "I'm finished" }).click();
    await page.waitForURL((url) => url.pathname === '/done' && url.searchParams.get('lessonId') === LESSON_ID);
  }

  const posted = (suffix: string) =>
    harness.server.requests.filter((request) => request.method === 'POST' && request.path === `/api/v1/children/${DIYA}${suffix}`);

  async function until(what: string, test: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!(await test())) {
      if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it('opens the lesson, plays its games and celebrates, with every attempt at the server in order', async () => {
    addLessonAfterTraceA();
    const page = await openLessonStart();
    await page.getByRole('heading', { name: 'Sun and Cloud' }).waitFor();
    await page.getByText('About 3 min').waitFor();
    await until('the narration', async () =>
      (await page.evaluate(() => (window as unknown as { __olvariSpoken?: Spoken[] }).__olvariSpoken ?? [])).some(
        (line) => line.text === NARRATION,
      ),
    );
    await harness.screenshot(page, 'lesson-start');

    await playBothGames(page);
    await page.getByRole('heading', { name: 'You did it!' }).waitFor();
    await page.getByRole('button', { name: 'Next: C-A-T Cat' }).waitFor();
    await page.getByRole('button', { name: 'All lessons' }).waitFor();
    // Only the save's summary knows the streak: the player opened this screen without one.
    await page.getByText('day streak').waitFor();
    await harness.screenshot(page, 'lesson-done');

    await until('both attempts', () => posted('/attempts').length === 2);
    const attempts = posted('/attempts').map((request) => request.body as Attempt);
    assert.deepEqual(
      attempts.map((attempt) => [attempt.activityId, attempt.result.correct]),
      [
        ['act-e2e-sun', true],
        ['act-e2e-cloud', true],
      ],
    );
    assert.notEqual(attempts[0]?.clientEventId, attempts[1]?.clientEventId);

    await page.getByRole('button', { name: 'Back to my world' }).click();
    await page.waitForURL((url) => url.pathname === '/world' && url.searchParams.get('childId') === DIYA);
  });

  it('with the server down keeps the results on the phone, and sends them once the world opens again', async () => {
    addLessonAfterTraceA();
    const page = await openLessonStart();
    harness.server.faults.add({ path: '/api/*', drop: true });

    await playBothGames(page);
    await page.getByRole('heading', { name: 'You did it!' }).waitFor();
    await page.getByText('Your XP and coins will come once the phone is online.').waitFor();
    assert.equal(await page.getByText('+0').count(), 0);
    await until('both attempts queued on the phone', async () => {
      const stored = await page.evaluate(() => window.localStorage.getItem('olvari.pendingAttempts'));
      const queue = JSON.parse(stored ?? '[]') as { childId: string; payload: Attempt }[];
      return queue.map((entry) => `${entry.childId} ${entry.payload.activityId}`).join(',') === `${DIYA} act-e2e-sun,${DIYA} act-e2e-cloud`;
    });
    // The first attempt was tried on its own; the second waited behind it in the queue and never overtook it.
    // (The browser itself may repeat a post whose connection was cut.)
    const tried = new Set(posted('/attempts').map((request) => (request.body as Attempt).activityId));
    assert.deepEqual([...tried], ['act-e2e-sun']);
    await harness.screenshot(page, 'lesson-done-offline');

    harness.server.faults.clear();
    const healedAt = harness.server.requests.length;
    await page.getByRole('button', { name: 'Back to my world' }).click();
    await until('the queued attempts synced', () =>
      harness.server.requests.slice(healedAt).some((request) => {
        if (request.method !== 'POST' || request.path !== `/api/v1/children/${DIYA}/sync`) return false;
        const events = (request.body as { events?: { payload: Attempt }[] }).events ?? [];
        return events.map((event) => event.payload.activityId).join(',') === 'act-e2e-sun,act-e2e-cloud';
      }),
    );
    await until('the queue emptied', async () =>
      (await page.evaluate(() => window.localStorage.getItem('olvari.pendingAttempts'))) === '[]',
    );
  });
});
