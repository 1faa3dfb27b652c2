import { readAppearance, themeFor } from './appearance';
import { applyTheme } from './colors';

/** Puts the saved palette in force; runs before the router or any screen module loads. */
export function applySavedAppearance(): void {
  applyTheme(themeFor(readAppearance()));
}
