import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { InstructionRow, MessageLine, useImageUrl, type GameProps } from '@/activities/kit';
import type { ConnectDotsConfig } from '@/foundation/content';
import { pickText, useSpeakLater } from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, radius, spacing, useThemeName } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { Burst } from './Burst';
import { DotMarks } from './DotMarks';
import { HALO_RADIUS, HALO_RADIUS_HINTED } from './dotLook';
import { currentDotIndex, dotLabels, dotsFrom, nextDotIndex, type Dot } from './dotRules';
import { BOARD_CENTRE, DotsPlay } from './dotsPlay';
import { JoinLine } from './JoinLine';
import { NextDotHalo } from './NextDotHalo';
import { RubberBand } from './RubberBand';

/** The board's width until it is measured, and the most it takes. */
export const BOARD_WIDTH = 320;
export const FAINT_PICTURE_OPACITY = 0.22;
const REVEAL_MS = 1100;
const REVEAL_REDUCED_MS = 150;
const PULSE_HALF_MS = 600;
const OFF_BOARD = -10;

type BurstShown = { at: Dot; big: boolean; key: number };

/**
 * Connect the dots: the child joins the numbered or lettered dots in order,
 * by dragging from dot to dot or tapping each next one, until the outline is
 * complete and the picture comes up. It cannot be failed; misses only lower
 * the accuracy, and three in a row bring a hint.
 */
