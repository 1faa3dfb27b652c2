/** How a frame lays out an activity's content. */
export type FitMode = 'fit' | 'fixed';

/** Content is never shrunk below this share of its size; what is still too tall scrolls. */
export const SMALLEST_SCALE = 0.72;

/** Content within this many pixels of the space counts as fitting. */
const FIT_SLACK_PX = 1;

export type FitLayout = {
  /** The content is measurably taller than the space (both heights known). */
  tooTall: boolean;
  /** The drawing scale of the content, 1 when it is not shrunk. */
  scale: number;
  /** Whether the shrunk content is still too tall, so the frame scrolls. */
  scrolls: boolean;
};

/** The factor cut down, never rounded up, to two decimals. */
function cutToHundredths(value: number): number {
  return Math.floor(value * 100) / 100;
}

/**
 * The scale and scrolling for content of `contentHeight` in `availableHeight`
 * (0 means not measured yet). Only "fit" ever scales.
 */
export function fitLayout(mode: FitMode, availableHeight: number, contentHeight: number): FitLayout {
  const tooTall = availableHeight > 0 && contentHeight > 0 && contentHeight > availableHeight + FIT_SLACK_PX;
  const scale =
    mode === 'fit' && tooTall ? Math.max(SMALLEST_SCALE, cutToHundredths(availableHeight / contentHeight)) : 1;
  const scrolls = tooTall && contentHeight * scale > availableHeight + FIT_SLACK_PX;
  return { tooTall, scale, scrolls };
}
