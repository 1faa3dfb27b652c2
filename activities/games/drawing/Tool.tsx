/*
 * Draws a square button showing a symbol, with a separate name for screen readers. It keeps no
 * state: the caller decides whether it can be pressed and what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, makeStyles, radius } from '@/foundation/theme';

export type ToolProps = {
  /** A symbol. */
  label: string;
  /**
   * Read out in place of the symbol, so it has to arrive already translated.
   */
  accessibilityText: string;
  onPress: () => void;
  /**
   * Blocks presses, fades the button and is announced to screen readers.
   */
  disabled: boolean;
};

/** One tool button under the canvas. */
export function Tool({ label, accessibilityText, onPress, disabled }: ToolProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityText}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tool, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const TOOL_SIZE = 56;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    tool: {
      width: TOOL_SIZE,
      height: TOOL_SIZE,
      borderRadius: radius.md,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { opacity: 0.3 },
    label: { fontSize: 24, fontFamily: fonts.childBold, color: palette.slate },
  }),
);