export function ConnectDotsGame({
  config,
  locale,
  instruction,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<ConnectDotsConfig>) {
  const styles = useStyles();
  const theme = useThemeName();

  const dots = useMemo(() => dotsFrom(config.dots), [config.dots]);
  const labels = useMemo(
    () => dotLabels({ labels: config.labels, startAt: config.startAt, step: config.step }, dots.length),
    [config.labels, config.startAt, config.step, dots.length],
  );
  const closeShape = config.closeShape === true;
  const sayLabels = config.sayLabels !== false;
  const lineColor = config.lineColor ?? colors.coral;
  const hasPicture = config.assetKey !== undefined;

  const [play] = useState(() => new DotsPlay(dots, labels, closeShape, sayLabels));
  const [reached, setReached] = useState(0);
  const [hintOn, setHintOn] = useState(false);
  const [finished, setFinished] = useState(false);
  const [wrongDot, setWrongDot] = useState<number | undefined>(undefined);
  const [praise, setPraise] = useState<string | undefined>(undefined);
  const [burst, setBurst] = useState<BurstShown | undefined>(undefined);
  const [boardWidth, setBoardWidth] = useState(BOARD_WIDTH);

  const width = useSharedValue(BOARD_WIDTH);
  const fingerX = useSharedValue(OFF_BOARD);
  const fingerY = useSharedValue(OFF_BOARD);
  const fingerDown = useSharedValue(0);
  const pulse = useSharedValue(0);
  const shake = useSharedValue(0);
  const pictureOpacity = useSharedValue(config.showPictureFaintly ? FAINT_PICTURE_OPACITY : 0);
  const speakLater = useSpeakLater();

  useLayoutEffect(() => {
    play.attach(
      { locale, reducedMotion, onComplete, onAnswer, onHintUsed },
      {
        joinedTo: setReached,
        setHintOn,
        finish() {
          setFinished(true);
          fingerDown.set(0);
          pictureOpacity.set(
            withTiming(hasPicture ? 1 : 0, {
              duration: reducedMotion ? REVEAL_REDUCED_MS : REVEAL_MS,
              easing: Easing.out(Easing.quad),
            }),
          );
        },
        flashWrongDot: setWrongDot,
        burst: (at, big) => setBurst((shown) => ({ at, big, key: (shown?.key ?? 0) + 1 })),
        shake() {
          shake.set(
            withSequence(
              withTiming(-6, { duration: 50 }),
              withTiming(6, { duration: 70 }),
              withTiming(-4, { duration: 60 }),
              withTiming(0, { duration: 50 }),
            ),
          );
        },
        setPraise,
        speakLater,
      },
    );
  }, [play, locale, reducedMotion, onComplete, onAnswer, onHintUsed, speakLater, fingerDown, pictureOpacity, hasPicture, shake]);
  useEffect(() => () => play.detach(), [play]);

  useEffect(() => {
    if (reducedMotion) return;
    pulse.set(
      withRepeat(
        withSequence(withTiming(1, { duration: PULSE_HALF_MS }), withTiming(0, { duration: PULSE_HALF_MS })),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [pulse, reducedMotion]);

  const { handleMove, handleRelease } = play;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onBegin((event) => {
          const x = (event.x / width.get()) * 100;
          const y = (event.y / width.get()) * 100;
          fingerX.set(x);
          fingerY.set(y);
          fingerDown.set(1);
          scheduleOnRN(handleMove, x, y);
        })
        .onUpdate((event) => {
          const x = (event.x / width.get()) * 100;
          const y = (event.y / width.get()) * 100;
          fingerX.set(x);
          fingerY.set(y);
          scheduleOnRN(handleMove, x, y);
        })
        .onFinalize(() => {
          fingerDown.set(0);
          scheduleOnRN(handleRelease, fingerX.get(), fingerY.get());
        })
        .withTestId('connect-dots-board'),
    [width, fingerX, fingerY, fingerDown, handleMove, handleRelease],
  );

  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const measuredWidth = event.nativeEvent.layout.width;
      if (measuredWidth <= 0) return;
      width.set(measuredWidth);
      setBoardWidth(measuredWidth);
    },
    [width],
  );

  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.get() }] }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: pictureOpacity.get() }));
  const picture = useImageUrl(config.assetKey);
  const pictureUri = picture.pending ? undefined : picture.uri;

  const next = finished ? undefined : nextDotIndex(reached, dots.length, closeShape);
  const current = currentDotIndex(reached, dots.length);
  const nextLabel = next === undefined ? undefined : ui('nextDotLabel', locale, { label: labels[next] ?? '' });
  const instructionText = pickText(instruction, locale);
  const nextDot = next === undefined ? undefined : dots[next];
  const currentDot = dots[current];

  return (
    <View style={styles.column}>
      {instructionText ? <InstructionRow text={instructionText} locale={locale} style={styles.instructionRow} /> : null}

      <Animated.View style={[styles.board, shakeStyle]}>
        <GestureDetector gesture={pan}>
          <View
            style={styles.boardInside}
            onLayout={measured}
            accessible
            accessibilityLabel={nextLabel}
            testID="connect-dots-board"
          >
            {hasPicture && pictureUri ? (
              <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, pictureStyle]} testID="connect-dots-picture">
                <Image source={{ uri: pictureUri }} resizeMode="contain" style={styles.picture} />
              </Animated.View>
            ) : null}
            <Svg pointerEvents="none" width={boardWidth} height={boardWidth} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
              {Array.from({ length: reached }, (_, k) => (
                <JoinLine
                  key={k}
                  a={dots[k] ?? BOARD_CENTRE}
                  b={dots[(k + 1) % dots.length] ?? BOARD_CENTRE}
                  color={lineColor}
                  grow={!reducedMotion && k === reached - 1}
                />
              ))}
              {!finished && currentDot ? (
                <RubberBand
                  from={currentDot}
                  color={lineColor}
                  fingerX={fingerX}
                  fingerY={fingerY}
                  fingerDown={fingerDown}
                />
              ) : null}
              {nextDot ? (
                <NextDotHalo
                  at={nextDot}
                  baseRadius={hintOn ? HALO_RADIUS_HINTED : HALO_RADIUS}
                  color={colors.sun}
                  pulse={reducedMotion ? undefined : pulse}
                />
              ) : null}
              <DotMarks
                dots={dots}
                labels={labels}
                lineColor={lineColor}
                reached={reached}
                next={next}
                current={current}
                wrongDot={wrongDot}
                hintOn={hintOn}
                finished={finished}
                theme={theme}
              />
            </Svg>
            {burst && !reducedMotion ? (
              <Burst key={burst.key} at={burst.at} big={burst.big} scale={boardWidth / 100} />
            ) : null}
          </View>
        </GestureDetector>
      </Animated.View>

      <View style={styles.footer}>
        {nextLabel ? (
          <View style={[styles.pill, hintOn ? styles.pillHinted : null]} testID="connect-dots-next">
            <Text style={styles.pillText}>{nextLabel}</Text>
          </View>
        ) : null}
        <Text style={styles.progress}>{ui('dotsJoinedNOfTotal', locale, { n: reached, total: play.judge.total })}</Text>
        {reached === 0 ? <Text style={styles.tip}>{ui('dragToTheNextDot', locale)}</Text> : null}
      </View>

      <MessageLine text={praise} won={finished} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md, width: '100%' },
    instructionRow: { paddingHorizontal: spacing.lg },
    board: {
      width: '100%',
      maxWidth: BOARD_WIDTH,
      aspectRatio: 1,
      backgroundColor: palette.paper,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      overflow: 'hidden',
    },
    boardInside: { flex: 1 },
    picture: { width: '100%', height: '100%' },
    footer: { alignItems: 'center', gap: spacing.sm },
    pill: {
      backgroundColor: palette.sun,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    pillHinted: { transform: [{ scale: 1.12 }] },
    pillText: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.onBright },
    progress: { fontFamily: fonts.childSemi, fontSize: fontSize.bodyLarge, color: palette.slate },
    tip: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate, textAlign: 'center' },
  }),
);
