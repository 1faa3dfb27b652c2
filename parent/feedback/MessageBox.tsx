import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { pw } from '@/foundation/words';

import { FEEDBACK_TEXT_MAX } from './rules';

type MessageBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Read out for the field. */
  label: string;
  /** Takes the focus when first drawn. */
  autoFocus?: boolean;
};

/** The message field of the feedback form and of each reply box. */
export function MessageBox({ value, onChangeText, label, autoFocus = false }: MessageBoxProps) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      multiline
      textAlignVertical="top"
      maxLength={FEEDBACK_TEXT_MAX}
      placeholder={pw('feedbackMessagePlaceholder')}
      placeholderTextColor={colors.slate}
      autoFocus={autoFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.box, { borderColor: focused ? colors.sky : colors.mist }]}
    />
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    box: {
      minHeight: 110,
      maxHeight: 240,
      borderWidth: 2,
      borderRadius: radius.md,
      padding: spacing.md,
      backgroundColor: palette.paper,
      color: palette.ink,
      fontFamily: fonts.parent,
      fontSize: fontSize.body,
      lineHeight: 22,
    },
  }),
);
