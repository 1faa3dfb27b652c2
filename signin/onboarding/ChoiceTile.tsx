import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED_LOOK } from '@/foundation/kit/modes';
import { hapticTap } from '@/foundation/speech';
import { fonts, makeStyles, spacing } from '@/foundation/theme';

const TILE = 104;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: 22,
      paddingHorizontal: 0,
      backgroundColor: palette.paper,
      borderWidth: 2,
      borderColor: palette.mist,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { borderWidth: 3, borderColor: palette.coral, backgroundColor: palette.coralTint },
    emoji: { fontSize: 40 },
    label: { marginTop: 2, fontFamily: fonts.parentSemi, fontSize: 12, color: palette.slate, textAlign: 'center' },
    selectedLabel: { color: palette.ink },
  }),
);

/** Large choice tiles in centred rows that wrap. */
export function ChoiceGrid({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.grid}>{children}</View>;
}

type ChoiceTileProps = { emoji: string; label: string; selected: boolean; onPress: () => void };

/** A square choice with an emoji over its label; it holds no state of its own. */
export function ChoiceTile({ emoji, label, selected, onPress }: ChoiceTileProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => {
        hapticTap();
        onPress();
      }}
      style={({ pressed }) => [styles.tile, selected && styles.selected, pressed && PRESSED_LOOK]}
    >
      <Text style={styles.emoji} accessible={false}>
        {emoji}
      </Text>
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}
