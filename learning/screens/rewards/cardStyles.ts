import { StyleSheet } from 'react-native';

import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';

/** The look shared by the badge and shop cards of the grid. */
export const useCardStyles = makeStyles((palette) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    card: {
      width: 150,
      minHeight: 150,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    emoji: { fontSize: 40 },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
    small: { fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate, textAlign: 'center' },
    // Under a faded card's half opacity the muted colour falls below 3:1 on its ground.
    smallOnFaded: { color: palette.ink },
    line: { fontFamily: fonts.childSemi, fontSize: fontSize.caption, color: palette.ink },
  }),
);
