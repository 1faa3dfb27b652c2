import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { makeStyles, radius, spacing } from '@/foundation/theme';

export type ChoiceTileProps = {
  label: string;
  selected: boolean;
  width: number;
  onPress: () => void;
  /** The border of the chosen tile, when it is not the usual one. */
  selectedBorder?: string;
  children: ReactNode;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    tile: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    selected: { borderColor: palette.coral, backgroundColor: palette.sunTint },
  }),
);

/** One pickable tile of the settings sheet. */
export function ChoiceTile({ label, selected, width, onPress, selectedBorder, children }: ChoiceTileProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, { width }, selected && styles.selected, selected && selectedBorder ? { borderColor: selectedBorder } : null]}
    >
      {children}
    </Pressable>
  );
}
