import { memo } from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G, Image as SvgImage, Path, Text as SvgText } from 'react-native-svg';

import { useImageUrl } from '@/activities/kit';
import { colors, type ThemeName } from '@/foundation/theme';

import type { StrokeShape } from './tracingRun';
import { CANVAS_PX, CHALK, arrowTransform, glyphLayout, lineColor, strokeWidth, type TracingStyle } from './tracingLook';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const ARROW = 'M-2.5 -3 L3 0 L-2.5 3 Z';

export type TracingDrawingProps = {
  shapes: readonly StrokeShape[];
  glyph: string;
  showGlyph: boolean;
  showGuideDots: boolean;
  style: TracingStyle;
  assetKey: string | undefined;
  pictureOpacity: number;
  stroke: number;
  next: number;
  finished: boolean;
  done: readonly number[];
  progress: SharedValue<number>;
  pulse: SharedValue<number>;
  /** Redraws the colours when the theme changes. */
  theme: ThemeName;
};

/**
 * The vector drawing of the tracing canvas, in box units (0 to 100). Only
 * the guide dots redraw as checkpoints are reached; the coloured share of
 * the stroke and the start dot's halo move on the display thread.
 */
export function TracingDrawing(props: TracingDrawingProps) {
  const { shapes, stroke, finished, style, theme } = props;
  const current = finished ? undefined : shapes[stroke];
  return (
    <Svg width={CANVAS_PX} height={CANVAS_PX} viewBox="0 0 100 100" testID="tracing-drawing">
      {props.assetKey !== undefined && <Picture assetKey={props.assetKey} opacity={props.pictureOpacity} />}
      {props.showGlyph && <Glyph glyph={props.glyph} style={style} finished={finished} theme={theme} />}
      <Tracks shapes={shapes} done={props.done} style={style} theme={theme} />
      {current !== undefined && (
        <CurrentStroke shape={current} index={stroke} style={style} progress={props.progress} theme={theme} />
      )}
      {current !== undefined && props.showGuideDots && (
        <GuideDots shape={current} next={props.next} style={style} theme={theme} />
      )}
      {current !== undefined && (
        <StartMarker shape={current} index={stroke} pulse={props.pulse} theme={theme} />
      )}
    </Svg>
  );
}

function Picture({ assetKey, opacity }: { assetKey: string; opacity: number }) {
  const location = useImageUrl(assetKey);
  if (location.pending || location.uri === undefined) return null;
  return (
    <G opacity={opacity}>
      <SvgImage href={location.uri} x={0} y={0} width={100} height={100} preserveAspectRatio="xMidYMid meet" />
    </G>
  );
}

const Glyph = memo(function Glyph({
  glyph,
  style,
  finished,
}: {
  glyph: string;
  style: TracingStyle;
  finished: boolean;
  theme: ThemeName;
}) {
  const { size, baseline } = glyphLayout(glyph);
  const fill = finished ? colors.success : style === 'chalk' ? CHALK.line : colors.mist;
  const opacity = finished ? 0.35 : style === 'chalk' ? 0.12 : 0.45;
  return (
    <SvgText
      x={50}
      y={baseline}
      fontSize={size}
      fontWeight="bold"
      textAnchor="middle"
      fill={fill}
      opacity={opacity}
      testID="tracing-glyph"
    >
      {glyph}
    </SvgText>
  );
});

const Tracks = memo(function Tracks({
  shapes,
  done,
  style,
}: {
  shapes: readonly StrokeShape[];
  done: readonly number[];
  style: TracingStyle;
  theme: ThemeName;
}) {
  const width = strokeWidth(style);
  return (
    <G>
      {shapes.map((shape, index) => {
        const isDone = done.includes(index);
        const stroke = isDone ? lineColor(index, style) : style === 'chalk' ? CHALK.track : colors.mist;
        return (
          <Path
            key={index}
            d={shape.path}
            fill="none"
            stroke={stroke}
            strokeWidth={width}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={isDone ? 0.95 : 0.6}
            testID={`tracing-track-${index}`}
          />
        );
      })}
    </G>
  );
});

const CurrentStroke = memo(function CurrentStroke({
  shape,
  index,
  style,
  progress,
}: {
  shape: StrokeShape;
  index: number;
  style: TracingStyle;
  progress: SharedValue<number>;
  theme: ThemeName;
}) {
  const length = shape.length;
  // Only the first share `progress` of the fixed path shows: its dash offset moves.
  const dash = useAnimatedProps(() => ({ strokeDashoffset: length * (1 - progress.get()) }), [length]);
  return (
    <G>
      <Path
        d={shape.path}
        fill="none"
        stroke={style === 'chalk' ? CHALK.guide : colors.sky}
        strokeWidth={3}
        strokeDasharray="3 4"
        strokeLinecap="round"
      />
      <AnimatedPath
        d={shape.path}
        fill="none"
        stroke={lineColor(index, style)}
        strokeWidth={strokeWidth(style)}
        strokeLinecap="round"
        strokeLinejoin="round"
        // A stroke without length has nothing to hide: it shows as a dot.
        strokeDasharray={length > 0 ? [length, length] : undefined}
        animatedProps={dash}
      />
    </G>
  );
});

const GuideDots = memo(function GuideDots({
  shape,
  next,
  style,
}: {
  shape: StrokeShape;
  next: number;
  style: TracingStyle;
  theme: ThemeName;
}) {
  return (
    <G>
      {shape.checkpoints.map((point, index) => {
        const look =
          index < next
            ? { r: 2.4, fill: colors.white, opacity: 0.9, state: 'reached' }
            : index === next
              ? { r: 3.4, fill: colors.coral, opacity: 1, state: 'next' }
              : { r: 1.8, fill: style === 'chalk' ? CHALK.line : colors.slate, opacity: 0.35, state: 'later' };
        return (
          <Circle
            key={index}
            cx={point.x}
            cy={point.y}
            r={look.r}
            fill={look.fill}
            opacity={look.opacity}
            testID={`tracing-dot-${look.state}`}
          />
        );
      })}
    </G>
  );
});

const StartMarker = memo(function StartMarker({
  shape,
  index,
  pulse,
}: {
  shape: StrokeShape;
  index: number;
  pulse: SharedValue<number>;
  theme: ThemeName;
}) {
  const halo = useAnimatedProps(() => ({
    r: 6.5 + 2.2 * pulse.get(),
    opacity: 0.35 + 0.4 * (1 - pulse.get()),
  }));
  const start = shape.dense[0];
  const end = shape.dense[shape.dense.length - 1];
  const arrow = arrowTransform(shape.dense);
  if (start === undefined || end === undefined) return null;
  return (
    <G testID="tracing-start">
      <AnimatedCircle cx={start.x} cy={start.y} r={6.5} opacity={0.75} fill={colors.mint} animatedProps={halo} />
      <Circle cx={start.x} cy={start.y} r={5.2} fill={colors.success} stroke={colors.white} strokeWidth={1.2} />
      <SvgText
        x={start.x}
        y={start.y + 2.3}
        fontSize={6.5}
        fontWeight="bold"
        textAnchor="middle"
        fill={colors.white}
      >
        {String(index + 1)}
      </SvgText>
      {arrow !== undefined && <Path d={ARROW} fill={colors.success} transform={arrow} />}
      <SvgText x={end.x} y={end.y + 2.5} fontSize={7} textAnchor="middle">
        🏁
      </SvgText>
    </G>
  );
});
