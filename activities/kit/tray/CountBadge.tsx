import { StyleSheet, Text, View } from 'react-native';

import { fonts, makeStyles } from '@/foundation/theme';

/** A small round badge over the top right corner of a tile or a box. */
export function CountBadge({ text, size = 28 }: { text: string; size?: number }) {
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      style={[styles.badge, { minWidth: size, height: size, borderRadius: size / 2, top: -size / 3, right: -size / 3 }]}
    >
      <Text style={[styles.text, { fontSize: Math.round(size * 0.5) }]}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
      backgroundColor: palette.sky,
      borderWidth: 2,
      borderColor: palette.paper,
    },
    text: { fontFamily: fonts.childBold, color: palette.onBright },
  }),
);
