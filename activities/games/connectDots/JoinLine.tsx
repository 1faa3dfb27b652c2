import { useEffect } from 'react';
import Animated, { Easing, cancelAnimation, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import type { Dot } from './dotRules';

const AnimatedLine = Animated.createAnimatedComponent(Line);

export const JOIN_LINE_WIDTH = 2.6;

/** How long a line of this length takes to draw itself, in ms. */
export function growDuration(length: number): number {
  return Math.min(450, 120 + 6 * length);
}

type JoinLineProps = { a: Dot; b: Dot; color: string; grow: boolean };

/**
 * One joined line, in box units. A growing line draws itself from `a`
 * towards `b` on the display thread by moving a dash as long as the line;
 * any other line stands whole.
 */
export function JoinLine({ a, b, color, grow }: JoinLineProps) {
  const length = Math.max(0.01, Math.hypot(b.x - a.x, b.y - a.y));
  const t = useSharedValue(grow ? 0 : 1);

  useEffect(() => {
    if (grow) {
      t.set(withTiming(1, { duration: growDuration(length), easing: Easing.out(Easing.quad) }));
    } else {
      cancelAnimation(t);
      t.set(1);
    }
  }, [grow, length, t]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: length * (1 - t.get()) }), [length]);

  return (
    <AnimatedLine
      x1={a.x}
      y1={a.y}
      x2={b.x}
      y2={b.y}
      stroke={color}
      strokeWidth={JOIN_LINE_WIDTH}
      strokeLinecap="round"
      strokeDasharray={[length, length]}
      animatedProps={animatedProps}
    />
  );
}
