/** "#RRGGBB" → its three channels, 0 to 255. */
export function channelsOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A colour drawn at `opacity` over an opaque ground, as the screen shows it. */
export function drawnOver(colour: readonly number[], opacity: number, ground: readonly number[]): [number, number, number] {
  const alpha = Math.min(1, Math.max(0, opacity));
  const mix = (index: number) => (colour[index] ?? 0) * alpha + (ground[index] ?? 0) * (1 - alpha);
  return [mix(0), mix(1), mix(2)];
}

/** The contrast ratio of two colours (1 to 21), by the WCAG formula; 3 is the least that large text and symbols need. */
export function contrastRatio(first: readonly number[], second: readonly number[]): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function relativeLuminance(colour: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = colour.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
