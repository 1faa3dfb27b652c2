import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

type ToggleProps = { label: string; hint?: string; value: boolean; onChange: (on: boolean) => void };

/** A setting that is on or off: its label and hint at the left, the switch at the right. */
export function Toggle({ label, hint, value, onChange }: ToggleProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.mint, false: colors.mist }}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
    text: { flex: 1, gap: 2 },
    label: { fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
    hint: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate },
  }),
);
