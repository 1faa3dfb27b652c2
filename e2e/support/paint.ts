import type { Page } from 'playwright-core';

/**
 * Installed before the page's scripts: samples, on every animation frame for
 * the first seconds, the colour painted at the middle of the page (the first
 * opaque background from the element there up to the document). The first
 * sample is taken before the first frame is drawn.
 */
export async function recordPaintedBackgrounds(page: Page): Promise<void> {
  // Passed as text: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript({ content: SAMPLER });
}

const SAMPLER = `(() => {
  const samples = [];
  window.__paintSamples = samples;
  const started = performance.now();
  const transparent = (colour) => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  const sample = () => {
    let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    let colour = '';
    while (element) {
      const background = getComputedStyle(element).backgroundColor;
      if (!transparent(background)) { colour = background; break; }
      element = element.parentElement;
    }
    samples.push(colour || getComputedStyle(document.documentElement).backgroundColor);
    if (performance.now() - started < 4000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

export function paintedBackgrounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __paintSamples: string[] }).__paintSamples);
}

/** "#17140F" → "rgb(23, 20, 15)", as the browser reports colours. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
