import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  InstructionRow,
  MessageLine,
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  type GameProps,
} from '@/activities/kit';
import type { TracingConfig } from '@/foundation/content';
import { Button } from '@/foundation/kit';
import { hapticCorrect, pickText, say, speakPraise, useSpeakLater } from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, radius, spacing, useThemeName } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { Burst } from './Burst';
import type { Point } from './strokeSampling';
import { TracingDrawing } from './TracingDrawing';
import { useTracingPan } from './tracingPan';
import { CANVAS_PX, CHALK, SCALE, demoIndex, lineColor } from './tracingLook';
import {
  START_PROGRESS,
  advanceStroke,
  releaseStroke,
  strokeShapes,
  touchStroke,
  type TracingProgress,
} from './tracingRun';

/** Pause between a finished stroke and the next one's guide. */
export const NEXT_STROKE_DELAY_MS = 450;
export const FINISH_DELAY_MS = 1500;
export const FINISH_DELAY_REDUCED_MS = 600;
/** The automatic demo waits this long on the first stroke, and the shorter time on later ones. */
export const FIRST_DEMO_DELAY_MS = 700;
export const LATER_DEMO_DELAY_MS = 450;
const PULSE_HALF_MS = 650;
/** Drawn before "Show me", one space apart. */
const SHOW_ME_SIGN = '👀';

type BurstMark = { point: Point; key: number };

const NO_POINTS: readonly Point[] = [];

/**
 * Tracing a letter or shape stroke by stroke, each in its order and
 * direction, through checkpoints sampled along it. There is no wrong answer:
 * a stroke lifted half-way starts again, and the second one brings a hint.
 */
