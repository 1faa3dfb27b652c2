/*
 * Reads the link parameters into a target, loads it through loadPreview and moves the screen from
 * loading to an error, an empty notice, a start button, the games or an end page. Load count, run
 * and language form a key that decides when the game host is built anew. Restart replays the
 * content already loaded, while reload runs the loader again. Load results and host reports arrive
 * late, so refs are checked before either may change state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityHost } from '@/activities/host';
import type { GameLocale } from '@/activities/kit';
import { Body, Button, Loading, Screen, Title } from '@/foundation/kit';
import { pickText, setAudioSettings, stopSpeaking } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';

import { loadPreview } from './loadPreview';
import {
  activitiesToPlay,
  firstLocale,
  isDemo,
  previewTarget,
  type PreviewLesson,
  type PreviewParams,
} from './previewContent';
import { PreviewBar } from './PreviewBar';
import {
  DEMO_NO_GAMES,
  LOADING,
  noGamesYet,
  PLAY,
  PLAY_AGAIN,
  PLAY_IT_AGAIN,
  PLAY_PILL,
  playedLine,
  PREVIEW_COMPLETE,
  TRY_AGAIN,
  WELL_DONE,
} from './previewTexts';
import { Summary } from './Summary';

type LoadState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  /** `load` counts the loads that became ready, so new content starts a fresh host. */
  | { kind: 'ready'; title: string; lessons: PreviewLesson[]; load: number };

const PARAM_NAMES = ['demo', 'activityId', 'chapterId', 'lessonId', 'locale', 'autostart'] as const;

/** The link parameters, a repeated one by its first value. */
function useLinkParams(): PreviewParams {
  const raw = useLocalSearchParams();
  const params: PreviewParams = {};
  for (const name of PARAM_NAMES) {
    const value = raw[name];
    const first = Array.isArray(value) ? value[0] : value;
    // An absent parameter gets no entry, which previewTarget tells apart from one that is present
    // but empty.
    if (typeof first === 'string') params[name] = first;
  }
  return params;
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
    playing: { flex: 1 },
    bigEmoji: { fontSize: 56 },
    playEmoji: { fontSize: 96 },
    message: { textAlign: 'center' },
    heading: {
      textAlign: 'center',
      color: palette.slate,
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.sm,
    },
    pill: {
      backgroundColor: palette.sun,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.xxl,
      paddingVertical: spacing.md,
    },
    pillText: { color: palette.onBright, fontFamily: fonts.childBold, fontSize: fontSize.childBody },
  }),
);

/**
 * Plays one activity, a lesson or a chapter from the preview endpoints, for
 * content authors (with a bar of languages, restart and reload) or as a
 * plain demo of one game. Nothing is sent to the progress endpoints and
 * nothing is stored.
 */
