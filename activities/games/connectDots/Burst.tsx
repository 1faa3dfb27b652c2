import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { Dot } from './dotRules';

const EMOJI = ['⭐', '✨', '🎉', '💫'] as const;
/** The piece's box is 20 px, so it is placed 10 px up and left of its point. */
const PIECE_HALF = 10;

const SIZES = {
  big: { pieces: 14, distance: 120, duration: 1000, emoji: 24 },
  small: { pieces: 6, distance: 26, duration: 500, emoji: 16 },
} as const;

type BurstProps = {
  /** Where it bursts, in box units. */
  at: Dot;
  big: boolean;
  /** Board pixels per box unit. */
  scale: number;
};

/** Stars that fly out from a point and fade; every new burst starts afresh. */
export function Burst({ at, big, scale }: BurstProps) {
  const size = big ? SIZES.big : SIZES.small;
  const t = useSharedValue(0);

  useEffect(() => {
    t.set(withTiming(1, { duration: size.duration, easing: Easing.out(Easing.cubic) }));
  }, [t, size.duration]);

  return (
    <>
      {Array.from({ length: size.pieces }, (_, i) => (
        <BurstPiece
          key={i}
          t={t}
          left={at.x * scale - PIECE_HALF}
          top={at.y * scale - PIECE_HALF}
          angle={((i / size.pieces) * 360 * Math.PI) / 180}
          distance={size.distance}
          emoji={EMOJI[i % EMOJI.length] ?? '⭐'}
          emojiSize={size.emoji}
        />
      ))}
    </>
  );
}

type BurstPieceProps = {
  t: SharedValue<number>;
  left: number;
  top: number;
  /** Radians. */
  angle: number;
  /** Pixels travelled by the end. */
  distance: number;
  emoji: string;
  emojiSize: number;
};

export function BurstPiece({ t, left, top, angle, distance, emoji, emojiSize }: BurstPieceProps) {
  const dx = Math.cos(angle) * distance;
  const dy = Math.sin(angle) * distance;
  const moving = useAnimatedStyle(() => {
    const progress = t.get();
    return {
      opacity: 1 - progress,
      transform: [{ translateX: dx * progress }, { translateY: dy * progress }, { scale: 0.6 + 0.6 * progress }],
    };
  }, [dx, dy]);

  return (
    <Animated.View pointerEvents="none" style={[styles.piece, { left, top }, moving]}>
      <Text style={{ fontSize: emojiSize }}>{emoji}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', width: PIECE_HALF * 2, height: PIECE_HALF * 2, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
