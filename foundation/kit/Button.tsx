import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { hapticTap } from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, radius, shadow, spacing, touchTarget } from '@/foundation/theme';

import { DISABLED_LOOK, PRESSED_LOOK, type KitMode } from './modes';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

export type ButtonProps = {
  /** Shown, and read out as the button's name. */
  label: string;
  onPress: () => void;
  mode?: KitMode;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner and ignores presses, without fading. */
  loading?: boolean;
  /** Drawn before the label. */
  icon?: string;
  /** Read out in place of the label, when the label drawn holds more than its name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    parent: { minHeight: touchTarget.parent, borderRadius: radius.md, paddingHorizontal: spacing.xl },
    child: { minHeight: touchTarget.child, borderRadius: radius.pill, paddingHorizontal: spacing.xxl },
    parentText: { fontFamily: fonts.parentSemi, fontSize: fontSize.bodyLarge },
    childText: { fontFamily: fonts.childBold, fontSize: fontSize.childBody },
    primaryParent: { backgroundColor: palette.ink },
    primaryChild: { backgroundColor: palette.sun },
    secondary: { backgroundColor: palette.paper, borderWidth: 2, borderColor: palette.mist },
    danger: { backgroundColor: palette.danger },
    ghost: { backgroundColor: 'transparent' },
  }),
);

/** Read when drawing, so it follows the theme in force. */
function textColour(mode: KitMode, variant: ButtonVariant): string {
  if (variant === 'primary') return mode === 'child' ? colors.onBright : colors.paper;
  if (variant === 'danger') return colors.white;
  return colors.ink;
}

/** The shared button: a light tap and `onPress`, unless disabled or loading. */
export function Button({
  label,
  onPress,
  mode = 'parent',
  variant = 'primary',
  disabled = false,
  loading = false,
  icon,
  accessibilityLabel = label,
  style,
}: ButtonProps) {
  const styles = useStyles();
  const inactive = disabled || loading;
  const background =
    variant === 'primary' ? (mode === 'child' ? styles.primaryChild : styles.primaryParent) : styles[variant];
  const colour = textColour(mode, variant);

  const press = () => {
    if (inactive) return;
    hapticTap();
    onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={press}
      style={({ pressed }) => [
        styles.row,
        styles[mode],
        background,
        variant !== 'ghost' && shadow.soft,
        pressed && !disabled && PRESSED_LOOK,
        disabled && DISABLED_LOOK,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <Text style={[mode === 'child' ? styles.childText : styles.parentText, { color: colour }]}>
          {icon ? `${icon}  ${label}` : label}
        </Text>
      )}
    </Pressable>
  );
}
