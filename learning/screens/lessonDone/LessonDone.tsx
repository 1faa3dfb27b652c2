import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Screen, Stars } from '@/foundation/kit';
import { hapticCelebrate, pickText, say, useScreenSpeech } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { finishing, learningKeys, prefetchLessonMedia, worldApi, type FinishSummary, type LessonEntry } from '@/learning';
import { FestivalEffect } from '@/learning/screens/festival';
import {
  childRoutes,
  dailyLimitReached,
  lessonQuery,
  paramText,
  useChildLanguage,
  useRouteChildId,
  worldQuery,
} from '@/learning/screens/shared';

import {
  badgesIn,
  chapterDone,
  nextLessonOn,
  outcomeFromRoute,
  takeSummary,
  type Badge,
  type DoneRouteParams,
} from './doneOutcome';
import { Reward } from './Reward';

type RouteParams = Partial<Record<keyof DoneRouteParams | 'lessonId' | 'chapterId', string | string[]>>;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl, gap: spacing.lg },
    emoji: { fontSize: 76 },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.ink, textAlign: 'center' },
    line: { fontFamily: fonts.child, fontSize: fontSize.childBody, color: palette.slate, textAlign: 'center' },
    rewards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    heading: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: palette.sunTint,
    },
    badgeText: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink },
    chapterCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    trophy: { fontSize: 36 },
    buttons: { alignSelf: 'stretch', gap: spacing.sm },
  }),
);

/** The route's provisional outcome, then the save's summary once it lands (while the screen is there). */
function useShownOutcome(childId: string, lessonId: string, params: DoneRouteParams): FinishSummary {
  const key = `${childId}:${lessonId}`;
  const [taken, setTaken] = useState<{ key: string; summary: FinishSummary } | null>(null);
  const completedParam = params.completed;
  const starsParam = params.stars;

  useEffect(() => {
    const save = finishing(childId, lessonId);
    if (!save) return undefined;
    let here = true;
    void save.then((summary) => {
      if (here) setTaken({ key, summary: takeSummary(summary, { completed: completedParam, stars: starsParam }) });
    });
    return () => {
      here = false;
    };
  }, [childId, lessonId, key, completedParam, starsParam]);

  if (taken?.key === key) return taken.summary;
  // While the lesson's save is still on its way, what the server grants is not known yet.
  return { ...outcomeFromRoute(params), resultsWaiting: finishing(childId, lessonId) !== undefined };
}

