import { StyleSheet, Text, View } from 'react-native';

import { fonts, makeStyles, spacing } from '@/foundation/theme';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    emojiColumn: { width: 38, alignItems: 'center' },
    emoji: { fontSize: 28 },
    text: { flex: 1, fontFamily: fonts.parent, fontSize: 17, color: palette.ink },
  }),
);

/** One selling point of the welcome screen. */
export function Point({ emoji, text }: { emoji: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.emojiColumn}>
        <Text style={styles.emoji} accessible={false}>
          {emoji}
        </Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
