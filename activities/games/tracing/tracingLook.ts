import { colors } from '@/foundation/theme';
import type { TracingConfig } from '@/foundation/content';

import type { Point } from './strokeSampling';

/** The canvas is a 320 px square showing the 0 to 100 content box. */
export const CANVAS_PX = 320;
export const SCALE = CANVAS_PX / 100;

export type TracingStyle = TracingConfig['style'];

export const CHALK = {
  board: '#2F4A3A',
  border: '#8B6B4A',
  line: '#FFFFFF',
  track: 'rgba(255,255,255,0.28)',
  guide: 'rgba(255,255,255,0.55)',
} as const;

/** The stroke colours in turn, read from the theme in force. */
export function lineColors(): string[] {
  return [colors.coral, colors.sky, colors.mint, colors.grape, colors.sun];
}

/** Stroke i's line colour: white on chalk, else the colours in turn. */
export function lineColor(index: number, style: TracingStyle): string {
  if (style === 'chalk') return CHALK.line;
  const palette = lineColors();
  return palette[index % palette.length]!;
}

export function strokeWidth(style: TracingStyle): number {
  return style === 'crayon' ? 11 : 9;
}

/** The glyph's font size and baseline: shorter glyphs are drawn larger. */
export function glyphLayout(glyph: string): { size: number; baseline: number } {
  const size = glyph.length <= 1 ? 95 : glyph.length === 2 ? 75 : 60;
  return { size, baseline: 50 + 0.3 * size };
}

/**
 * The start arrow's transform: at the first dense point, turned towards the
 * dense point at index 3 (or the last) and moved 9 units that way.
 */
export function arrowTransform(dense: readonly Point[]): string | undefined {
  const start = dense[0];
  const ahead = dense[Math.min(3, dense.length - 1)];
  if (start === undefined || ahead === undefined) return undefined;
  const angle = Math.atan2(ahead.y - start.y, ahead.x - start.x);
  const x = start.x + Math.cos(angle) * 9;
  const y = start.y + Math.sin(angle) * 9;
  return `translate(${x} ${y}) rotate(${(angle * 180) / Math.PI})`;
}

/** Index of the dense point the demo star sits on at position t (0 to 1). */
export function demoIndex(t: number, count: number): number {
  'worklet';
  const index = Math.round(t * (count - 1));
  return Math.min(count - 1, Math.max(0, index));
}

export const BURST_EMOJI = ['⭐', '✨', '🎉', '💫'] as const;

export function burstShape(big: boolean): { pieces: number; distance: number; durationMs: number } {
  return big ? { pieces: 12, distance: 70, durationMs: 900 } : { pieces: 7, distance: 38, durationMs: 600 };
}

/** Top-left corner, in canvas px, of burst piece i at time t (0 to 1). */
export function burstPieceCorner(point: Point, i: number, pieces: number, distance: number, t: number): Point {
  'worklet';
  const angle = (i / pieces) * 2 * Math.PI;
  return {
    x: point.x * SCALE - 10 + Math.cos(angle) * distance * t,
    y: point.y * SCALE - 10 + Math.sin(angle) * distance * t,
  };
}
