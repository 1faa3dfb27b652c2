import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChildStore } from '@/foundation/children';
import { petEmoji } from '@/foundation/children/emoji';
import { useAppConfigStore } from '@/foundation/config';
import type { ActivityResult } from '@/foundation/content';
import { playMusic, stopMusic } from '@/foundation/music';
import { dropWaitingLines, pickText, playNarration, stopSpeaking, useScreenSpeech } from '@/foundation/speech';
import { hasRichContent, INSTRUCTION_DELAY_MS, LessonLanguage, RichHtml, type GameLocale } from '@/activities/kit';
import { FitToScreen } from '@/activities/frame';

import type { ActivityCompletion, ActivityHostProps } from './activityHostTypes';
import { frameModeFor } from './frameMode';
import { HiddenNotice } from './HiddenNotice';
import { HostHeader } from './HostHeader';
import { musicKeyFor } from './musicKey';
import { NewerAppNotice } from './NewerAppNotice';
import { playableList, type PlayableEntry } from './playableList';
import { useBuddyMood } from './useBuddyMood';
import { useMusicSwitch } from './useMusicSwitch';

export { INSTRUCTION_DELAY_MS };
const RICH_INSTRUCTION_FONT_SIZE = 20;

/** Games that speak their own audio, so the host says nothing for them. */
const SPEAKS_ITSELF: ReadonlySet<string> = new Set(['listen_choose']);

/** What the result steps read; kept outside React so a result after closing is handled alike. */
type LiveState = {
  entries: PlayableEntry[];
  position: number;
  shownAt: string;
  accepted: Set<string>;
  onActivityComplete: (completion: ActivityCompletion) => void;
  onFinished: () => void;
};

const nowText = () => new Date().toISOString();
const ignoreHint = () => undefined;

/** The pet emoji of the active child, or none when it has no pet the app knows. */
function usePetEmoji(): string | null {
  const petKey = useChildStore((state) => state.activeChild?.petKey);
  return petEmoji(petKey) ?? null;
}

/**
 * Plays a lesson's activities one after another: each playable one with its
 * game, spoken instruction and music under a header of progress, buddy and
 * music switch. Passes on one result per activity and says when the last is
 * done; what to save is the owner's business.
 */
export function ActivityHost({
  activities,
  locale,
  reducedMotion,
  onActivityComplete,
  onFinished,
  onQuit,
}: ActivityHostProps) {
  const { entries, hidden } = useMemo(() => playableList(activities), [activities]);
  const [position, setPosition] = useState(0);
  const speech = useScreenSpeech();
  const music = useMusicSwitch();
  const { mood, answer } = useBuddyMood();
  const pet = usePetEmoji();
  const gameMusic = useAppConfigStore((state) => state.config?.gameMusic);

  const live = useRef<LiveState>({
    entries,
    position: 0,
    shownAt: nowText(),
    accepted: new Set(),
    onActivityComplete,
    onFinished,
  });
  useEffect(() => {
    live.current.entries = entries;
    live.current.onActivityComplete = onActivityComplete;
    live.current.onFinished = onFinished;
  }, [entries, onActivityComplete, onFinished]);

  const entry: PlayableEntry | undefined = entries[position];
  const trackKey = musicKeyFor(entry?.activity, gameMusic);

  // Showing an activity: note the time and schedule its instruction.
  useEffect(() => {
    if (entry === undefined) return;
    live.current.shownAt = nowText();
    const { activity } = entry;
    if (SPEAKS_ITSELF.has(activity.type)) return () => dropWaitingLines();
    const cancel = speech.later(() => {
      void playNarration(activity.narration, locale, pickText(activity.instruction, locale)).catch(() => undefined);
    }, INSTRUCTION_DELAY_MS);
    return () => {
      cancel();
      dropWaitingLines();
    };
  }, [entry, locale, speech]);

  useEffect(() => {
    playMusic(trackKey);
  }, [trackKey]);

  useEffect(
    () => () => {
      stopSpeaking();
      stopMusic();
    },
    [],
  );

  /** The result of the game shown at `index` for `activityId`; anything else is ignored. */
  const accept = useCallback((index: number, activityId: string, result: ActivityResult) => {
    const state = live.current;
    const current = state.entries[state.position];
    if (current === undefined || index !== state.position || current.activity.id !== activityId) return;
    if (state.accepted.has(activityId)) return;
    state.accepted.add(activityId);
    state.onActivityComplete({ activityId, result, startedAt: state.shownAt, completedAt: nowText() });
    if (state.position >= state.entries.length - 1) {
      state.onFinished();
      return;
    }
    state.position += 1;
    setPosition(state.position);
  }, []);

  if (entries.length === 0) {
    return (
      <LessonLanguage locale={locale}>
        <NewerAppNotice locale={locale} onBack={onQuit} />
      </LessonLanguage>
    );
  }

  return (
    <LessonLanguage locale={locale}>
      {entry === undefined ? null : (
        <View style={styles.page}>
          <HostHeader
            locale={locale}
            count={entries.length}
            position={position}
            onQuit={onQuit}
            buddy={pet}
            mood={mood}
            reducedMotion={reducedMotion}
            music={trackKey === null ? null : music}
          />
          <ActivityView
            key={`${position}:${entry.activity.id}`}
            entry={entry}
            index={position}
            locale={locale}
            reducedMotion={reducedMotion}
            accept={accept}
            answer={answer}
          />
          {hidden > 0 ? <HiddenNotice count={hidden} locale={locale} /> : null}
        </View>
      )}
    </LessonLanguage>
  );
}

type ActivityViewProps = {
  entry: PlayableEntry;
  index: number;
  locale: GameLocale;
  reducedMotion: boolean;
  accept: (index: number, activityId: string, result: ActivityResult) => void;
  answer: (correct: boolean) => void;
};

/**
 * One activity in a frame of its own: the rich instruction, then the game.
 * Memoised, so the buddy's mood changes in the header never redraw the board.
 */
const ActivityView = memo(function ActivityView({ entry, index, locale, reducedMotion, accept, answer }: ActivityViewProps) {
  const { activity, decision } = entry;
  const Game = decision.Component;
  const instructionHtml = hasRichContent(activity.instructionHtml) ? activity.instructionHtml : undefined;
  const onComplete = useCallback(
    (result: ActivityResult) => accept(index, activity.id, result),
    [accept, index, activity.id],
  );
  return (
    <View style={styles.activity}>
      <FitToScreen mode={frameModeFor(activity.type)}>
        {instructionHtml ? (
          <View style={styles.instruction}>
            <RichHtml rich={instructionHtml} locale={locale} fontSize={RICH_INSTRUCTION_FONT_SIZE} />
          </View>
        ) : null}
        <Game
          config={decision.config}
          locale={locale}
          instruction={activity.instruction}
          instructionHtml={instructionHtml}
          onComplete={onComplete}
          onHintUsed={ignoreHint}
          onAnswer={answer}
          reducedMotion={reducedMotion}
        />
      </FitToScreen>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  activity: { flex: 1 },
  instruction: { paddingHorizontal: 16, paddingTop: 8 },
});
