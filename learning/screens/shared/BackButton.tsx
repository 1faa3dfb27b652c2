import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from '@/foundation/theme';
import { ui } from '@/foundation/words';

const SIZE = 48;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: { fontSize: 24, color: palette.slate },
  }),
);

/** The child screens' way back one screen. */
export function BackButton({ lang }: { lang: string }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ui('goBack', lang)}
      onPress={() => router.back()}
      style={styles.button}
    >
      <Text style={styles.arrow}>←</Text>
    </Pressable>
  );
}
