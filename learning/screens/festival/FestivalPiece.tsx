import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { festivalImage } from '@/foundation/config';

import { PICTURE_SCALE, pictureKey, placePiece, type Piece } from './pieces';

export type FestivalPieceProps = {
  piece: Piece;
  width: number;
  height: number;
  rise: boolean;
};

const styles = StyleSheet.create({ piece: { position: 'absolute', left: 0, top: 0 } });

/** One icon crossing the screen for ever; its motion runs on the display thread. */
export const FestivalPiece = memo(function FestivalPiece({ piece, width, height, rise }: FestivalPieceProps) {
  const t = useSharedValue(0);
  const side = useSharedValue(0);

  // Shared values keep their identity for the piece's life.
  useEffect(() => {
    t.value = withDelay(
      piece.delay,
      withRepeat(withTiming(1, { duration: piece.duration, easing: Easing.linear }), -1, false),
    );
    side.value = withRepeat(withTiming(1, { duration: piece.swayMs, easing: Easing.inOut(Easing.sin) }), -1, true);
    return () => {
      cancelAnimation(t);
      cancelAnimation(side);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [piece]);

  const motion = useAnimatedStyle(() => {
    const place = placePiece(piece, t.value, side.value, width, height, rise);
    return {
      opacity: place.opacity,
      transform: [
        { translateX: place.translateX },
        { translateY: place.translateY },
        { rotate: `${place.rotateDeg}deg` },
      ],
    };
  });

  const key = pictureKey(piece.icon);
  const address = key === undefined ? undefined : festivalImage(key);
  if (key !== undefined && address === undefined) return null;
  const pictureSide = piece.size * PICTURE_SCALE;

  return (
    <Animated.View testID="festival-piece" style={[styles.piece, motion]}>
      {address !== undefined ? (
        <Image source={{ uri: address }} resizeMode="contain" style={{ width: pictureSide, height: pictureSide }} />
      ) : (
        <Text style={{ fontSize: piece.size }}>{piece.icon}</Text>
      )}
    </Animated.View>
  );
});
