import { Pressable, StyleSheet, Text } from 'react-native';

import { hapticTap } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';

export type TabButtonProps = { label: string; emoji: string; active: boolean; onPress: () => void };

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    active: { borderColor: palette.coral, backgroundColor: palette.coralTint },
    emoji: { fontSize: 26 },
    label: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.slate },
    activeLabel: { color: palette.ink },
  }),
);

/** One of the screen's tabs: an emoji over its name. */
export function TabButton({ label, emoji, active, onPress }: TabButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={() => {
        hapticTap();
        onPress();
      }}
      style={[styles.tab, active && styles.active]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}
