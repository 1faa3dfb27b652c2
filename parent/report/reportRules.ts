/** The tallest bar of the learning-time chart, in points. */
export const BAR_MAX_HEIGHT = 90;
/** A day without play still shows a stub this high. */
export const BAR_MIN_HEIGHT = 4;

/** The chart's scale: the busiest day's minutes, at least 1. */
export function chartScale(daily: readonly { minutes: number }[]): number {
  return Math.max(1, ...daily.map((day) => day.minutes));
}

export function barHeight(minutes: number, scale: number): number {
  return Math.max(BAR_MIN_HEIGHT, (minutes / scale) * BAR_MAX_HEIGHT);
}

/** "2026-12-07" → "07": the date from its ninth character on. */
export function dayOfMonth(date: string): string {
  return date.slice(8);
}

/** The width a day label takes, and the least room from one label's middle to the next. */
export const DAY_LABEL_WIDTH = 16;
export const DAY_LABEL_ROOM = 20;

/**
 * Every how many days a label is drawn: each day while the columns are wide
 * enough, else every second, third… day, so that labels never run together
 * (a month on a narrow phone).
 */
export function dayLabelStride(days: number, chartWidth: number, gap: number): number {
  if (days <= 0 || chartWidth <= 0) return 1;
  const pitch = (chartWidth + gap) / days;
  return Math.max(1, Math.ceil(DAY_LABEL_ROOM / pitch));
}

/** Labels are counted back from the last day, so the latest day is always labelled. */
export function isLabelledDay(index: number, days: number, stride: number): boolean {
  return (days - 1 - index) % stride === 0;
}

/** "counting-to-ten" → "Counting To Ten". */
export function skillLabel(key: string): string {
  return key
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * An accuracy from 0 to 1 as a whole percent, halves up. The product is
 * first cut to 12 significant digits, so that 0.145 × 100 (14.499999…) counts
 * as the half it stands for.
 */
export function accuracyPercent(accuracy: number): number {
  return Math.round(Number((accuracy * 100).toPrecision(12)));
}
