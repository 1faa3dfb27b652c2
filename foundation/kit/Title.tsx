import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontSize, fonts, makeStyles } from '@/foundation/theme';

import type { KitMode } from './modes';

export type TitleProps = { children?: ReactNode; mode?: KitMode; style?: StyleProp<TextStyle> };

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    parent: { color: palette.ink, fontFamily: fonts.parentBold, fontSize: fontSize.title },
    child: { color: palette.ink, fontFamily: fonts.childBold, fontSize: fontSize.childTitle },
  }),
);

/** A heading. */
export function Title({ children, mode = 'parent', style }: TitleProps) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={[styles[mode], style]}>
      {children}
    </Text>
  );
}