export function TracingGame({
  config,
  locale,
  instruction,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<TracingConfig>) {
  const theme = useThemeName();
  const styles = useStyles();
  const speakLater = useSpeakLater();
  const shapes = useMemo(() => strokeShapes(config.strokes), [config.strokes]);
  const tally = useTally();
  const finish = useFinish(tally, onComplete);

  // Read and replaced by the touch handlers at once; `view` mirrors it for drawing.
  const [view, readRun, commit] = useLiveState<TracingProgress>(() => START_PROGRESS);
  const [done, setDone] = useState<readonly number[]>([]);
  const [burst, setBurst] = useState<BurstMark | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const progress = useSharedValue(0);
  const fingerX = useSharedValue(-100);
  const fingerY = useSharedValue(-100);
  const fingerOn = useSharedValue(0);
  const demoT = useSharedValue(0);
  const demoOn = useSharedValue(0);
  const pulse = useSharedValue(0);

  const playDemo = () => {
    if (reducedMotion || readRun().finished) return;
    const length = shapes[readRun().stroke]?.length ?? 1;
    demoT.set(0);
    demoOn.set(1);
    demoT.set(
      withTiming(1, { duration: Math.max(900, length * 22), easing: Easing.inOut(Easing.quad) }, (completed) => {
        // A newer run cut this one short: that run owns the star now.
        if (completed) demoOn.set(withTiming(0, { duration: 250 }));
      }),
    );
  };

  const handleTouch = (x: number, y: number) => {
    const { progress: next, outcome } = touchStroke(
      readRun(),
      shapes,
      { x: x / SCALE, y: y / SCALE },
      config.tolerance,
    );
    if (outcome.kind === 'none') return;
    commit(next);
    if (outcome.first) demoOn.set(withTiming(0, { duration: 150 }));
    progress.set(withTiming(outcome.progress, { duration: 140 }));
    if (outcome.kind === 'reached') return;

    hapticCorrect();
    onAnswer?.(true);
    const finishedStroke = next.stroke;
    setDone((strokes) => [...strokes, finishedStroke]);
    setBurst({ point: outcome.burstAt, key: Date.now() });
    if (!outcome.last) {
      // Not tied to the game's life: the host takes one result per activity.
      setTimeout(() => {
        commit(advanceStroke(readRun()));
        progress.set(0);
      }, NEXT_STROKE_DELAY_MS);
      speakLater(() => say('nowTheNextLine', locale), NEXT_STROKE_DELAY_MS);
      return;
    }
    tally.add('correctCount');
    setMessage(speakPraise(locale));
    finish(reducedMotion ? FINISH_DELAY_REDUCED_MS : FINISH_DELAY_MS);
  };

  const handleRelease = () => {
    const { progress: next, abandoned, hint } = releaseStroke(readRun(), shapes);
    if (!abandoned) return;
    commit(next);
    progress.set(withTiming(0, { duration: 250 }));
    if (!hint) return;
    tally.add('hintsUsed');
    onHintUsed();
    say('startAtTheBigDot', locale);
    playDemo();
  };

  // The gesture is built once; it reaches the handlers of the latest draw.
  const handlers = useLatest({ handleTouch, handleRelease, playDemo });
  const finger = useMemo(() => ({ x: fingerX, y: fingerY, on: fingerOn }), [fingerX, fingerY, fingerOn]);
  const pan = useTracingPan(finger, handlers);

  useEffect(() => {
    if (reducedMotion) return;
    pulse.set(
      withRepeat(
        withSequence(withTiming(1, { duration: PULSE_HALF_MS }), withTiming(0, { duration: PULSE_HALF_MS })),
        -1,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [pulse, reducedMotion]);

  useEffect(() => {
    if (config.demo === false || readRun().finished) return;
    const timer = setTimeout(
      () => handlers.current.playDemo(),
      view.stroke === 0 ? FIRST_DEMO_DELAY_MS : LATER_DEMO_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [view.stroke, config.demo, readRun, handlers]);

  const currentDense = shapes[view.stroke]?.dense ?? NO_POINTS;
  const starLook = useAnimatedStyle(() => {
    const count = currentDense.length;
    const point = count > 0 ? currentDense[demoIndex(demoT.get(), count)] : undefined;
    if (point === undefined) return { opacity: 0 };
    return {
      opacity: demoOn.get(),
      transform: [
        { translateX: point.x * SCALE - 18 },
        { translateY: point.y * SCALE - 18 },
        { scale: 0.9 + 0.2 * demoOn.get() },
      ],
    };
  }, [currentDense]);
  const sparkleLook = useAnimatedStyle(() => ({
    opacity: fingerOn.get(),
    transform: [{ translateX: fingerX.get() - 16 }, { translateY: fingerY.get() - 16 }],
  }));

  const instructionText = pickText(instruction, locale);
  const chalk = config.style === 'chalk';
  const total = shapes.length;

  return (
    <View style={styles.column}>
      {instructionText !== '' && (
        <InstructionRow
          text={instructionText}
          locale={locale}
          accessibilityLabel={instructionText}
          style={styles.instructionRow}
        />
      )}

      <GestureDetector gesture={pan}>
        <View style={[styles.canvas, chalk && styles.chalkBoard]} testID="tracing-canvas">
          <TracingDrawing
            shapes={shapes}
            glyph={config.glyph}
            showGlyph={config.showGlyph !== false}
            showGuideDots={config.showGuideDots}
            style={config.style}
            assetKey={config.assetKey}
            pictureOpacity={config.pictureOpacity}
            stroke={view.stroke}
            next={view.next}
            finished={view.finished}
            done={done}
            progress={progress}
            pulse={pulse}
            theme={theme}
          />
          {/* The border lies over the outer edge of the drawing, so touches map straight to it. */}
          <View style={[styles.canvasBorder, chalk && styles.chalkBorder]} />
          <Animated.Text style={[styles.overlayGlyph, styles.star, starLook]}>⭐</Animated.Text>
          <Animated.Text style={[styles.overlayGlyph, styles.sparkle, sparkleLook]}>✨</Animated.Text>
          {!reducedMotion && burst !== null && <Burst key={burst.key} point={burst.point} big={view.finished} />}
        </View>
      </GestureDetector>

      <Text style={styles.footer}>{ui('strokeNOfTotal', locale, { n: Math.min(view.stroke + 1, total), total })}</Text>
      <View style={styles.pips}>
        {shapes.map((_, index) => {
          const current = index === view.stroke && !view.finished;
          const pipColor = current
            ? colors.coral
            : done.includes(index)
              ? chalk
                ? colors.success
                : lineColor(index, config.style)
              : colors.mist;
          return (
            <View
              key={index}
              testID={current ? 'tracing-pip-current' : 'tracing-pip'}
              style={[styles.pip, { backgroundColor: pipColor }, current && styles.pipCurrent]}
            />
          );
        })}
      </View>
      {!view.finished && !reducedMotion && (
        <Button
          mode="child"
          variant="secondary"
          label={`${SHOW_ME_SIGN} ${ui('showMe', locale)}`}
          accessibilityLabel={ui('showMe', locale)}
          onPress={() => handlers.current.playDemo()}
        />
      )}
      <MessageLine text={message} won={view.finished} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
    instructionRow: { paddingHorizontal: spacing.lg },
    canvas: {
      width: CANVAS_PX,
      height: CANVAS_PX,
      borderRadius: radius.lg,
      overflow: 'hidden',
      backgroundColor: palette.paper,
    },
    chalkBoard: { backgroundColor: CHALK.board },
    canvasBorder: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      pointerEvents: 'none',
    },
    chalkBorder: { borderWidth: 6, borderColor: CHALK.border },
    overlayGlyph: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
    star: { fontSize: 30 },
    sparkle: { fontSize: 26 },
    footer: { fontFamily: fonts.childSemi, fontSize: fontSize.childBody, color: palette.slate },
    pips: { flexDirection: 'row', gap: spacing.sm },
    pip: { width: 12, height: 12, borderRadius: 6 },
    pipCurrent: { transform: [{ scale: 1.25 }] },
  }),
);
