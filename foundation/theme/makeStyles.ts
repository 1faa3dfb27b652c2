import { colors } from './colors';
import type { ColorKey, ThemeName } from './palettes';
import { facesOfScript, LATIN_FACES, scriptOf, type Script } from './scriptFaces';
import { useTextLanguage } from './textLanguage';
import { useThemeName } from './themeSwitch';
import { fonts } from './tokens';

/** Runs `build` with `fonts` holding the faces of the script, and puts the Latin faces back after. */
function withFacesOf<Sheet>(script: Script, build: () => Sheet): Sheet {
  Object.assign(fonts, facesOfScript(script));
  try {
    return build();
  } finally {
    Object.assign(fonts, LATIN_FACES);
  }
}

/**
 * Makes a style accessor. Each sheet is built once per theme and script, on
 * first need, from the tokens in force, and kept for the rest of the run; the
 * palette is always switched before a sheet is built under the new name, and
 * `fonts` holds the script's faces while the sheet is built.
 */
export function makeStyles<Sheet>(factory: (palette: Readonly<Record<ColorKey, string>>) => Sheet): () => Sheet {
  const built = new Map<`${ThemeName}:${Script}`, Sheet>();
  return function useStyles(): Sheet {
    const name = useThemeName();
    const script = scriptOf(useTextLanguage());
    const key = `${name}:${script}` as const;
    let sheet = built.get(key);
    if (sheet === undefined) {
      sheet = withFacesOf(script, () => factory(colors));
      built.set(key, sheet);
    }
    return sheet;
  };
}
