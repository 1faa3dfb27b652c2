import { Pressable, StyleSheet, Text } from 'react-native';

import { hapticTap } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

export type NavButtonProps = { emoji: string; label: string; onPress: () => void };

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: { minWidth: 68, alignItems: 'center', paddingVertical: spacing.sm },
    pressed: { opacity: 0.92, transform: [{ scale: 0.98 }] },
    emoji: { fontSize: 30 },
    label: { fontFamily: fonts.childSemi, fontSize: fontSize.caption, color: palette.ink },
  }),
);

/** One way on from the world's foot: an emoji over its name. */
export function NavButton({ emoji, label, onPress }: NavButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        hapticTap();
        onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}
