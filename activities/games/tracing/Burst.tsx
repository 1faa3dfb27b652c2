import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { Point } from './strokeSampling';
import { BURST_EMOJI, burstPieceCorner, burstShape } from './tracingLook';

export type BurstProps = {
  /** The point, in box units, the pieces fly out from. */
  point: Point;
  big: boolean;
};

/**
 * Emoji flying out from a finished stroke's end and fading. Give each new
 * burst a new key: it runs once from when it is first drawn and then stays,
 * transparent, until replaced.
 */
export function Burst({ point, big }: BurstProps) {
  const t = useSharedValue(0);
  const { pieces, distance, durationMs } = burstShape(big);

  useEffect(() => {
    t.set(withTiming(1, { duration: durationMs, easing: Easing.out(Easing.cubic) }));
  }, [t, durationMs]);

  return (
    <View style={styles.layer} testID={big ? 'tracing-burst-big' : 'tracing-burst'}>
      {Array.from({ length: pieces }, (_, i) => (
        <BurstPiece key={i} index={i} pieces={pieces} distance={distance} point={point} t={t} />
      ))}
    </View>
  );
}

type BurstPieceProps = {
  index: number;
  pieces: number;
  distance: number;
  point: Point;
  t: SharedValue<number>;
};

export function BurstPiece({ index, pieces, distance, point, t }: BurstPieceProps) {
  const look = useAnimatedStyle(() => {
    const corner = burstPieceCorner(point, index, pieces, distance, t.get());
    return {
      opacity: 1 - t.get(),
      transform: [{ translateX: corner.x }, { translateY: corner.y }, { scale: 0.6 + 0.6 * t.get() }],
    };
  });
  return <Animated.Text style={[styles.piece, look]}>{BURST_EMOJI[index % BURST_EMOJI.length]}</Animated.Text>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  piece: { position: 'absolute', left: 0, top: 0, fontSize: 18 },
});
