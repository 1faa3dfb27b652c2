import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/foundation/theme';

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emoji: { fontSize: 48, marginBottom: spacing.md },
});

/** The centred frame of the loading, error and empty views. */
export function CentredView({ children }: { children?: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/** The large emoji at the top of the error and empty views. */
export function StateEmoji({ emoji }: { emoji: string }) {
  return (
    <Text style={styles.emoji} accessible={false}>
      {emoji}
    </Text>
  );
}
