import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    fact: { alignItems: 'center', gap: spacing.xs, minWidth: 96 },
    emoji: { fontSize: 32 },
    label: { fontFamily: fonts.childSemi, fontSize: fontSize.bodyLarge, color: palette.ink, textAlign: 'center' },
  }),
);

/** One thing worth knowing about a lesson: an emoji over a few words. */
export function Fact({ emoji, label }: { emoji: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fact}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}
