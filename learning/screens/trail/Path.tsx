import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loading, Screen } from '@/foundation/kit';
import { hapticTap, pickText, speak } from '@/foundation/speech';
import { makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { learningKeys, prefetchLesson, worldApi, type LessonEntry, type PathRecord } from '@/learning';
import { FestivalEffect } from '@/learning/screens/festival';
import {
  ReadFailure,
  ScreenHeader,
  childRoutes,
  paramText,
  useChildLanguage,
  useRouteChildId,
} from '@/learning/screens/shared';

import { LessonBubble } from './LessonBubble';
import { Trophy } from './Trophy';
import { chapterComplete, nextLesson } from './trailRules';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
    node: { width: '100%', alignItems: 'center' },
    connector: { width: 6, height: 26, borderRadius: 3, backgroundColor: palette.mist },
  }),
);

/** One chapter as a zigzag trail of lessons ending in a trophy. */
export function Path() {
  const childId = useRouteChildId();
  const chapterId = paramText(useLocalSearchParams<{ chapterId?: string | string[] }>().chapterId);
  const lang = useChildLanguage();
  const trail = useQuery({
    queryKey: learningKeys.path(childId, chapterId),
    queryFn: () => worldApi.getPath(childId, chapterId),
    enabled: childId !== '' && chapterId !== '',
  });
  useNextLessonWarm(childId, trail.data, lang);

  let body;
  if (trail.data) body = <LoadedTrail trail={trail.data} childId={childId} lang={lang} />;
  else if (trail.isPending) body = <Loading label={ui('loading', lang)} />;
  else body = <ReadFailure error={trail.error} lang={lang} onRetry={() => void trail.refetch()} />;

  return (
    <Screen>
      {body}
      <FestivalEffect />
    </Screen>
  );
}

/** Warms the next lesson and its media while the child looks at the trail. */
function useNextLessonWarm(childId: string, trail: PathRecord | undefined, lang: string): void {
  const queryClient = useQueryClient();
  const nextId = trail ? nextLesson(trail.lessons)?.lessonId : undefined;
  useEffect(() => {
    if (!childId || !nextId) return;
    prefetchLesson(queryClient, childId, nextId, lang);
  }, [queryClient, childId, nextId, lang]);
}

function LoadedTrail({ trail, childId, lang }: { trail: PathRecord; childId: string; lang: string }) {
  const styles = useStyles();
  const openLesson = (lesson: LessonEntry) => {
    hapticTap();
    // A plain line: it goes on while the lesson start opens.
    speak(pickText(lesson.title, lang), lang);
    childRoutes.toLessonStart(childId, lesson.lessonId);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader lang={lang} title={`${trail.chapter.emoji} ${pickText(trail.chapter.title, lang)}`} />
      <View>
        {trail.lessons.map((lesson, index) => (
          <View key={lesson.lessonId} style={styles.node}>
            {index > 0 ? <View testID="trail-connector" style={styles.connector} /> : null}
            <LessonBubble lesson={lesson} index={index} lang={lang} onOpen={openLesson} />
          </View>
        ))}
        <View style={styles.node}>
          <View testID="trail-connector" style={styles.connector} />
          <Trophy won={chapterComplete(trail.lessons)} lang={lang} />
        </View>
      </View>
    </ScrollView>
  );
}
