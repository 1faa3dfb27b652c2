import { LIGHT_PALETTE, COLOR_KEYS, paletteFor, type ColorKey, type ThemeName } from './palettes';

/**
 * The one shared colour record. Everything holds this same object and reads a
 * token when it draws, so a palette switch reaches every reader in place.
 */
export const colors: Record<ColorKey, string> = { ...LIGHT_PALETTE };

let active: ThemeName = 'light';

/** Copies the named palette into `colors` and records the name; notifies nobody. */
export function applyTheme(name: string): void {
  const theme: ThemeName = name === 'dark' ? 'dark' : 'light';
  const palette = paletteFor(theme);
  for (const key of COLOR_KEYS) colors[key] = palette[key];
  active = theme;
}

export function activeTheme(): ThemeName {
  return active;
}
