import type { Page } from 'playwright-core';

import { contrastRatio, drawnOver } from '../../foundation/theme/contrast';

// Page code is passed as text: the test runner's compiler would add helpers the page lacks.

type Rgba = [number, number, number, number];
type Box = { x: number; y: number; width: number; height: number };

/** One piece of text on screen: its glyph colour (alpha already times every ancestor's opacity) and where it is drawn. */
type ShownText = { text: string; color: Rgba; boxes: Box[] };

export type LowContrast = { text: string; ratio: number; color: string; background: string };

/**
 * Every visible text node whose glyphs take their colour from the page (colour
 * emoji are drawn in their own colours and are left out), with its colour and
 * boxes. Controls marked disabled are left out too: a faded, inactive control
 * is not held to the contrast rule.
 */
const SHOWN_TEXTS = `() => {
  const COLOUR_GLYPHS = /\\p{Emoji_Presentation}|\\p{Extended_Pictographic}\\uFE0F|[\\uFE0F\\u200D\\u20E3]|\\p{Emoji_Modifier}|\\p{Regional_Indicator}/gu;
  const parseColour = (text) => {
    const parts = text.match(/[\\d.]+/g) || ['0', '0', '0', '0'];
    const [r, g, b, a] = parts.map(Number);
    return [r, g, b, a === undefined ? 1 : a];
  };
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const shown = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const parent = node.parentElement;
    if (!text || !parent || !text.replace(COLOUR_GLYPHS, '').trim()) continue;
    if (parent.closest('[aria-disabled="true"], [aria-hidden="true"], script, style, noscript')) continue;
    const style = getComputedStyle(parent);
    if (style.visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [...range.getClientRects()]
      .filter((box) => box.width >= 2 && box.height >= 2 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight)
      .map((box) => ({ x: box.left, y: box.top, width: box.width, height: box.height }));
    if (boxes.length === 0) continue;
    const inSvg = parent instanceof SVGElement;
    const colour = parseColour(inSvg ? style.fill : style.color);
    colour[3] *= opacityOf(parent);
    if (colour[3] < 0.05) continue;
    shown.push({ text, color: colour, boxes });
  }
  return shown;
}`;

/** Makes every glyph (text, colour emoji, SVG text) transparent so a screenshot shows what lies behind it. */
const HIDE_TEXT = `(hidden) => {
  const id = '__olvari_hide_text';
  document.getElementById(id)?.remove();
  if (!hidden) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; } text, tspan { fill: transparent !important; stroke: transparent !important; }';
  document.head.appendChild(style);
}`;

/** The colour met most often inside each text's boxes, read from the screenshot taken with the text hidden. */
const BACKGROUNDS = `async ({ png, boxesPerText, scale }) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + png;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.drawImage(image, 0, 0);
  return boxesPerText.map((boxes) => {
    const counts = new Map();
    for (const box of boxes) {
      const left = Math.max(0, Math.floor(box.x * scale));
      const top = Math.max(0, Math.floor(box.y * scale));
      const width = Math.min(image.width - left, Math.ceil(box.width * scale));
      const height = Math.min(image.height - top, Math.ceil(box.height * scale));
      if (width <= 0 || height <= 0) continue;
      const pixels = context.getImageData(left, top, width, height).data;
      for (let index = 0; index < pixels.length; index += 4) {
        const key = (pixels[index] << 16) | (pixels[index + 1] << 8) | pixels[index + 2];
        counts.set(key, (counts.get(key) || 0) + 1);
      }
    }
    let best = 0;
    let bestCount = -1;
    for (const [key, count] of counts) {
      if (count > bestCount) {
        best = key;
        bestCount = count;
      }
    }
    return [(best >> 16) & 255, (best >> 8) & 255, best & 255];
  });
}`;

/**
 * Texts on screen whose glyph colour, laid over what the screenshot shows
 * behind them, has a contrast ratio below `minimum` (WCAG's formula).
 */
export async function lowContrastTexts(page: Page, minimum = 3): Promise<LowContrast[]> {
  const shown = (await page.evaluate(`(${SHOWN_TEXTS})()`)) as ShownText[];
  if (shown.length === 0) return [];
  await page.evaluate(`(${HIDE_TEXT})(true)`);
  let backgrounds: [number, number, number][];
  try {
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
    const scale = (await page.evaluate('window.devicePixelRatio')) as number;
    backgrounds = (await page.evaluate(`(${BACKGROUNDS})(${JSON.stringify({ png, boxesPerText: shown.map((item) => item.boxes), scale })})`)) as [
      number,
      number,
      number,
    ][];
  } finally {
    await page.evaluate(`(${HIDE_TEXT})(false)`);
  }
  const low: LowContrast[] = [];
  shown.forEach((item, index) => {
    const background = backgrounds[index] ?? [0, 0, 0];
    const glyph = drawnOver(item.color, item.color[3], background);
    const ratio = contrastRatio(glyph, background);
    if (ratio < minimum) {
      low.push({ text: item.text, ratio: Math.round(ratio * 100) / 100, color: hex(glyph), background: hex(background) });
    }
  });
  return low;
}

function hex(colour: readonly number[]): string {
  return `#${colour.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