export function Preview() {
  const styles = useStyles();
  const params = useLinkParams();
  const demo = isDemo(params);

  // Set only by a build whose host page supplies them; the phone build never does.
  const [keptToken] = useState('');
  const [demoActivityId] = useState<string | null>(null);
  const [reloadCount] = useState(0);
  // Handed to loadPreview, which sets it after a 401 in demo mode, so later loads end in an error
  // instead of asking the host page again.
  const asked = useRef(false);
  const open = useRef(true);

  const [load, setLoad] = useState<LoadState>({ kind: 'loading' });
  const readyLoads = useRef(0);
  const [language, setLanguage] = useState<GameLocale>(() => firstLocale(params));
  // Authors go straight to the games; demo mode waits for a tap unless autostart is '1'. Restart
  // does not clear this, so playing again skips the start button.
  const [started, setStarted] = useState(() => !demo || params.autostart === '1');
  const [finished, setFinished] = useState(false);
  const [played, setPlayed] = useState(0);
  const [run, setRun] = useState(0);

  const { kind, id } = previewTarget(params, demoActivityId);

  // Loads are not cancelled by newer ones: the one that answers last decides the screen.
  const runLoad = useCallback(() => {
    // loadPreview calls this only after its target and token checks pass, so a retry that fails
    // those checks keeps the error on screen.
    const showLoading = () => setLoad({ kind: 'loading' });
    void loadPreview({ kind, id, demo, keptToken, asked, onLoading: showLoading }).then((end) => {
      // A null end means demo mode is waiting for a token, and the loading view stays up. A result
      // that comes after unmount is dropped.
      if (end === null || !open.current) return;
      if (end.kind === 'error') {
        setLoad(end);
        return;
      }
      // Raised only for ready ends: the first success gives 1, a failed reload leaves it there,
      // and the next success gives 2.
      readyLoads.current += 1;
      setLoad({ ...end, load: readyLoads.current });
    });
  }, [kind, id, demo, keptToken]);

  // Runs on mount and again when the target or mode changes, because runLoad then gets a new
  // identity. It depends on kind and id since the params object is rebuilt on each render.
  useEffect(() => {
    runLoad();
  }, [runLoad, reloadCount]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise load results would be ignored from then on.
    open.current = true;
    setAudioSettings({ narration: true, sound: true });
    return () => {
      open.current = false;
      stopSpeaking();
    };
  }, []);

  const restart = useCallback(() => {
    stopSpeaking();
    setFinished(false);
    setPlayed(0);
    // A new run number changes hostKey, which makes React discard the ActivityHost and mount
    // another.
    setRun((count) => count + 1);
  }, []);

  const chooseLanguage = useCallback(
    (locale: GameLocale) => {
      setLanguage(locale);
      // The new locale alone would remount the host, but the finished flag and the played count
      // must be cleared as well.
      restart();
    },
    [restart],
  );

  // A game's finish timer may report after its host was replaced by a restart:
  // only the host on screen counts, so an old run never finishes the new one.
  const hostKey = `${load.kind === 'ready' ? load.load : 0}:${run}:${language}`;
  const currentHost = useRef(hostKey);
  useEffect(() => {
    currentHost.current = hostKey;
  }, [hostKey]);
  const hostCalls = useMemo(
    () => ({
      complete: () => {
        // These closures keep the key they were made with: a late call from '1:0:en' finds
        // '1:1:en' in the ref and is dropped.
        if (currentHost.current === hostKey) setPlayed((count) => count + 1);
      },
      finish: () => {
        if (currentHost.current !== hostKey) return;
        stopSpeaking();
        setFinished(true);
      },
    }),
    [hostKey],
  );

  const activities = useMemo(() => (load.kind === 'ready' ? activitiesToPlay(load.lessons) : []), [load]);

  // The order of the checks matters: loading and error narrow the type before lessons are read,
  // and the empty check precedes the start button so that demo mode does not offer a game that
  // isn't there.
  const body = () => {
    if (load.kind === 'loading') return <Loading label={demo ? LOADING.demo : LOADING.author} />;
    if (load.kind === 'error') {
      return (
        <View style={styles.centred}>
          <Text style={styles.bigEmoji}>{'⚠\uFE0F'}</Text>
          <Body center style={styles.message}>
            {load.message}
          </Body>
          <Button mode="child" label={TRY_AGAIN} onPress={runLoad} />
        </View>
      );
    }
    const firstLesson = load.lessons[0];
    const lessonTitle = pickText(firstLesson?.title, language) || load.title;
    if (activities.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.bigEmoji}>🫙</Text>
          <Body center style={styles.message}>
            {demo ? DEMO_NO_GAMES : noGamesYet(load.title)}
          </Body>
        </View>
      );
    }
    if (!started) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PLAY}
          onPress={() => setStarted(true)}
          style={styles.centred}
        >
          <Text style={styles.playEmoji}>{firstLesson?.emoji || '🎮'}</Text>
          <Title mode="child" style={styles.message}>
            {lessonTitle}
          </Title>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{PLAY_PILL}</Text>
          </View>
        </Pressable>
      );
    }
    if (finished) {
      return (
        <View style={styles.centred}>
          <Text style={styles.bigEmoji}>🎉</Text>
          <Title mode="child" style={styles.message}>
            {demo ? WELL_DONE : PREVIEW_COMPLETE}
          </Title>
          <Body muted center>
            {demo ? PLAY_IT_AGAIN : playedLine(played, activities.length)}
          </Body>
          {demo ? null : <Summary lessons={load.lessons} />}
          <Button mode="child" label={PLAY_AGAIN} onPress={restart} />
        </View>
      );
    }
    // Quitting starts a new run instead of leaving the preview, since onQuit is the same restart
    // the bar uses.
    return (
      <View style={styles.playing}>
        <Text style={styles.heading}>{demo ? lessonTitle : load.title}</Text>
        <ActivityHost
          key={hostKey}
          activities={activities}
          locale={language}
          reducedMotion={false}
          onActivityComplete={hostCalls.complete}
          onFinished={hostCalls.finish}
          onQuit={restart}
        />
      </View>
    );
  };

  return (
    <Screen>
      {demo ? null : (
        <PreviewBar language={language} onLanguage={chooseLanguage} onRestart={restart} onReload={runLoad} />
      )}
      {body()}
    </Screen>
  );
}
