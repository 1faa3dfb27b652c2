import { StyleSheet, Text } from 'react-native';

import { fontSize, fonts, makeStyles } from '@/foundation/theme';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    text: {
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
      textAlign: 'center',
      paddingVertical: 8,
    },
  }),
);

/** Rich content shown as one plain text, for when the web view cannot be drawn. */
export function PlainFallback({ plain }: { plain: string }) {
  const styles = useStyles();
  return <Text style={styles.text}>{plain}</Text>;
}
