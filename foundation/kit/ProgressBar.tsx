import { View } from 'react-native';

import { colors, useThemeName } from '@/foundation/theme';

export type ProgressBarProps = {
  percent: number;
  /** Defaults to the `mint` token. */
  color?: string;
  height?: number;
};

/** Clamped to 0..100; a value that is no number counts as 0. */
export function clampPercent(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A full-width track with a fill as wide as the percent. */
export function ProgressBar({ percent, color, height = 10 }: ProgressBarProps) {
  useThemeName();
  const value = clampPercent(percent);
  const rounded = height / 2;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: value }}
      style={{ width: '100%', height, borderRadius: rounded, backgroundColor: colors.mist, overflow: 'hidden' }}
    >
      <View
        testID="progress-fill"
        style={{ width: `${value}%`, height, borderRadius: rounded, backgroundColor: color ?? colors.mint }}
      />
    </View>
  );
}
