import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSize, fonts, makeStyles, radius, spacing, touchTarget } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

export type FieldProps = TextInputProps & {
  label: string;
  /** Shown under the input when non-empty. */
  error?: string;
  /** A password input with a reveal toggle. */
  secure?: boolean;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    field: { gap: spacing.xs },
    label: { fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: touchTarget.parent + 6,
      backgroundColor: palette.paper,
      borderRadius: radius.md,
      borderWidth: 2,
      paddingHorizontal: spacing.md,
      gap: spacing.sm,
    },
    input: {
      flex: 1,
      fontFamily: fonts.parent,
      fontSize: fontSize.bodyLarge,
      color: palette.ink,
      paddingVertical: spacing.sm,
    },
    toggle: { fontSize: 20 },
    error: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.danger },
  }),
);

const TOGGLE_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The labelled input of grown-up forms; every other input setting goes to the text input. */
export function Field({ label, error, secure = false, onFocus, onBlur, ...inputProps }: FieldProps) {
  const styles = useStyles();
  useParentLanguage();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const hasError = !!error;
  const borderColor = hasError ? colors.danger : focused ? colors.sky : colors.mist;

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View testID="field-row" style={[styles.row, { borderColor }]}>
        <TextInput
          {...inputProps}
          accessibilityLabel={inputProps.accessibilityLabel ?? label}
          style={styles.input}
          placeholderTextColor={`${colors.slate}88`}
          secureTextEntry={secure && !revealed}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pw(revealed ? 'kitHidePassword' : 'kitShowPassword')}
            hitSlop={TOGGLE_REACH}
            onPress={() => setRevealed((shown) => !shown)}
          >
            <Text style={styles.toggle}>{revealed ? '🙈' : '\u{1F441}\uFE0F'}</Text>
          </Pressable>
        ) : null}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}
