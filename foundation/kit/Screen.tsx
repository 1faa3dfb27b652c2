import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors, useThemeName } from '@/foundation/theme';

export type ScreenProps = {
  children?: ReactNode;
  /** The sides that keep clear of the system bars; top and bottom unless told. */
  edges?: readonly Edge[];
  /** Defaults to the `cream` token of the theme in force. */
  background?: string;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_EDGES: readonly Edge[] = ['top', 'bottom'];

/** The frame of every screen: fills the screen and keeps clear of the system bars. */
export function Screen({ children, edges = DEFAULT_EDGES, background, style }: ScreenProps) {
  // Redrawn on a theme change so the default background follows it.
  useThemeName();
  return (
    <SafeAreaView edges={edges} style={[{ flex: 1, backgroundColor: background ?? colors.cream }, style]}>
      {children}
    </SafeAreaView>
  );
}
