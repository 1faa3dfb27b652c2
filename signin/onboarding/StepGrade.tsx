import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClasses, type ClassEntry } from '@/foundation/children';
import { Body } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage, type WordLanguage } from '@/foundation/words';

import { useChildDraft } from './childDraft';
import { ChoiceGrid, ChoiceTile } from './ChoiceTile';
import { OnboardingStep } from './OnboardingStep';
import { ONBOARDING_STEPS } from './StepName';

/** The age range sent for a class that names none. */
const DEFAULT_AGES = '6-7';
const DEFAULT_EMOJI = '📘';

/** A class is ready to play unless the catalogue says it has no lessons. */
export function classIsReady(entry: ClassEntry): boolean {
  return entry.hasLessons !== false;
}

export function classLabel(entry: ClassEntry, language: WordLanguage): string {
  const own = entry.title[language];
  return own ? own : entry.title.en;
}

/** Step 2: the child's class. */
export function StepGrade() {
  const styles = useStyles();
  const language = useParentLanguage();
  const classes = useClasses((state) => state.classes);
  const [selected, setSelected] = useState(() => useChildDraft.getState().draft.grade);

  useEffect(() => {
    void useClasses.getState().refresh();
  }, []);

  const chosen = classes.find((entry) => entry.key === selected);

  const next = () => {
    if (!chosen) return;
    useChildDraft.getState().update({ grade: chosen.key, ageRange: chosen.ages || DEFAULT_AGES });
    router.push('/(onboarding)/language');
  };

  return (
    <OnboardingStep
      step={2}
      total={ONBOARDING_STEPS}
      title={pw('onboardingGradeTitle')}
      subtitle={pw('onboardingGradeSubtitle')}
      onNext={next}
      nextDisabled={selected === undefined}
      onBack={() => router.back()}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <ChoiceGrid>
          {classes.map((entry) => (
            <ChoiceTile
              key={entry.key}
              emoji={entry.emoji || DEFAULT_EMOJI}
              label={classIsReady(entry) ? classLabel(entry, language) : `${classLabel(entry, language)} ·`}
              selected={entry.key === selected}
              onPress={() => setSelected(entry.key)}
            />
          ))}
        </ChoiceGrid>
        {chosen && !classIsReady(chosen) ? (
          <View testID="grade-coming-soon" style={styles.notice}>
            <Text style={styles.noticeText}>
              {`🚧 ${pw('onboardingGradeComingSoon', { grade: classLabel(chosen, language) })}`}
            </Text>
          </View>
        ) : (
          <Body muted center>
            {pw('onboardingGradeAges')}
          </Body>
        )}
      </ScrollView>
    </OnboardingStep>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    body: { gap: spacing.lg, paddingBottom: spacing.lg },
    notice: {
      backgroundColor: palette.gentleTint,
      borderWidth: 1,
      borderColor: palette.gentle,
      borderRadius: 16,
      padding: spacing.md,
    },
    noticeText: { fontFamily: fonts.parent, fontSize: fontSize.body, lineHeight: 22, color: palette.ink },
  }),
);
