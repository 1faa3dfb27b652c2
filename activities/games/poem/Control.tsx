import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles, radius, shadow, touchTarget } from '@/foundation/theme';

export type ControlProps = {
  /** A symbol. */
  label: string;
  accessibilityText: string;
  onPress: () => void;
  disabled?: boolean;
  /** The play or pause control, larger and in sun. */
  big?: boolean;
};

/** One round control button of the poem player. */
export function Control({ label, accessibilityText, onPress, disabled = false, big = false }: ControlProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityText}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        big && styles.big,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={big ? styles.bigLabel : styles.label}>{label}</Text>
    </Pressable>
  );
}

const BIG_SIZE = 80;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: {
      width: touchTarget.child,
      height: touchTarget.child,
      borderRadius: radius.pill,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow.soft,
    },
    big: { width: BIG_SIZE, height: BIG_SIZE, backgroundColor: palette.sun, borderColor: palette.sun },
    disabled: { opacity: 0.35 },
    pressed: { transform: [{ scale: 0.94 }] },
    label: { fontSize: 24, color: palette.ink },
    bigLabel: { fontSize: 32, color: palette.onBright },
  }),
);
