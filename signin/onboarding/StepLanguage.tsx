import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { normaliseError, queryClient } from '@/foundation/api';
import { useChildStore, type ChildLanguage } from '@/foundation/children';
import { Body } from '@/foundation/kit';
import { startAfresh } from '@/foundation/navigation';
import { CHILDREN_KEY } from '@/foundation/startup';
import { NARRATORS } from '@/foundation/speech';
import { TextLanguage, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage, type ParentWordKey } from '@/foundation/words';

import { useOperation } from '../useOperation';
import { useChildDraft } from './childDraft';
import { ChoiceGrid, ChoiceTile } from './ChoiceTile';
import { createChild, creationBody } from './createChild';
import { OnboardingStep } from './OnboardingStep';
import { ONBOARDING_STEPS } from './StepName';

const HINTS: Record<ChildLanguage, ParentWordKey> = {
  en: 'onboardingLanguageEnglish',
  hi: 'onboardingLanguageHindi',
  bn: 'onboardingLanguageBengali',
};

/**
 * Creates the child, makes it the active child and opens its world, with no
 * screen left below it: neither the grown-up screens the steps were opened
 * from nor a world or picker of before.
 */
async function createFromDraft(language: ChildLanguage): Promise<void> {
  const drafts = useChildDraft.getState();
  drafts.update({ language });
  const child = await createChild(creationBody(useChildDraft.getState().draft, language));
  await useChildStore.getState().setActiveChild(child);
  void queryClient.invalidateQueries({ queryKey: CHILDREN_KEY });
  drafts.reset();
  await startAfresh({ pathname: '/(child)/world', params: { childId: child.id } });
}

/** Step 3: the language of the child's spoken instructions, then the child is made. */
export function StepLanguage() {
  const styles = useStyles();
  useParentLanguage();
  const name = useChildDraft((state) => state.draft.name ?? '');
  const [language, setLanguage] = useState<ChildLanguage>(() => useChildDraft.getState().draft.language);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const creation = useOperation(createFromDraft, (failure) => setErrorLine(normaliseError(failure).message));

  const start = () => {
    if (creation.running) return;
    setErrorLine(null);
    void creation.run(language);
  };

  return (
    <OnboardingStep
      step={3}
      total={ONBOARDING_STEPS}
      title={pw('onboardingLanguageTitle')}
      subtitle={pw('onboardingLanguageSubtitle')}
      onNext={start}
      nextLabel={pw('onboardingPetStart', { name })}
      loading={creation.running}
      onBack={() => router.back()}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <ChoiceGrid>
          {NARRATORS.map((narrator) => (
            // Each language is written in its own script, so in that script's face.
            <TextLanguage key={narrator.code} language={narrator.code}>
              <ChoiceTile
                emoji={narrator.flag}
                label={narrator.label}
                selected={narrator.code === language}
                onPress={() => setLanguage(narrator.code)}
              />
            </TextLanguage>
          ))}
        </ChoiceGrid>
        <Body muted center>
          {pw(HINTS[language])}
        </Body>
        {errorLine ? <Text style={styles.error}>{errorLine}</Text> : null}
      </ScrollView>
    </OnboardingStep>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    body: { gap: spacing.lg, paddingBottom: spacing.lg },
    error: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.coral, textAlign: 'center' },
  }),
);
