/**
 * Draws the launcher pictures from the icon sources in assets/app-icons/<key>.svg:
 *   npx tsx scripts/launcher-icons.ts
 *
 * Each source is a 108 × 108 adaptive-icon canvas with two groups, "background"
 * and "foreground"; the foreground's art stays inside the central circle of
 * diameter 66 that every launcher mask keeps. Out of each source come the
 * adaptive layers (108 dp) and the legacy square and round icons (48 dp, the
 * central 72 × 72 that a mask shows) at every screen density. The standard icon
 * goes to assets/icon.png and assets/adaptive-icon*.png, which the app config
 * names; the festival icons go to assets/app-icons/android/, which the
 * launcher-icon plugin copies into the native project.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { FESTIVAL_APP_ICON_KEYS } from '../foundation/rules';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'assets/app-icons');
const ANDROID_RESOURCES = path.join(SOURCES, 'android');

/** Pixels per dp of each Android density folder. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const ADAPTIVE_DP = 108;
const LEGACY_DP = 48;
/** The standard icon's pictures for the app config, as large as Expo asks for. */
const STORE_SIZE = 1024;

const ROOT_TAG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">';
type Layer = 'background' | 'foreground';

/** Checks the source has the shape this script relies on, and gives its text. */
function readSource(key: string): string {
  const file = path.join(SOURCES, `${key}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const problems = [
    svg.startsWith(ROOT_TAG) ? null : `it must start with ${ROOT_TAG}`,
    ...(['background', 'foreground'] as const).map((layer) =>
      svg.split(`<g id="${layer}">`).length === 2 ? null : `it must hold exactly one <g id="${layer}">`,
    ),
  ].filter((problem): problem is string => problem !== null);
  if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}`);
  return svg;
}

function onlyLayer(svg: string, layer: Layer): string {
  const hidden: Layer = layer === 'background' ? 'foreground' : 'background';
  return svg.replace(`<g id="${hidden}">`, `<g id="${hidden}" display="none">`);
}

/** The central 72 × 72 of the canvas, as a square or cut to a circle. */
function legacy(svg: string, shape: 'square' | 'round'): string {
  const cropped = svg.replace(ROOT_TAG, ROOT_TAG.replace('0 0 108 108', '18 18 72 72'));
  if (shape === 'square') return cropped;
  const opened = cropped.replace(
    /(<svg[^>]*>)/,
    '$1<defs><clipPath id="legacy-round"><circle cx="54" cy="54" r="36"/></clipPath></defs><g clip-path="url(#legacy-round)">',
  );
  return opened.replace(/<\/svg>\s*$/, '</g></svg>\n');
}

function writePng(svg: string, width: number, file: string): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
}

function adaptiveIconXml(key: string): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
    `    <background android:drawable="@mipmap/ic_launcher_${key}_background"/>`,
    `    <foreground android:drawable="@mipmap/ic_launcher_${key}_foreground"/>`,
    '</adaptive-icon>',
    '',
  ].join('\n');
}

function drawStandardIcon(): void {
  const svg = readSource('default');
  writePng(legacy(svg, 'square'), STORE_SIZE, path.join(ROOT, 'assets/icon.png'));
  writePng(onlyLayer(svg, 'foreground'), STORE_SIZE, path.join(ROOT, 'assets/adaptive-icon.png'));
  writePng(onlyLayer(svg, 'background'), STORE_SIZE, path.join(ROOT, 'assets/adaptive-icon-background.png'));
}

function drawFestivalIcon(key: string): void {
  const svg = readSource(key);
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = path.join(ANDROID_RESOURCES, `mipmap-${density}`);
    const name = `ic_launcher_${key}`;
    writePng(onlyLayer(svg, 'foreground'), ADAPTIVE_DP * scale, path.join(folder, `${name}_foreground.png`));
    writePng(onlyLayer(svg, 'background'), ADAPTIVE_DP * scale, path.join(folder, `${name}_background.png`));
    writePng(legacy(svg, 'square'), LEGACY_DP * scale, path.join(folder, `${name}.png`));
    writePng(legacy(svg, 'round'), LEGACY_DP * scale, path.join(folder, `${name}_round.png`));
  }
  const adaptive = path.join(ANDROID_RESOURCES, 'mipmap-anydpi-v26');
  fs.mkdirSync(adaptive, { recursive: true });
  fs.writeFileSync(path.join(adaptive, `ic_launcher_${key}.xml`), adaptiveIconXml(key));
  fs.writeFileSync(path.join(adaptive, `ic_launcher_${key}_round.xml`), adaptiveIconXml(key));
}

// The folder holds only what this run writes: a festival icon taken out leaves nothing behind.
fs.rmSync(ANDROID_RESOURCES, { recursive: true, force: true });
drawStandardIcon();
for (const key of FESTIVAL_APP_ICON_KEYS) drawFestivalIcon(key);
console.log(`Drew the standard icon and ${FESTIVAL_APP_ICON_KEYS.length} festival icons.`);
