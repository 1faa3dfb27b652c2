import { colors } from './colors';
import type { ColorKey, ThemeName } from './palettes';
import { useThemeName } from './themeSwitch';

/**
 * Makes a style accessor. Each theme's sheet is built once, on first need, from
 * the tokens in force, and kept for the rest of the run; the palette is always
 * switched before a sheet is built under the new name.
 */
export function makeStyles<Sheet>(factory: (palette: Readonly<Record<ColorKey, string>>) => Sheet): () => Sheet {
  const built = new Map<ThemeName, Sheet>();
  return function useStyles(): Sheet {
    const name = useThemeName();
    let sheet = built.get(name);
    if (sheet === undefined) {
      sheet = factory(colors);
      built.set(name, sheet);
    }
    return sheet;
  };
}
