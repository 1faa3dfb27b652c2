export { colors, applyTheme, activeTheme } from './colors';
export { COLOR_KEYS, LIGHT_PALETTE, DARK_PALETTE, type ColorKey, type Palette, type ThemeName } from './palettes';
export { spacing, radius, fontSize, touchTarget, shadow, fonts } from './tokens';
export { readAppearance, saveAppearance, themeFor, APPEARANCE_KEY, type AppearanceSetting } from './appearance';
export { setTheme, useThemeName } from './themeSwitch';
export { makeStyles } from './makeStyles';
export { channelsOf, contrastRatio, drawnOver } from './contrast';
export { everyFace, facesFor, scriptOf, LATIN_FACES, type FaceSet, type FontRole, type Script } from './scriptFaces';
export { TextLanguage, useFaces, useTextLanguage } from './textLanguage';
