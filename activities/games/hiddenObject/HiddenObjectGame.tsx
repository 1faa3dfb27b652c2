import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  AssetScene,
  InstructionRow,
  isPictureAddress,
  MessageLine,
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  useTimedLook,
  type GameProps,
} from '@/activities/kit';
import type { HiddenObjectConfig, HiddenTarget } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  speak,
  speakEncouragement,
  speakLater,
  speakPraise,
} from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { SceneTapArea } from './SceneTapArea';
import { MISSES_PER_ENCOURAGEMENT, nextHidden, sceneSize, targetAt, targetCircle, type SceneSize } from './sceneRules';

/** How long the found scene stays before the result is sent. */
export const HIDDEN_FINISH_MS = 1300;
export const HIDDEN_FINISH_REDUCED_MS = 700;
/** How long the mark of a miss stays. */
export const MISS_MARK_MS = 500;
/** How long a hint's ring stays. */
export const HINT_RING_MS = 1600;

const MISS_MARK_SIZE = 36;
const FOUND_FILL = 'rgba(62,207,142,0.22)';
const MISS_BORDER = 'rgba(255,255,255,0.85)';
const MISS_FILL = 'rgba(0,0,0,0.12)';

type Point = { x: number; y: number };

/** The scene by its own address, or by its picture key. */
function sceneSource(assetKey: string): { assetKey?: string; url?: string } {
  return isPictureAddress(assetKey) ? { url: assetKey } : { assetKey };
}

/**
 * A scene with up to eight things hidden in it; the child finds each by
 * tapping it. Finds are ringed and named, misses only counted, and a Hint
 * rings the next thing still hidden.
 */
export function HiddenObjectGame({
  config,
  locale,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<HiddenObjectConfig>) {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const size = useMemo(() => sceneSize(windowWidth), [windowWidth]);
  const { targets } = config;

  // What taps judge against, so two taps before a redraw still see each other.
  const [found, readFound, writeFound] = useLiveState<readonly string[]>(() => []);
  // The marks and rings go with the game; the result timer does not.
  const [miss, showMiss] = useTimedLook<Point | null>(null);
  const [hinted, ringHinted, setHinted] = useTimedLook<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  const latestRef = useLatest({ onAnswer, onHintUsed, locale, reducedMotion, targets, size });

  const handleTap = useCallback(
    (point: Point) => {
      const { targets: all, locale: lang, size: sceneNow } = latestRef.current;
      const foundSoFar = readFound();
      if (foundSoFar.length >= all.length) return;
      const hit = targetAt(all, foundSoFar, point, sceneNow);

      if (hit === undefined) {
        const misses = tally.add('wrongCount');
        latestRef.current.onAnswer(false);
        hapticTap();
        showMiss(point, MISS_MARK_MS);
        if (misses % MISSES_PER_ENCOURAGEMENT === 0) setMessage(speakEncouragement(lang));
        return;
      }

      tally.add('correctCount');
      latestRef.current.onAnswer(true);
      hapticCorrect();
      const nowFound = [...foundSoFar, hit.id];
      writeFound(nowFound);
      setHinted(null);
      const name = pickText(hit.label, lang);
      if (name !== '') speak(name, lang);
      if (nowFound.length < all.length) return;

      // The praise waits for the name to be said.
      speakLater(() => setMessage(speakPraise(lang)), 0);
      finish(latestRef.current.reducedMotion ? HIDDEN_FINISH_REDUCED_MS : HIDDEN_FINISH_MS);
    },
    [latestRef, readFound, writeFound, tally, showMiss, setHinted, finish],
  );

  const showHint = useCallback(() => {
    const target = nextHidden(latestRef.current.targets, readFound());
    if (target === undefined) return;
    tally.add('hintsUsed');
    latestRef.current.onHintUsed();
    ringHinted(target.id, HINT_RING_MS);
  }, [latestRef, readFound, tally, ringHinted]);

  const tapAt = useCallback((x: number, y: number) => handleTap({ x, y }), [handleTap]);

  const promptText = pickText(config.prompt, locale);
  const allFound = found.length >= targets.length;
  const hintedTarget = hinted === null ? undefined : targets.find((target) => target.id === hinted);

  return (
    <View style={styles.game}>
      <InstructionRow
        text={promptText}
        locale={locale}
        accessibilityLabel={promptText}
        speakerSize={22}
        style={styles.promptRow}
      />

      <View style={styles.scene}>
        {/* Tap points are read relative to this area, inside the border. */}
        <SceneTapArea width={size.width} height={size.height} accessibilityLabel={promptText} onTap={tapAt}>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <AssetScene {...sceneSource(config.assetKey)} width={size.width} height={size.height} />
            {targets
              .filter((target) => found.includes(target.id))
              .map((target) => (
                <FoundRing key={target.id} target={target} size={size} />
              ))}
            {hintedTarget !== undefined && <HintRing target={hintedTarget} size={size} />}
            {miss !== null && (
              <View
                testID="miss-mark"
                style={[
                  styles.missMark,
                  { left: miss.x - MISS_MARK_SIZE / 2, top: miss.y - MISS_MARK_SIZE / 2 },
                ]}
              />
            )}
          </View>
        </SceneTapArea>
      </View>

      <View style={styles.footer}>
        <Text style={styles.counter}>{ui('nOfTotalFound', locale, { n: found.length, total: targets.length })}</Text>
        {!allFound && (
          <Pressable accessibilityRole="button" onPress={showHint} style={styles.hintButton}>
            <Text style={styles.hintLabel}>{ui('hint', locale)}</Text>
          </Pressable>
        )}
      </View>

      <MessageLine text={message} won={allFound} style={styles.message} />
    </View>
  );
}

function FoundRing({ target, size }: { target: HiddenTarget; size: SceneSize }) {
  const styles = useStyles();
  const { cx, cy, r } = targetCircle(target, size);
  return (
    <View
      testID={`found-${target.id}`}
      style={[styles.found, { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, borderRadius: r }]}
    >
      <Text style={styles.tick}>✓</Text>
    </View>
  );
}

function HintRing({ target, size }: { target: HiddenTarget; size: SceneSize }) {
  const styles = useStyles();
  const { cx, cy, r } = targetCircle(target, size);
  const ring = 1.4 * r;
  return (
    <View
      testID="hint-ring"
      style={[
        styles.hintRing,
        { left: cx - ring, top: cy - ring, width: 2 * ring, height: 2 * ring, borderRadius: ring },
      ]}
    />
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    game: { alignItems: 'center', width: '100%', paddingVertical: spacing.sm },
    promptRow: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
    scene: {
      borderWidth: 3,
      borderColor: palette.mist,
      borderRadius: radius.lg,
      overflow: 'hidden',
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    found: {
      position: 'absolute',
      borderWidth: 4,
      borderColor: palette.mint,
      backgroundColor: FOUND_FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tick: { fontSize: 22, fontFamily: fonts.childBold, color: palette.mintDeep },
    hintRing: { position: 'absolute', borderWidth: 4, borderStyle: 'dashed', borderColor: palette.sun },
    missMark: {
      position: 'absolute',
      width: MISS_MARK_SIZE,
      height: MISS_MARK_SIZE,
      borderRadius: MISS_MARK_SIZE / 2,
      borderWidth: 3,
      borderColor: MISS_BORDER,
      backgroundColor: MISS_FILL,
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.lg,
      marginTop: spacing.md,
    },
    counter: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    hintButton: {
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    hintLabel: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.slate },
    message: { marginTop: spacing.md },
  }),
);
