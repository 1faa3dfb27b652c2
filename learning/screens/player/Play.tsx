import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { ActivityHost } from '@/activities';
import type { GameLocale } from '@/activities/kit';
import { useChildStore } from '@/foundation/children';
import { Loading, Screen } from '@/foundation/kit';
import { askToConfirm } from '@/foundation/platform/confirm';
import { stopSpeaking } from '@/foundation/speech';
import { ui } from '@/foundation/words';
import { prefetchLessonMedia } from '@/learning';
import {
  ReadFailure,
  childRoutes,
  lessonQuery,
  paramText,
  useChildLanguage,
  useRouteChildId,
} from '@/learning/screens/shared';

import { createLessonRun } from './lessonRun';

/** The lesson's language as the games take it. */
function gameLocale(lang: string): GameLocale {
  return lang === 'hi' || lang === 'bn' ? lang : 'en';
}

/**
 * The lesson player: hands the lesson's activities to the activity host and
 * sends one attempt per finished activity. After the last one it goes
 * straight to the lesson-done screen; the save goes on in the background.
 */
export function Play() {
  const childId = useRouteChildId();
  const lessonId = paramText(useLocalSearchParams<{ lessonId?: string | string[] }>().lessonId);
  const locale = useChildLanguage();
  const reducedMotion = useChildStore((state) => state.activeChild?.settings?.reducedMotion === true);
  const cache = useQueryClient();
  const lesson = useQuery(lessonQuery(childId, lessonId, locale));
  // One run per visit, made at the first draw: its gate starts waiting at once.
  const [run] = useState(() => createLessonRun({ childId, lessonId, cache }));
  const [saving, setSaving] = useState(false);

  // Read only by the finish's ending: a player left meanwhile opens nothing.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useEffect(() => {
    if (lesson.data) prefetchLessonMedia(lesson.data, locale);
  }, [lesson.data, locale]);

  const finish = async () => {
    setSaving(true);
    stopSpeaking();
    const params = await run.finish(lesson.data?.lesson.chapterId, locale);
    if (shown.current) router.replace({ pathname: '/(child)/done', params });
  };

  const quit = async () => {
    const stop = await askToConfirm({
      title: ui('stopPlayingTitle', locale),
      message: ui('starsSoFarSaved', locale),
      cancel: ui('keepPlaying', locale),
      confirm: ui('stop', locale),
      destructive: true,
    });
    if (!stop) return;
    stopSpeaking();
    run.stop();
    childRoutes.backToWorld(childId);
  };

  let body;
  if (lesson.isPending) body = <Loading label={ui('loadingGames', locale)} />;
  else if (!lesson.data) body = <ReadFailure error={lesson.error} lang={locale} onRetry={() => void lesson.refetch()} />;
  else if (saving) body = <Loading label={ui('savingStars', locale)} />;
  else {
    body = (
      <ActivityHost
        activities={lesson.data.activities}
        locale={gameLocale(locale)}
        reducedMotion={reducedMotion}
        onActivityComplete={run.activityDone}
        onFinished={() => void finish()}
        onQuit={() => void quit()}
      />
    );
  }
  return <Screen>{body}</Screen>;
}
