import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSize, makeStyles, spacing } from '@/foundation/theme';

/** The first route: the brand while the app finds out where to go. */
export function SplashScreen() {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID="first-route">
      <Text style={styles.brand}>Olvari</Text>
      <Text style={styles.tagline}>Learning that feels like playing</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    frame: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: palette.cream,
    },
    brand: { fontFamily: fonts.childBold, fontSize: fontSize.childDisplay, color: palette.coral },
    tagline: { fontFamily: fonts.child, fontSize: fontSize.childBody, color: palette.slate },
  }),
);

