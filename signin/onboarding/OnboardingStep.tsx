import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body, Button, Screen, Title } from '@/foundation/kit';
import { makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

type OnboardingStepProps = {
  /** This step's number, from 1. */
  step: number;
  total: number;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  onNext: () => void;
  nextLabel?: string;
  nextDisabled?: boolean;
  loading?: boolean;
  onBack?: () => void;
};

const DOT = 10;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    frame: { flex: 1, padding: spacing.xl, gap: spacing.lg },
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    done: { backgroundColor: palette.mint },
    current: { backgroundColor: palette.coral, transform: [{ scale: 1.3 }] },
    coming: { backgroundColor: palette.mist },
    heading: { gap: spacing.xs },
    body: { flex: 1 },
    actions: { gap: spacing.sm },
  }),
);

/** The frame of one onboarding step: progress dots, heading, body and the main button. */
export function OnboardingStep({
  step,
  total,
  title,
  subtitle,
  children,
  onNext,
  nextLabel,
  nextDisabled = false,
  loading = false,
  onBack,
}: OnboardingStepProps) {
  const styles = useStyles();
  useParentLanguage();
  return (
    <Screen>
      <View style={styles.frame}>
        <View style={styles.dots} accessibilityLabel={`${step} / ${total}`}>
          {Array.from({ length: total }, (_unused, index) => {
            const number = index + 1;
            const look = number < step ? styles.done : number === step ? styles.current : styles.coming;
            return <View key={number} testID={`onboarding-dot-${number}`} style={[styles.dot, look]} />;
          })}
        </View>
        <View style={styles.heading}>
          <Title>{title}</Title>
          {subtitle ? <Body muted>{subtitle}</Body> : null}
        </View>
        <View style={styles.body}>{children}</View>
        <View style={styles.actions}>
          <Button label={nextLabel ?? pw('onboardingNext')} onPress={onNext} disabled={nextDisabled} loading={loading} />
          {onBack ? <Button variant="ghost" label={pw('onboardingBack')} onPress={onBack} /> : null}
        </View>
      </View>
    </Screen>
  );
}
