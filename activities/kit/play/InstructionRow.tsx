import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { speak } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

export type InstructionRowProps = {
  /** The instruction in the lesson language. */
  text: string;
  locale: string;
  /** What a press says; the text itself by default. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Whether the text is drawn before the speaker; by default when there is a text. */
  showText?: boolean;
  /** The text's size; the child body size by default. */
  textSize?: number;
  /** The speaker mark's size; the text's size by default. */
  speakerSize?: number;
  /** Where the row sits in the game's layout (padding, margins, wrapping). */
  style?: StyleProp<ViewStyle>;
};

/** The activity's instruction over the board, with a speaker; pressing the row says it again. */
export function InstructionRow({
  text,
  locale,
  onPress,
  accessibilityLabel,
  showText = text !== '',
  textSize = fontSize.childBody,
  speakerSize = textSize,
  style,
}: InstructionRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ?? (() => speak(text, locale))}
      style={[styles.row, style]}
    >
      {showText ? <Text style={[styles.text, { fontSize: textSize }]}>{text}</Text> : null}
      <Text style={[styles.speaker, { fontSize: speakerSize }]}>🔊</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // Kept off the edges, so a long instruction wraps before the speaker is pushed out of sight.
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
    },
    text: { flexShrink: 1, textAlign: 'center', fontFamily: fonts.childBold, color: palette.ink },
    speaker: { flexShrink: 0 },
  }),
);
