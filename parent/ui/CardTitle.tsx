import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, fonts, makeStyles } from '@/foundation/theme';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    title: { fontFamily: fonts.parentBold, fontSize: fontSize.bodyLarge, color: palette.ink },
  }),
);

/** The bold title of a card, one size above body text. */
export function CardTitle({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}
