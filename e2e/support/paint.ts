import type { Page } from 'playwright-core';

// Page code is passed as text: the test runner's compiler would add helpers the page lacks.

/** The colour painted at the middle of the page: the first opaque background up from the element there. */
const PAINTED_AT_MIDDLE = `() => {
  const transparent = (colour) => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (element) {
    const background = getComputedStyle(element).backgroundColor;
    if (!transparent(background)) return background;
    element = element.parentElement;
  }
  return getComputedStyle(document.documentElement).backgroundColor;
}`;

/** Samples the painted colour on every animation frame for the first seconds, from before the first frame. */
const SAMPLER = `(() => {
  const paintedAtMiddle = ${PAINTED_AT_MIDDLE};
  const samples = [];
  window.__paintSamples = samples;
  const started = performance.now();
  const sample = () => {
    samples.push(paintedAtMiddle());
    if (performance.now() - started < 4000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

/** Installed before the page's scripts run. */
export async function recordPaintedBackgrounds(page: Page): Promise<void> {
  await page.addInitScript({ content: SAMPLER });
}

export function paintedBackgrounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __paintSamples: string[] }).__paintSamples);
}

export function paintedBackgroundNow(page: Page): Promise<string> {
  return page.evaluate(`(${PAINTED_AT_MIDDLE})()`);
}

/** "#17140F" → "rgb(23, 20, 15)", as the browser reports colours. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
