import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, G, Image as SvgImage, Path, Text as SvgText } from 'react-native-svg';

import { useTapGesture } from '@/activities/kit';
import { colors, fonts, makeStyles, radius, shadow, useThemeName } from '@/foundation/theme';

export const BOARD_GESTURE_ID = 'colour-board';
const FILL_OPACITY = 0.78;
const FLASH_OPACITY = 0.7;
const FLASH_FADE_MS = 650;
const FLASH_HOLD_REDUCED_MS = 450;
const POP_MS = 420;
const POP_WIDTH = 4;

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** A coloured area: its fill outline and the colour it holds. */
export type PaintedArea = { index: number; fill: string; color: string };
/** A number drawn on an area that is not yet done. */
export type AreaLabel = { index: number; x: number; y: number; number: number };
export type Flash = { outline: string; color: string; key: number };
export type Pop = { outline: string; key: number };

export type ColourBoardProps = {
  /** The side of the board inside its border, in pixels. */
  size: number;
  pictureUri: string | undefined;
  painted: readonly PaintedArea[];
  labels: readonly AreaLabel[];
  flash: Flash | null;
  pop: Pop | null;
  finished: boolean;
  reducedMotion: boolean;
  wiggle: SharedValue<number>;
  accessibilityLabel: string;
  /** A tap that ended well, in board pixels. */
  onTap: (x: number, y: number) => void;
};

/** The square board: the line picture, the coloured areas, the feedback and the numbers. */
export function ColourBoard({
  size,
  pictureUri,
  painted,
  labels,
  flash,
  pop,
  finished,
  reducedMotion,
  wiggle,
  accessibilityLabel,
  onTap,
}: ColourBoardProps) {
  const styles = useStyles();
  useThemeName(); // colours of the drawing are read from the theme in force
  const tap = useTapGesture(onTap, BOARD_GESTURE_ID);
  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: wiggle.get() }] }));

  return (
    <Animated.View
      accessible
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, finished && styles.frameFinished, shake]}
    >
      <GestureDetector gesture={tap}>
        <View style={{ width: size, height: size }} collapsable={false}>
          <Svg width={size} height={size} viewBox="0 0 100 100">
            {pictureUri ? (
              <SvgImage x={0} y={0} width={100} height={100} href={{ uri: pictureUri }} preserveAspectRatio="xMidYMid meet" />
            ) : null}
            <PaintedAreas painted={painted} />
            {flash ? <FlashArea key={flash.key} flash={flash} reducedMotion={reducedMotion} /> : null}
            {pop && !reducedMotion ? <PopOutline key={pop.key} outline={pop.outline} /> : null}
            {labels.map((label) => (
              <G key={label.index}>
                <Circle
                  cx={label.x}
                  cy={label.y}
                  r={4.2}
                  fill={colors.white}
                  fillOpacity={0.85}
                  stroke={colors.onBright}
                  strokeWidth={0.4}
                />
                <SvgText
                  x={label.x}
                  y={label.y + 1.9}
                  fontSize={5.4}
                  fontWeight="bold"
                  fontFamily={fonts.childBold}
                  fill={colors.onBright}
                  textAnchor="middle"
                >
                  {String(label.number)}
                </SvgText>
              </G>
            ))}
          </Svg>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const PaintedAreas = memo(function PaintedAreas({ painted }: { painted: readonly PaintedArea[] }) {
  return (
    <>
      {painted.map((area) => (
        <Path key={area.index} d={area.fill} fill={area.color} fillOpacity={FILL_OPACITY} fillRule="evenodd" />
      ))}
    </>
  );
});

/** The refused colour over the area's own outline, fading out (held, then gone, with reduced motion). */
function FlashArea({ flash, reducedMotion }: { flash: Flash; reducedMotion: boolean }) {
  const shown = useSharedValue(1);
  useEffect(() => {
    shown.set(
      reducedMotion
        ? withDelay(FLASH_HOLD_REDUCED_MS, withTiming(0, { duration: 0 }))
        : withTiming(0, { duration: FLASH_FADE_MS, easing: Easing.in(Easing.quad) }),
    );
  }, [shown, reducedMotion]);
  const animatedProps = useAnimatedProps(() => ({ fillOpacity: FLASH_OPACITY * shown.get() }));
  return <AnimatedPath d={flash.outline} fill={flash.color} animatedProps={animatedProps} />;
}

/** A sun outline that flares on the coloured area, then thins and fades away. */
function PopOutline({ outline }: { outline: string }) {
  const pop = useSharedValue(0);
  useEffect(() => {
    pop.set(withTiming(1, { duration: POP_MS, easing: Easing.out(Easing.cubic) }));
  }, [pop]);
  const animatedProps = useAnimatedProps(() => ({
    strokeWidth: POP_WIDTH * (1 - pop.get()),
    strokeOpacity: 1 - pop.get(),
  }));
  return <AnimatedPath d={outline} fill="none" stroke={colors.sun} strokeLinejoin="round" animatedProps={animatedProps} />;
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    frame: {
      alignSelf: 'center',
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.white,
      overflow: 'hidden',
      ...shadow.soft,
    },
    frameFinished: { borderColor: palette.mint },
  }),
);
