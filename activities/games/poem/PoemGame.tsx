import { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AFTER_INSTRUCTION_MS, AssetImage, useTally, type GameProps } from '@/activities/kit';
import type { PoemConfig } from '@/foundation/content';
import { audioSettings, hapticTap, lineFinished, pickText, speak, speakLater, stopSpeaking } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing, touchTarget } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { Control } from './Control';
import { LINE_STEP_MS, POEM_START, linePose, minLineMs, poemReducer } from './poemReading';

// The same in every lesson language.
const FINISH_LABEL = "I'm finished";
const READ_TO_END_LABEL = '🎉 All done!';

/**
 * A read-along poem: the lines are read aloud one after another with the
 * current one highlighted; the child can move about, pause, start again and
 * finish whenever they like. Nothing is judged.
 */
export function PoemGame({ config, locale, onComplete, reducedMotion }: GameProps<PoemConfig>) {
  const styles = useStyles();
  const { lines } = config;
  const [state, dispatch] = useReducer(poemReducer, POEM_START);
  const { current, playing, readToEnd, reading } = state;
  const tally = useTally();
  const reported = useRef(false);

  // The first reading waits for the activity's spoken instruction; later ones start at once.
  const opening = useRef(true);

  // Reads the current line; a change or a press cancels the reading under way.
  useEffect(() => {
    const line = lines[current];
    if (!playing || readToEnd || !line) return;
    let cancelled = false;
    let minimumOver = false;
    let speechOver = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stepWhenBothOver = () => {
      if (cancelled || !minimumOver || !speechOver) return;
      timer = setTimeout(() => {
        if (!cancelled) dispatch({ type: 'advance', lineCount: lines.length });
      }, LINE_STEP_MS);
    };
    const read = () => {
      speak(pickText(line.text, locale), locale);
      void lineFinished().then(() => {
        speechOver = true;
        stepWhenBothOver();
      });
      timer = setTimeout(() => {
        minimumOver = true;
        stepWhenBothOver();
      }, minLineMs(reducedMotion));
    };
    // Nothing is spoken with narration off, so there is no instruction to wait for.
    const waitForInstruction = opening.current && audioSettings().narration;
    opening.current = false;
    const cancelWait = waitForInstruction ? speakLater(read, AFTER_INSTRUCTION_MS) : undefined;
    if (!waitForInstruction) read();
    return () => {
      cancelled = true;
      cancelWait?.();
      clearTimeout(timer);
    };
  }, [lines, current, playing, readToEnd, reading, locale, reducedMotion]);

  useEffect(() => () => stopSpeaking(), []);

  const goTo = (index: number) => {
    hapticTap();
    stopSpeaking();
    dispatch({ type: 'goTo', index, lineCount: lines.length });
  };

  const togglePlaying = () => {
    hapticTap();
    if (playing) stopSpeaking();
    dispatch({ type: 'togglePlaying' });
  };

  const again = () => {
    hapticTap();
    stopSpeaking();
    dispatch({ type: 'again' });
  };

  const finish = () => {
    if (reported.current) return;
    reported.current = true;
    stopSpeaking();
    // The reading stops with the speech, so no later line is read over what comes next.
    dispatch({ type: 'stop' });
    tally.add('correctCount');
    onComplete(tally.result());
  };

  const currentLine = lines[current];
  const lastIndex = lines.length - 1;

  return (
    <View style={styles.column}>
      <Text style={styles.title}>{pickText(config.title, locale)}</Text>

      <View style={styles.stage}>
        {currentLine?.visual ? (
          <View style={{ transform: linePose(currentLine.animation, reducedMotion) }}>
            <AssetImage visual={currentLine.visual} size={110} />
          </View>
        ) : config.coverAssetKey ? (
          <AssetImage visual={{ assetKey: config.coverAssetKey }} size={140} rounded />
        ) : (
          <Text style={styles.book}>📖</Text>
        )}
      </View>

      <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
        {lines.map((line, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current }}
            onPress={() => goTo(index)}
          >
            <Text
              style={
                index === current
                  ? styles.currentLine
                  : [styles.otherLine, { opacity: index < current ? 0.4 : 0.55 }]
              }
            >
              {pickText(line.text, locale)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.controls}>
        <Control
          label="⏮"
          accessibilityText={ui('back', locale)}
          disabled={current <= 0}
          onPress={() => goTo(current - 1)}
        />
        <Control
          label={playing ? '⏸' : '▶'}
          accessibilityText={ui(playing ? 'pause' : 'play', locale)}
          big
          onPress={togglePlaying}
        />
        <Control
          label="⏭"
          accessibilityText={ui('next', locale)}
          disabled={current >= lastIndex}
          onPress={() => goTo(current + 1)}
        />
        <Control label="🔁" accessibilityText={ui('again', locale)} onPress={again} />
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={finish}
        style={[styles.finish, readToEnd && styles.finishReadToEnd]}
      >
        <Text style={styles.finishLabel}>{readToEnd ? READ_TO_END_LABEL : FINISH_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { padding: spacing.lg, gap: spacing.md },
    title: {
      fontFamily: fonts.childBold,
      fontSize: fontSize.childTitle,
      color: palette.coral,
      textAlign: 'center',
    },
    stage: { height: 150, alignItems: 'center', justifyContent: 'center' },
    book: { fontSize: 88 },
    lines: { flexGrow: 0 },
    linesContent: { gap: spacing.sm, paddingVertical: spacing.sm },
    currentLine: {
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
      textAlign: 'center',
    },
    otherLine: {
      fontFamily: fonts.child,
      fontSize: fontSize.body,
      color: palette.slate,
      textAlign: 'center',
    },
    controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.md },
    finish: {
      minHeight: touchTarget.child,
      borderRadius: radius.pill,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
    },
    finishReadToEnd: { backgroundColor: palette.mintTint, borderColor: palette.mint },
    finishLabel: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
  }),
);
