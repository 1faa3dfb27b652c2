import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/foundation/kit';
import { colors, makeStyles, spacing } from '@/foundation/theme';

type ParentScreenProps = {
  children?: ReactNode;
  testID?: string;
};

const useStyles = makeStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { padding: spacing.xl, gap: spacing.lg, paddingBottom: spacing.xxxl },
  }),
);

/**
 * The frame of a grown-up screen: a scrolling column on `paper` that keeps
 * clear of the keyboard and takes taps while the keyboard is up.
 */
export function ParentScreen({ children, testID }: ParentScreenProps) {
  const styles = useStyles();
  return (
    <Screen background={colors.paper}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID={testID} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/** A grown-up screen that shows one thing filling it (a loading or failure view). */
export function ParentFullScreen({ children }: { children?: ReactNode }) {
  return <Screen background={colors.paper}>{children}</Screen>;
}
