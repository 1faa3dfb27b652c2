import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import type { Dot } from './dotRules';

const AnimatedLine = Animated.createAnimatedComponent(Line);

const BAND_DASH = [2.5, 2];
const BAND_OPACITY = 0.75;

type RubberBandProps = {
  from: Dot;
  color: string;
  /** The finger, in box units, and whether it is down; written by the gesture on the display thread. */
  fingerX: SharedValue<number>;
  fingerY: SharedValue<number>;
  fingerDown: SharedValue<number>;
};

/** A dashed line from the current dot to the finger, shown while the finger is down. */
export function RubberBand({ from, color, fingerX, fingerY, fingerDown }: RubberBandProps) {
  const animatedProps = useAnimatedProps(() => ({
    x2: fingerX.get(),
    y2: fingerY.get(),
    opacity: fingerDown.get() === 1 ? BAND_OPACITY : 0,
  }));

  return (
    <AnimatedLine
      x1={from.x}
      y1={from.y}
      x2={from.x}
      y2={from.y}
      opacity={0}
      stroke={color}
      strokeWidth={1.8}
      strokeDasharray={BAND_DASH}
      strokeLinecap="round"
      animatedProps={animatedProps}
    />
  );
}
