import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, makeStyles, radius, shadow, spacing, touchTarget } from '@/foundation/theme';

import { GoogleLogo } from './GoogleLogo';

type GoogleButtonProps = {
  label: string;
  onPress: () => void;
  /** Drawn faded, but still pressable, so the screen can say why nothing happened. */
  disabled: boolean;
  busy: boolean;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      minHeight: touchTarget.parent + 16,
      borderRadius: radius.pill,
      backgroundColor: palette.paper,
      borderWidth: 2,
      borderColor: palette.mist,
      paddingHorizontal: spacing.xl,
      ...shadow.soft,
    },
    pressed: { transform: [{ scale: 0.98 }], opacity: 0.9 },
    faded: { opacity: 0.45 },
    label: { fontFamily: fonts.parentSemi, fontSize: 17, color: palette.ink },
  }),
);

/** The full-width "Continue with Google" button; presses while busy are ignored. */
export function GoogleButton({ label, onPress, disabled, busy }: GoogleButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID="google-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={disabled}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, disabled && styles.faded]}
    >
      {busy ? (
        <ActivityIndicator testID="google-button-spinner" color={colors.ink} />
      ) : (
        <>
          <GoogleLogo size={24} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