/** Celebrates a played lesson and offers what comes next. */
export function LessonDone() {
  const styles = useStyles();
  const raw = useLocalSearchParams<RouteParams>();
  const childId = useRouteChildId();
  const lessonId = paramText(raw.lessonId);
  const chapterId = paramText(raw.chapterId);
  const params: DoneRouteParams = {
    xp: paramOrNone(raw.xp),
    coins: paramOrNone(raw.coins),
    stars: paramOrNone(raw.stars),
    streak: paramOrNone(raw.streak),
    completed: paramOrNone(raw.completed),
    achievements: paramOrNone(raw.achievements),
  };
  const lang = useChildLanguage();
  const shown = useShownOutcome(childId, lessonId, params);
  const speech = useScreenSpeech();
  const cache = useQueryClient();

  const trail = useQuery({
    queryKey: learningKeys.path(childId, chapterId),
    queryFn: () => worldApi.getPath(childId, chapterId),
    enabled: childId !== '' && chapterId !== '',
  });
  const world = useQuery(worldQuery(childId));

  const lessons = trail.data?.lessons ?? [];
  const next = nextLessonOn(lessons, lessonId, shown.completed);
  const dayOver = dailyLimitReached(world.data?.stats);
  const nextId = next?.lessonId;

  useEffect(() => {
    hapticCelebrate();
    speech.now(() => say(shown.completed ? 'lessonDone' : 'lessonPartlyDone', lang));
  }, [shown.completed, lang, speech]);

  useEffect(() => {
    if (!nextId || !childId) return;
    cache
      .fetchQuery(lessonQuery(childId, nextId, lang))
      .then((record) => prefetchLessonMedia(record, lang))
      .catch(() => undefined);
  }, [cache, childId, nextId, lang]);

  const badges = badgesIn(shown.achievements);

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.emoji}>{shown.completed ? '🎉' : '👏'}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {ui(shown.completed ? 'youDidIt' : 'niceWork', lang)}
        </Text>
        {shown.completed ? (
          <Stars count={shown.stars} total={3} size={44} label={ui('nOfTotalStars', lang, { n: shown.stars, total: 3 })} />
        ) : (
          <Text style={styles.line}>{ui('fewGamesLeft', lang)}</Text>
        )}
        <View style={styles.rewards}>
          {shown.resultsWaiting !== true || shown.xp > 0 ? <Reward emoji="✨" value={`+${shown.xp}`} label={ui('rewardXp', lang)} /> : null}
          {shown.coins > 0 ? <Reward emoji="🪙" value={`+${shown.coins}`} label={ui('rewardCoins', lang)} /> : null}
          {shown.streak > 0 ? <Reward emoji="🔥" value={String(shown.streak)} label={ui('rewardDayStreak', lang)} /> : null}
        </View>
        {shown.resultsWaiting === true ? <Text style={styles.line}>{ui('rewardsComeOnline', lang)}</Text> : null}
        {badges.length > 0 ? <Badges badges={badges} heading={ui('newBadge', lang)} /> : null}
        {chapterDone(lessons) ? (
          <Card style={styles.chapterCard}>
            <Text style={styles.trophy}>🏆</Text>
            <Text style={styles.heading}>{ui('finishedWholeArea', lang)}</Text>
          </Card>
        ) : null}
        <View style={styles.buttons}>
          <WaysOn childId={childId} chapterId={chapterId} next={next} dayOver={dayOver} lang={lang} />
        </View>
      </ScrollView>
      <FestivalEffect />
    </Screen>
  );
}

function paramOrNone(value: string | string[] | undefined): string | undefined {
  return value === undefined ? undefined : paramText(value);
}

function Badges({ badges, heading }: { badges: Badge[]; heading: string }) {
  const styles = useStyles();
  return (
    <>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.badges}>
        {badges.map((badge, index) => (
          <View key={index} style={styles.badge}>
            <Text style={styles.badgeText}>{badge.emoji}</Text>
            {badge.title ? <Text style={styles.badgeText}>{badge.title}</Text> : null}
          </View>
        ))}
      </View>
    </>
  );
}

type WaysOnProps = { childId: string; chapterId: string; next: LessonEntry | undefined; dayOver: boolean; lang: string };

/**
 * The day's end when its time is used up; else the next lesson and the trail;
 * always the world. The day's end and the next lesson take this screen's
 * place; the trail and the world are returned to where they already are.
 */
function WaysOn({ childId, chapterId, next, dayOver, lang }: WaysOnProps) {
  return (
    <>
      {dayOver ? (
        <Button
          mode="child"
          icon="🌙"
          label={ui('thatsTodaysAdventure', lang)}
          onPress={() => router.replace({ pathname: '/(child)/session-end', params: { childId } })}
        />
      ) : null}
      {!dayOver && next ? (
        <Button
          mode="child"
          icon={next.emoji || undefined}
          label={ui('nextLesson', lang, { title: pickText(next.title, lang) })}
          onPress={() => router.replace({ pathname: '/(child)/lesson', params: { childId, lessonId: next.lessonId } })}
        />
      ) : null}
      {!dayOver && chapterId ? (
        <Button
          mode="child"
          variant="secondary"
          icon="📋"
          label={ui('allLessons', lang)}
          onPress={() => childRoutes.backToTrail(childId, chapterId)}
        />
      ) : null}
      <Button
        variant="ghost"
        label={ui('backToMyWorld', lang)}
        onPress={() => childRoutes.backToWorld(childId)}
      />
    </>
  );
}
