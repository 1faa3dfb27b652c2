import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessForSuite } from './support/harness';

// The games laid out on the two phone widths we design for, through the
// preview route: what each draws stays off the screen's edges and out of the
// way of the rest. Measured from the boxes the page lays out, never from
// pictures, which may change.

const AUTHOR_TOKEN = 'dev-preview-author';
const WIDTHS = [360, 412] as const;
/** What stays free at each side of the screen. */
const EDGE = 16;

type Box = { x: number; y: number; width: number; height: number };

const FIXTURES_DIR = join(__dirname, '..', 'fixtures', 'activities');
/** Every game of the shared fixtures with an instruction row of its own (the web game draws its own page). */
const GAMES = readdirSync(FIXTURES_DIR)
  .map((file) => JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as { id: string; type: string })
  .filter((activity) => !['html_game', 'poem', 'listen_choose', 'true_false', 'multiple_choice'].includes(activity.type));

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is drawn');
  return box;
}

function assertOffTheEdges(box: Box, width: number, what: string): void {
  assert.ok(box.x >= EDGE - 0.5, `${what} starts ${box.x.toFixed(1)} px from the left edge`);
  const right = width - (box.x + box.width);
  assert.ok(right >= EDGE - 0.5, `${what} ends ${right.toFixed(1)} px from the right edge`);
}

describe('games on a phone’s width', () => {
  const harness = harnessForSuite();

  async function open(width: number, activityId: string, page?: Page): Promise<Page> {
    const shown = page ?? (await harness.newPage());
    await shown.setViewportSize({ width, height: 860 });
    await shown.goto(`/preview?activityId=${activityId}#token=${AUTHOR_TOKEN}`);
    await shown.getByText('1/1').waitFor();
    return shown;
  }

  for (const width of WIDTHS) {
    it(`keeps every instruction row and its speaker off the edges at ${width} px`, async () => {
      let page: Page | undefined;
      for (const game of GAMES) {
        page = await open(width, game.id, page);
        const speakers = page.getByText('🔊', { exact: true });
        await speakers.first().waitFor();
        for (const speaker of await speakers.all()) assertOffTheEdges(await boxOf(speaker), width, `the speaker of ${game.type}`);
      }
    });

    it(`draws matching’s rows of emoji on one line above their labels at ${width} px`, async () => {
      const page = await open(width, 'act-numbers-match');
      for (const [emoji, label] of [
        ['🍌🍌', 'Two bananas'],
        ['⭐⭐⭐', 'Three stars'],
      ] as const) {
        const glyphs = page.getByText(emoji, { exact: true });
        const row = await boxOf(glyphs);
        const fontSize = await glyphs.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
        assert.ok(row.height < 1.6 * fontSize, `${emoji} takes one line (${row.height} px at ${fontSize} px)`);
        const below = await boxOf(page.getByText(label, { exact: true }));
        assert.ok(row.y + row.height <= below.y + 0.5, `${emoji} stays above “${label}”`);
      }
    });

    it(`shows “Tap to listen again” as a pill in the middle, not across the screen, at ${width} px`, async () => {
      const page = await open(width, 'act-listen-elephant');
      const pill = await boxOf(page.getByRole('button', { name: 'Hear the question again' }));
      assertOffTheEdges(pill, width, 'the listen button');
      assert.ok(pill.width <= width - 4 * EDGE, `the listen button is ${pill.width} px wide`);
      const left = pill.x;
      const right = width - (pill.x + pill.width);
      assert.ok(Math.abs(left - right) <= 1, 'the listen button is centred');
    });

    it(`keeps the true-or-false card and its explanation off the edges at ${width} px`, async () => {
      const page = await open(width, 'act-sun-at-night');
      assertOffTheEdges(await boxOf(page.getByRole('button', { name: 'The sun shines at night.' })), width, 'the statement card');
      await page.getByRole('button', { name: 'False' }).click();
      const explanation = page.getByText('The sun shines in the day. At night we see the moon.');
      await explanation.waitFor();
      const box = await explanation.evaluate((element) => {
        const rect = (element.parentElement as HTMLElement).getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      });
      assertOffTheEdges(box, width, 'the explanation');
    });

    it(`puts sorting’s message right under the tray at ${width} px`, async () => {
      const page = await open(width, 'act-land-or-water');
      await page.getByRole('checkbox', { name: 'Dog' }).click();
      await page.getByRole('button', { name: 'In water' }).click();
      const said = await page.waitForFunction(() => {
        const log = (window as unknown as { __olvariSpoken?: { text: string }[] }).__olvariSpoken ?? [];
        return log[log.length - 1]?.text;
      });
      const message = await boxOf(page.getByText(String(await said.jsonValue()), { exact: true }));
      const items = await page.getByRole('checkbox').all();
      const trayBottom = Math.max(...(await Promise.all(items.map(boxOf))).map((item) => item.y + item.height));
      assert.ok(message.y >= trayBottom, 'the message is below the tray');
      assert.ok(message.y - trayBottom <= 40, `the message is ${(message.y - trayBottom).toFixed(0)} px below the tray`);
    });

    it(`lays the puzzle’s peek over the board, clear of the instruction, at ${width} px`, async () => {
      const page = await open(width, 'act-peacock-puzzle');
      const instruction = await boxOf(page.getByRole('button', { name: 'Put the pieces together to make the peacock.' }));
      const board = await boxOf(page.getByTestId('puzzle-board'));
      const peekButton = await boxOf(page.getByRole('button', { name: 'Hold to see the picture' }));
      await page.mouse.move(peekButton.x + peekButton.width / 2, peekButton.y + peekButton.height / 2);
      await page.mouse.down();
      const peek = await boxOf(page.getByTestId('puzzle-peek'));
      await page.mouse.up();
      assert.ok(peek.y >= instruction.y + instruction.height, 'the peek leaves the instruction in sight');
      const centre = (box: Box) => [box.x + box.width / 2, box.y + box.height / 2];
      const [peekX, peekY] = centre(peek);
      const [boardX, boardY] = centre(board);
      assert.ok(Math.abs((peekX ?? 0) - (boardX ?? 0)) <= 1 && Math.abs((peekY ?? 0) - (boardY ?? 0)) <= 1, 'the peek is centred on the board');
    });
  }
});
