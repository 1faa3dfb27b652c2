import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontSize, fonts, makeStyles } from '@/foundation/theme';

import type { KitMode } from './modes';

export type BodyProps = {
  children?: ReactNode;
  mode?: KitMode;
  /** The quieter `slate` colour instead of `ink`. */
  muted?: boolean;
  /** Centred instead of left-aligned. */
  center?: boolean;
  style?: StyleProp<TextStyle>;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    parent: { color: palette.ink, fontFamily: fonts.parent, fontSize: fontSize.body, lineHeight: 22, textAlign: 'left' },
    child: { color: palette.ink, fontFamily: fonts.child, fontSize: fontSize.childBody, lineHeight: 28, textAlign: 'left' },
    muted: { color: palette.slate },
    center: { textAlign: 'center' },
  }),
);

/** Body text. */
export function Body({ children, mode = 'parent', muted = false, center = false, style }: BodyProps) {
  const styles = useStyles();
  return <Text style={[styles[mode], muted && styles.muted, center && styles.center, style]}>{children}</Text>;
}
