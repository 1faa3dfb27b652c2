import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { makeStyles } from '@/foundation/theme';

import { startReaction, stopReaction, type BuddyValues } from './buddyAnimation';
import type { BuddyMood } from './buddyReaction';

export type GameBuddyProps = {
  /** The pet, drawn as text. */
  emoji: string;
  /** The latest answer while it is fresh; none otherwise. */
  mood: BuddyMood | null;
  reducedMotion: boolean;
};

const SIZE = 44;
const BADGE = 22;
/** How far the face badge reaches out past the top right corner. */
const BADGE_OVERHANG = 6;
/** How far the sparkle sits above and left of the top left corner. */
const SPARKLE_OFFSET = 8;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
    body: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: palette.paper,
      borderWidth: 2,
      borderColor: palette.mist,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emoji: { fontSize: 26 },
    sparkle: { position: 'absolute', top: -SPARKLE_OFFSET, left: -SPARKLE_OFFSET },
    sparkleText: { fontSize: 16 },
    badge: {
      position: 'absolute',
      top: -BADGE_OVERHANG,
      right: -BADGE_OVERHANG,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: palette.paper,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    happy: { borderColor: palette.success },
    sad: { borderColor: palette.mist },
    face: { fontSize: 13 },
  }),
);

/**
 * The child's pet in the game header. It hops with a sparkle after a right
 * answer and sags with a head shake after a wrong one, with a small face at
 * its corner while the answer is fresh. Decoration only: no touches, hidden
 * from screen readers.
 */
export function GameBuddy({ emoji, mood, reducedMotion }: GameBuddyProps) {
  const styles = useStyles();
  const lift = useSharedValue(0);
  const tilt = useSharedValue(0);
  const sparkle = useSharedValue(0);

  const moodN = mood?.n;
  const moodCorrect = mood?.correct;

  // Shared values keep their identity for the buddy's life, so they are left out of the effects' inputs.
  useEffect(() => {
    if (moodN === undefined || moodCorrect === undefined || reducedMotion) return;
    startReaction({ lift, tilt, sparkle }, moodCorrect);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moodN, moodCorrect, reducedMotion]);

  useEffect(() => {
    const values: BuddyValues = { lift, tilt, sparkle };
    return () => stopReaction(values);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bodyMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: lift.value }, { rotate: `${tilt.value}deg` }],
  }));
  const sparkleMotion = useAnimatedStyle(() => ({
    opacity: sparkle.value,
    transform: [{ scale: 0.6 + 0.6 * sparkle.value }],
  }));

  return (
    <View
      testID="game-buddy"
      style={styles.frame}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[styles.body, bodyMotion]}>
        <Text style={styles.emoji}>{emoji}</Text>
      </Animated.View>
      {mood?.correct && !reducedMotion ? (
        <Animated.View testID="buddy-sparkle" style={[styles.sparkle, sparkleMotion]}>
          <Text style={styles.sparkleText}>✨</Text>
        </Animated.View>
      ) : null}
      {mood ? (
        <View testID="buddy-face" style={[styles.badge, mood.correct ? styles.happy : styles.sad]}>
          <Text style={styles.face}>{mood.correct ? '😄' : '😢'}</Text>
        </View>
      ) : null}
    </View>
  );
}
