import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing, useThemeName } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { Body } from './Body';
import { CentredView } from './CentredView';

const styles = StyleSheet.create({ label: { marginTop: spacing.md } });

/** A spinner with a line under it, filling its space. */
export function Loading({ label }: { label?: string }) {
  useThemeName();
  useParentLanguage();
  return (
    <CentredView>
      <ActivityIndicator size="large" color={colors.coral} />
      <Body muted style={styles.label}>
        {label ?? pw('kitLoading')}
      </Body>
    </CentredView>
  );
}
