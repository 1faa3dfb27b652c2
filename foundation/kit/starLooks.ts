import { StyleSheet } from 'react-native';

import { makeStyles } from '@/foundation/theme';

/**
 * An unfilled star is a muted outline, coloured from the palette so it reads
 * (at 3:1 or more) on the light and the dark grounds it is drawn on.
 */
export const EMPTY_STAR_OPACITY = 0.8;

export const useStarLooks = makeStyles((palette) =>
  StyleSheet.create({
    filled: { color: palette.ink, opacity: 1 },
    empty: { color: palette.slate, opacity: EMPTY_STAR_OPACITY },
  }),
);
