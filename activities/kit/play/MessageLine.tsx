import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSize, useFaces, useThemeName } from '@/foundation/theme';

export type MessageLineProps = {
  /** The text of the last praise or encouragement spoken; nothing is drawn without one. */
  text: string | null | undefined;
  /** Whether the game is won: the line turns from the gentle colour to the success colour. */
  won: boolean;
  /** Where the line sits in the game's layout (margins). */
  style?: StyleProp<TextStyle>;
};

/** The line under a board that shows what the game last said to the child. */
export function MessageLine({ text, won, style }: MessageLineProps) {
  useThemeName(); // colours are read while drawing
  const faces = useFaces();
  if (!text) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[styles.line, { fontFamily: faces.childBold }, style, { color: won ? colors.success : colors.gentle }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: fontSize.childBody },
});
