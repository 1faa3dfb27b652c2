import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useChildStore } from '@/foundation/children';
import { Button, Loading, Screen } from '@/foundation/kit';
import { pickText, speakNarration, stopSpeaking, useScreenSpeech } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { LessonRecord } from '@/learning';
import { ChildVoiceSwitch } from '@/learning/screens/settings';
import {
  ReadFailure,
  ScreenHeader,
  dailyLimitReached,
  lessonQuery,
  paramText,
  useChildLanguage,
  useRouteChildId,
  worldQuery,
} from '@/learning/screens/shared';

import { Fact } from './Fact';
import { gamesLabel, newerAppNotice } from './lessonFacts';

/** The narration starts this long after the lesson is there. */
export const NARRATION_DELAY_MS = 400;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg, gap: spacing.xl },
    middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
    emoji: { fontSize: 92 },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.ink, textAlign: 'center' },
    listen: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 48,
      paddingHorizontal: spacing.xl,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    listenText: { fontFamily: fonts.childSemi, fontSize: fontSize.childBody, color: palette.ink },
    facts: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xl },
    notice: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate, textAlign: 'center' },
  }),
);

/** Introduces one lesson: its picture and title, its narration, what it holds, and the way to play it. */
export function LessonIntro() {
  const childId = useRouteChildId();
  const lessonId = paramText(useLocalSearchParams<{ lessonId?: string | string[] }>().lessonId);
  const lang = useChildLanguage();
  const lesson = useQuery(lessonQuery(childId, lessonId, lang));
  const world = useQuery(worldQuery(childId));
  const speech = useScreenSpeech();

  const narration = lesson.data?.lesson.narration;
  useEffect(() => {
    if (!lesson.data) return undefined;
    const cancel = speech.later(() => speakNarration(narration, lang), NARRATION_DELAY_MS);
    return () => {
      cancel();
      stopSpeaking();
    };
  }, [lesson.data, narration, lang, speech]);

  const play = () => {
    stopSpeaking();
    if (dailyLimitReached(world.data?.stats)) {
      router.replace({ pathname: '/(child)/session-end', params: { childId } });
    } else {
      router.replace({ pathname: '/(child)/play', params: { childId, lessonId } });
    }
  };

  let body;
  if (lesson.isPending) body = <Loading label={ui('loading', lang)} />;
  else if (lesson.isError || !lesson.data) {
    body = <ReadFailure error={lesson.error} lang={lang} onRetry={() => void lesson.refetch()} />;
  } else {
    body = (
      <LessonAbout
        record={lesson.data}
        lang={lang}
        onListen={() => speech.now(() => speakNarration(narration, lang))}
        onPlay={play}
      />
    );
  }
  return <Screen>{body}</Screen>;
}

type LessonAboutProps = { record: LessonRecord; lang: string; onListen: () => void; onPlay: () => void };

function LessonAbout({ record, lang, onListen, onPlay }: LessonAboutProps) {
  const styles = useStyles();
  const activeChild = useChildStore((state) => state.activeChild);
  const notice = newerAppNotice(record.skippedForAppVersion, lang);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader lang={lang} end={activeChild ? <ChildVoiceSwitch child={activeChild} /> : undefined} />
      <View style={styles.middle}>
        <Text style={styles.emoji}>{record.lesson.emoji}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {pickText(record.lesson.title, lang)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={ui('listenAgain', lang)} onPress={onListen} style={styles.listen}>
          <Text style={styles.listenText}>{`🔊 ${ui('listen', lang)}`}</Text>
        </Pressable>
        <View style={styles.facts}>
          <Fact emoji="🎮" label={gamesLabel(record.activities.length, lang)} />
          <Fact emoji={'\u23F1\uFE0F'} label={ui('aboutNMin', lang, { n: record.lesson.estimatedMinutes })} />
        </View>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      </View>
      <Button mode="child" label={ui('letsPlay', lang)} onPress={onPlay} />
    </ScrollView>
  );
}
