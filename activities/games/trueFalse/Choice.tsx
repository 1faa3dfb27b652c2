import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fonts, makeStyles, radius, shadow, spacing, touchTarget } from '@/foundation/theme';

export type ChoiceProps = {
  label: string;
  glyph: string;
  /** The button's colour: its border and glyph, and a faint wash while picked. */
  tone: string;
  picked: boolean;
  correct: boolean;
  wrong: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** The tone at alpha 0x22, as a background wash. */
function wash(tone: string): string {
  return /^#[0-9a-f]{6}$/i.test(tone) ? `${tone}22` : tone;
}

/** One big answer button. Later looks win: picked, then correct, then wrong, then held. */
export function Choice({ label, glyph, tone, picked, correct, wrong, disabled, onPress }: ChoiceProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tone },
        picked && { backgroundColor: wash(tone) },
        correct && styles.correct,
        wrong && styles.wrong,
        pressed && !disabled && styles.held,
      ]}
    >
      <Text style={[styles.glyph, { color: tone }]}>{glyph}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: {
      flex: 1,
      maxWidth: 170,
      minHeight: touchTarget.child + 52,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 4,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    correct: { backgroundColor: palette.mintTint },
    wrong: { backgroundColor: palette.gentleTint, opacity: 0.6 },
    held: { transform: [{ scale: 0.96 }] },
    glyph: { fontFamily: fonts.childBold, fontSize: 56, lineHeight: 64 },
    label: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
  }),
);
