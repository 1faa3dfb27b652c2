import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, spacing } from '@/foundation/theme';

/**
 * Stands in for a screen that is not built yet, so that the routes leading to
 * it can already be travelled. It names the screen it will become.
 */
export function plannedScreen(title: string, route: string) {
  function Planned() {
    return (
      <View style={[styles.frame, { backgroundColor: colors.cream }]} testID="planned-screen">
        <Text style={[styles.title, { color: colors.ink }]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.route, { color: colors.slate }]}>{route}</Text>
      </View>
    );
  }
  Planned.displayName = `Planned(${title})`;
  return Planned;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { fontFamily: fonts.parentBold, fontSize: fontSize.title },
  route: { fontFamily: fonts.parent, fontSize: fontSize.body },
});
