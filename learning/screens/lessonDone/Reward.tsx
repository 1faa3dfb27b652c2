import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    tile: {
      minWidth: 96,
      alignItems: 'center',
      gap: 2,
      padding: spacing.md,
      borderRadius: radius.lg,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    emoji: { fontSize: 28 },
    value: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    label: { fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate },
  }),
);

/** One thing the lesson brought: an emoji, the amount in bold and what it is. */
export function Reward({ emoji, value, label }: { emoji: string; value: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}
