import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';

type PickerRowProps = {
  selected: boolean;
  /** Read out for the row's main part. */
  label: string;
  onPress: () => void;
  /** What the try-out button reads. */
  tryText: string;
  tryLabel: string;
  onTry: () => void;
  children?: ReactNode;
};

const TRY_REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/** A choice of a narrator card: a selectable main part and a try-out button at its right. */
export function PickerRow({ selected, label, onPress, tryText, tryLabel, onTry, children }: PickerRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, selected ? { borderColor: colors.mint, backgroundColor: colors.mintTint } : null]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ selected, checked: selected }}
        onPress={onPress}
        style={styles.main}
      >
        <Text style={styles.mark} accessible={false}>
          {selected ? '◉' : '○'}
        </Text>
        {children}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={tryLabel} hitSlop={TRY_REACH} onPress={onTry} style={styles.try}>
        <Text style={styles.tryText}>{tryText}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 2,
      borderColor: 'transparent',
      paddingHorizontal: spacing.sm,
    },
    main: { flex: 1, minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    mark: { fontSize: 20, color: palette.ink },
    try: {
      minWidth: 62,
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.mist,
    },
    tryText: { fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
  }),
);
