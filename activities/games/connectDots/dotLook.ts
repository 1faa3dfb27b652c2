import type { ColorKey } from '@/foundation/theme';

/** How one dot is drawn while the game is on. */
export type DotState = 'wrong' | 'next' | 'joined' | 'open';

export type DotPaint = { fill: string; stroke: string; strokeWidth: number; text: string };

/** Sizes in box units. */
export const FINISHED_DOT_RADIUS = 1.3;
export const HINT_GROWTH = 1.6;
export const RING_GAP = 1.1;
export const RING_WIDTH = 0.7;
export const HALO_RADIUS = 4.6;
export const HALO_RADIUS_HINTED = 7;
export const HALO_PULSE_GROWTH = 2.4;
export const HALO_STILL_GROWTH = 1.6;
export const HALO_STILL_OPACITY = 0.45;

export function dotState(
  index: number,
  play: { wrongDot: number | undefined; next: number | undefined; reached: number },
): DotState {
  if (index === play.wrongDot) return 'wrong';
  if (index === play.next) return 'next';
  if (index === 0 || index <= play.reached) return 'joined';
  return 'open';
}

/** Smaller dots on busier pictures; the hinted next dot is larger. */
export function dotRadius(dotCount: number, hinted: boolean): number {
  const base = dotCount > 25 ? 3.4 : dotCount > 12 ? 4 : 4.6;
  return hinted ? base + HINT_GROWTH : base;
}

/** Longer labels get a smaller font so that they stay inside their dot. */
export function labelFontSize(label: string, radius: number): number {
  const factor = label.length <= 1 ? 4.3 : label.length === 2 ? 3.6 : 2.9;
  return (factor * radius) / 3.8;
}

/** The label's baseline, so that the text sits centred on the dot. */
export function labelBaseline(y: number, fontSize: number): number {
  return y + 0.36 * fontSize;
}

export function dotPaint(state: DotState, lineColor: string, palette: Readonly<Record<ColorKey, string>>): DotPaint {
  switch (state) {
    case 'wrong':
      return { fill: palette.danger, stroke: palette.danger, strokeWidth: 0.6, text: palette.white };
    case 'next':
      return { fill: palette.sun, stroke: palette.coral, strokeWidth: 0.9, text: palette.onBright };
    case 'joined':
      return { fill: lineColor, stroke: lineColor, strokeWidth: 0.6, text: palette.onBright };
    case 'open':
      return { fill: palette.paper, stroke: palette.slate, strokeWidth: 0.6, text: palette.ink };
  }
}
