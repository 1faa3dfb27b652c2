import { Pressable, StyleSheet, Text } from 'react-native';

import type { LocalizedText } from '@/foundation/content';
import { pickText, speak } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

export type InstructionRowProps = {
  instruction: LocalizedText | undefined;
  locale: string;
};

/** The activity's instruction over the board, with a speaker; pressing the row says it again. */
export function InstructionRow({ instruction, locale }: InstructionRowProps) {
  const styles = useStyles();
  const text = pickText(instruction, locale);
  return (
    <Pressable accessibilityRole="button" onPress={() => speak(text, locale)} style={styles.row}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Text style={styles.speaker}>🔊</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    text: {
      flexShrink: 1,
      textAlign: 'center',
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
    },
    speaker: { fontSize: fontSize.childBody },
  }),
);
