import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

/** A label at the left and its value at the right; a missing value shows "—". */
export function Row({ label, value }: { label: string; value: string | null | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ? value : '—'}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
    label: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.slate },
    value: { flexShrink: 1, textAlign: 'right', fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
  }),
);
