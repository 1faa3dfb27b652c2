import { colors } from '@/foundation/theme';

/** Content colours that stand for a theme token, so they follow light and dark themes. */
export const THEME_COLOR_NAMES = ['sky', 'sun', 'mint', 'coral', 'grape', 'ink'] as const;
export type ThemeColorName = (typeof THEME_COLOR_NAMES)[number];

const THEME_NAMES: ReadonlySet<string> = new Set(THEME_COLOR_NAMES);

/**
 * The colour to draw a content colour with: an exact theme name (lower case)
 * is that token's current value, any other text is used as written, and no
 * colour is ink. Read at draw time, so call it while drawing.
 */
export function resolveColor(color: string | null | undefined): string {
  if (color == null || color === '') return colors.ink;
  if (THEME_NAMES.has(color)) return colors[color as ThemeColorName];
  return color;
}
