import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: palette.grape,
      backgroundColor: palette.grapeTint,
    },
    moon: { fontSize: 30 },
    text: { flex: 1, fontFamily: fonts.childBold, fontSize: fontSize.bodyLarge, color: palette.ink },
  }),
);

/** Shown once the day's play is over. */
export function RestCard({ lang, onPress }: { lang: string; onPress: () => void }) {
  const styles = useStyles();
  const text = ui('todaysAdventureComplete', lang);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.card}>
      <Text style={styles.moon}>🌙</Text>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
