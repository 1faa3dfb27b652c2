import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles } from '@/foundation/theme';
import { ui } from '@/foundation/words';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    trophy: {
      width: 168,
      minHeight: 96,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 32,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.neutralTint,
    },
    won: { borderColor: palette.sun, backgroundColor: palette.sunTint },
    emoji: { fontSize: 36 },
    label: { marginTop: 2, fontFamily: fonts.childSemi, fontSize: fontSize.caption, color: palette.slate },
  }),
);

/** The trail's end: won once every lesson is completed. */
export function Trophy({ won, lang }: { won: boolean; lang: string }) {
  const styles = useStyles();
  return (
    <View testID="trail-trophy" style={[styles.trophy, won && styles.won]}>
      <Text style={styles.emoji}>{won ? '🏆' : '🔒'}</Text>
      <Text style={styles.label}>{ui(won ? 'areaComplete' : 'finishThemAll', lang)}</Text>
    </View>
  );
}
