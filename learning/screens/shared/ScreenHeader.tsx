import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

import { BackButton } from './BackButton';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    title: { flex: 1, fontFamily: fonts.childBold, fontSize: fontSize.title, color: palette.ink },
    end: { marginLeft: 'auto' },
  }),
);

/** The top row of a child screen: the way back, then a title or something at the far end. */
export function ScreenHeader({ lang, title, end }: { lang: string; title?: string; end?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BackButton lang={lang} />
      {title !== undefined ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {end !== undefined ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}
