import type { BoxPoint } from '@/foundation/content';

/** A dot of the picture, in the units of the 100-unit square content box. */
export type Dot = { x: number; y: number };

/** How the dots are labelled; a missing `startAt` or `step` counts as 1. */
export type LabelSettings = {
  labels: 'numbers' | 'letters';
  startAt?: number;
  step?: number;
};

/** How near a finger must come to a dot to touch it, in box units. */
export const DOT_REACH = 7;

/** The wider reach of the next dot while the hint shows. */
export const DOT_REACH_HINTED = 10;

const LETTER_A = 65;
const LETTERS = 26;

export function dotsFrom(points: readonly BoxPoint[]): Dot[] {
  return points.map(([x, y]) => ({ x, y }));
}

/** "A" to "Z" and round again for letters; `startAt` + index × `step` for numbers. */
export function dotLabel(settings: LabelSettings, index: number): string {
  if (settings.labels === 'letters') return String.fromCharCode(LETTER_A + (index % LETTERS));
  const startAt = settings.startAt ?? 1;
  const step = settings.step ?? 1;
  return String(startAt + index * step);
}

export function dotLabels(settings: LabelSettings, count: number): string[] {
  return Array.from({ length: count }, (_, index) => dotLabel(settings, index));
}

/** The lines that finish the picture: one per dot after the first, and the closing line. */
export function linesToDraw(dotCount: number, closeShape: boolean): number {
  if (dotCount < 2) return 0;
  return dotCount - 1 + (closeShape ? 1 : 0);
}

/**
 * The dot to join after `reached` lines, or none once the picture is
 * finished. The closing line leads back to dot 0.
 */
export function nextDotIndex(reached: number, dotCount: number, closeShape: boolean): number | undefined {
  if (reached >= linesToDraw(dotCount, closeShape)) return undefined;
  return reached + 1 < dotCount ? reached + 1 : 0;
}

/** The last joined dot: dot 0 at the start, and the last dot (not dot 0) after the closing line. */
export function currentDotIndex(reached: number, dotCount: number): number {
  return Math.min(reached, dotCount - 1);
}

export function isFinished(reached: number, dotCount: number, closeShape: boolean): boolean {
  return nextDotIndex(reached, dotCount, closeShape) === undefined;
}

function distance(a: Dot, b: Dot): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Whether the point lies within reach of the next dot (a distance equal to the reach counts). */
export function touchesNextDot(
  point: Dot,
  dots: readonly Dot[],
  reached: number,
  closeShape: boolean,
  reach: number = DOT_REACH,
): boolean {
  const next = nextDotIndex(reached, dots.length, closeShape);
  if (next === undefined) return false;
  const dot = dots[next];
  return dot !== undefined && distance(point, dot) <= reach;
}

/** The nearest dot within reach; of two equally near dots the lower index. */
export function dotUnderFinger(point: Dot, dots: readonly Dot[], reach: number = DOT_REACH): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  dots.forEach((dot, index) => {
    const away = distance(point, dot);
    if (away <= reach && away < bestDistance) {
      best = index;
      bestDistance = away;
    }
  });
  return best;
}

/**
 * The wrong dot under a lifted finger, or none. A point within reach of the
 * next dot is never a miss; otherwise only the single nearest dot within
 * `DOT_REACH` counts, whatever reach the next dot has, and the current dot is
 * no miss.
 */
export function wrongDotUnderFinger(
  point: Dot,
  dots: readonly Dot[],
  reached: number,
  closeShape: boolean,
  nextReach: number = DOT_REACH,
): number | undefined {
  if (touchesNextDot(point, dots, reached, closeShape, nextReach)) return undefined;
  const found = dotUnderFinger(point, dots, DOT_REACH);
  if (found === undefined || found === currentDotIndex(reached, dots.length)) return undefined;
  return found;
}
