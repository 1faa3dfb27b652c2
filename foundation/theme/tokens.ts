import { LATIN_FACES, type FontRole } from './scriptFaces';

/** Tokens that are the same in both themes; sizes in layout points. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

export const radius = { sm: 8, md: 14, lg: 22, xl: 32, pill: 999 } as const;

export const fontSize = {
  caption: 12,
  body: 15,
  bodyLarge: 17,
  title: 22,
  heading: 28,
  display: 36,
  childBody: 20,
  childTitle: 30,
  childDisplay: 42,
} as const;

/** Minimum height of a touchable control on grown-up and child screens. */
export const touchTarget = { parent: 44, child: 64 } as const;

export const shadow = {
  soft: {
    shadowColor: '#8A6A3A',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
} as const;

/**
 * Family names by role; child screens use Baloo 2, grown-up screens Inter.
 * While `makeStyles` builds a sheet this record holds the faces of the sheet's
 * script (Devanagari or Bengali faces at the same weights), so a factory reads
 * it like any token; when drawing, read `useFaces()` instead.
 */
export const fonts: Record<FontRole, string> = { ...LATIN_FACES };
