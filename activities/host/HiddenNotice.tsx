import { StyleSheet, Text } from 'react-native';

import type { GameLocale } from '@/activities/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    notice: {
      textAlign: 'center',
      fontFamily: fonts.parent,
      fontSize: fontSize.caption,
      color: palette.slate,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.lg,
    },
  }),
);

/** How many of the lesson's activities this app leaves out. */
export function HiddenNotice({ count, locale }: { count: number; locale: GameLocale }) {
  const styles = useStyles();
  const key = count === 1 ? 'activityHiddenOne' : 'activitiesHiddenMany';
  return <Text style={styles.notice}>{ui(key, locale, { n: count })}</Text>;
}
