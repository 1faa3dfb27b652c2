import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { composeRichPage, type RichPageSettings } from '../activities/kit/rich/richPage';
import { FRAME_SANDBOX, framedPage } from '../foundation/platform/webViewFrame';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';

// The rich text page as the browser build shows it: in a sandboxed frame of a
// host page that, like the app's view, takes each posted height (at least 24)
// as the frame's height. The page needs neither the app's export nor the
// stand-in server.

const SERVER = 'https://api.olvari.test';
const SETTINGS: RichPageSettings = {
  fontSize: 18,
  color: '#1C1A17',
  align: 'left',
  extraCss: '',
  baseHref: `${SERVER}/`,
  linkColor: '#4CC3FF',
};

type Posted = { type: string; height?: number; href?: string };

/** Opens the page of `html` in a frame `width` px wide, starting `height` px tall. */
async function showRich(browser: Browser, html: string, width = 320, height = 40): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.setContent(`<!DOCTYPE html><html><body style="margin:0">
    <iframe id="rich" title="" sandbox="${FRAME_SANDBOX}" scrolling="no"
      style="border:0;display:block;width:${width}px;height:${height}px"></iframe>
    <script>
      window.__posted = [];
      window.__loads = 0;
      const frame = document.getElementById('rich');
      frame.addEventListener('load', () => { window.__loads += 1; });
      window.addEventListener('message', (event) => {
        if (event.source !== frame.contentWindow || typeof event.data !== 'string') return;
        const message = JSON.parse(event.data);
        window.__posted.push(message);
        if (message.type === 'olvari:height') frame.style.height = Math.max(24, message.height) + 'px';
      });
    </script></body></html>`);
  await page.evaluate((srcdoc) => {
    (document.getElementById('rich') as HTMLIFrameElement).srcdoc = srcdoc;
  }, framedPage(composeRichPage(html, SETTINGS)));
  return page;
}

async function posted(page: Page): Promise<Posted[]> {
  return page.evaluate(() => (window as unknown as { __posted: Posted[] }).__posted);
}

/** The heights posted once the page's late measurements (up to 1200 ms) are through. */
async function settledHeights(page: Page): Promise<number[]> {
  await page.waitForTimeout(1400);
  return (await posted(page)).filter((message) => message.type === 'olvari:height').map((m) => m.height ?? 0);
}

describe('the rich text page', () => {
  let browser: Browser;

  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });

  after(async () => {
    await browser.close();
  });

  it('keeps one line of text at the starting 40 px and posts each height only once', async () => {
    const page = await showRich(browser, '<p>Count the apples.</p>');
    const heights = await settledHeights(page);
    assert.deepEqual(heights, [40]);
  });

  it('grows with content that arrives later, and does not shrink when it goes', async () => {
    const page = await showRich(
      browser,
      `<div id="late"></div><script>
        setTimeout(() => { document.getElementById('late').style.height = '300px'; }, 100);
        setTimeout(() => { document.getElementById('late').style.height = '10px'; }, 600);
      </script>`,
    );
    const heights = await settledHeights(page);
    assert.ok(heights.includes(300), `the page posted ${heights.join(', ')}`);
    assert.equal(heights[heights.length - 1], 300);
  });

  it('shrinks too-wide content as a whole and posts the shrunk height', async () => {
    const card = (width: number) => `<div style="width:${width}px;height:400px;background:#eee"></div>`;
    const wide = await showRich(browser, card(350));
    const wideHeights = await settledHeights(wide);
    assert.equal(wideHeights[wideHeights.length - 1], Math.ceil((400 * 320) / 350));

    const nearly = await showRich(browser, card(321));
    const nearlyHeights = await settledHeights(nearly);
    assert.equal(nearlyHeights[nearlyHeights.length - 1], 400, 'one pixel too wide is not zoomed');
  });

  it('lets a zoomed page shrink a view that was taller', async () => {
    // A view keeps the height of an earlier page while the new one loads.
    const page = await showRich(browser, '<div style="width:350px;height:400px"></div>', 320, 600);
    const heights = await settledHeights(page);
    assert.deepEqual(heights, [Math.ceil((400 * 320) / 350)]);
  });

  it('wraps a long word instead of shrinking the text', async () => {
    const page = await showRich(browser, `<p>${'Elephant'.repeat(12)}</p>`);
    const heights = await settledHeights(page);
    // Three lines or more at 18 px, where a zoomed single line would be a few px.
    assert.ok((heights[heights.length - 1] ?? 0) >= 70, `the page posted ${heights.join(', ')}`);
  });

  it('hands a tapped link over with its address resolved against the server, and stays', async () => {
    const page = await showRich(browser, '<p>Read <a href="lesson/3"><b id="word">more</b></a> here.</p>');
    const frame = page.frameLocator('#rich');
    await frame.locator('#word').click();
    await page.waitForTimeout(300);
    const links = (await posted(page)).filter((message) => message.type === 'olvari:link');
    assert.deepEqual(links, [{ type: 'olvari:link', href: `${SERVER}/lesson/3` }]);
    assert.equal(await page.evaluate(() => (window as unknown as { __loads: number }).__loads), 1);
    assert.equal(await frame.locator('#word').count(), 1, 'the page is still there');
  });

  it('keeps the page away from the window it is shown in', async () => {
    const page = await showRich(
      browser,
      `<script>
        let reached = 'no';
        try { reached = String(window.parent.document.title); } catch (error) { reached = 'refused'; }
        window.ReactNativeWebView = { postMessage: (text) => window.parent.postMessage(text, '*') };
        window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'olvari:link', href: reached }));
        try { window.top.location.href = 'https://example.org/'; } catch (error) { /* refused */ }
      </script>`,
    );
    await page.waitForTimeout(400);
    const links = (await posted(page)).filter((message) => message.type === 'olvari:link');
    assert.deepEqual(links, [{ type: 'olvari:link', href: 'refused' }]);
    assert.equal(new URL(page.url()).protocol, 'about:', 'the window stayed where it was');
  });
});
