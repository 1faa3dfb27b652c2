import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Body, Field } from '@/foundation/kit';
import { makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { useChildDraft } from './childDraft';
import { OnboardingStep } from './OnboardingStep';

export const ONBOARDING_STEPS = 3;

/** Step 1: the child's first name. */
export function StepName() {
  const styles = useStyles();
  useParentLanguage();
  const [name, setName] = useState(() => useChildDraft.getState().draft.name ?? '');
  const trimmed = name.trim();

  const next = () => {
    if (trimmed.length === 0) return;
    useChildDraft.getState().update({ name: trimmed });
    router.push('/(onboarding)/grade');
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <OnboardingStep
        step={1}
        total={ONBOARDING_STEPS}
        title={pw('onboardingNameTitle')}
        subtitle={pw('onboardingNameSubtitle')}
        onNext={next}
        nextDisabled={trimmed.length === 0}
      >
        <View style={styles.body}>
          <Field
            label={pw('onboardingNameLabel')}
            value={name}
            onChangeText={setName}
            placeholder={pw('onboardingNamePlaceholder')}
            autoCapitalize="words"
            maxLength={30}
          />
          <Body muted>{pw('onboardingNamePrivacy')}</Body>
        </View>
      </OnboardingStep>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    body: { gap: spacing.lg },
  }),
);
