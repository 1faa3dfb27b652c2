import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { HALO_PULSE_GROWTH, HALO_STILL_GROWTH, HALO_STILL_OPACITY } from './dotLook';
import type { Dot } from './dotRules';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type NextDotHaloProps = {
  at: Dot;
  baseRadius: number;
  color: string;
  /** 0 to 1 and back, on the display thread; none holds the halo still. */
  pulse: SharedValue<number> | undefined;
};

/** The glow around the next dot: it breathes with the pulse, or stands still. */
export function NextDotHalo({ at, baseRadius, color, pulse }: NextDotHaloProps) {
  const animatedProps = useAnimatedProps(() => {
    if (!pulse) return { r: baseRadius + HALO_STILL_GROWTH, opacity: HALO_STILL_OPACITY };
    const p = pulse.get();
    return { r: baseRadius + HALO_PULSE_GROWTH * p, opacity: 0.25 + 0.35 * (1 - p) };
  }, [baseRadius, pulse]);

  return (
    <AnimatedCircle
      cx={at.x}
      cy={at.y}
      r={baseRadius + HALO_STILL_GROWTH}
      opacity={HALO_STILL_OPACITY}
      fill={color}
      animatedProps={animatedProps}
    />
  );
}
