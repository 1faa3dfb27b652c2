import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hapticTap } from '@/foundation/speech';
import { makeStyles, radius, shadow, spacing } from '@/foundation/theme';

import { PRESSED_LOOK } from './modes';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card pressable. */
  onPress?: () => void;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.paper,
      borderRadius: radius.lg,
      padding: spacing.lg,
      borderWidth: 1,
      borderColor: palette.mist,
      ...shadow.soft,
    },
  }),
);

/** A card; with `onPress` the whole card is pressable (it has no disabled state). */
export function Card({ children, style, onPress }: CardProps) {
  const styles = useStyles();
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        hapticTap();
        onPress();
      }}
      style={({ pressed }) => [styles.card, pressed && PRESSED_LOOK, style]}
    >
      {children}
    </Pressable>
  );
}
