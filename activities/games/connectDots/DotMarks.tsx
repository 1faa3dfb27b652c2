import { memo } from 'react';
import { Circle, G, Text as SvgText } from 'react-native-svg';

import { colors, useFaces } from '@/foundation/theme';

import {
  FINISHED_DOT_RADIUS,
  RING_GAP,
  RING_WIDTH,
  dotPaint,
  dotRadius,
  dotState,
  labelBaseline,
  labelFontSize,
} from './dotLook';
import type { Dot } from './dotRules';

type DotMarksProps = {
  dots: readonly Dot[];
  labels: readonly string[];
  lineColor: string;
  reached: number;
  next: number | undefined;
  current: number;
  wrongDot: number | undefined;
  hintOn: boolean;
  finished: boolean;
  /** The theme in force: a change redraws the dots in its colours. */
  theme: string;
};

/**
 * Every dot in index order, so later dots lie over earlier ones. Once the
 * picture is finished only small plain dots remain.
 */
export const DotMarks = memo(function DotMarks({
  dots,
  labels,
  lineColor,
  reached,
  next,
  current,
  wrongDot,
  hintOn,
  finished,
}: DotMarksProps) {
  const faces = useFaces();
  if (finished) {
    return (
      <G>
        {dots.map((dot, index) => (
          <Circle key={index} cx={dot.x} cy={dot.y} r={FINISHED_DOT_RADIUS} fill={lineColor} />
        ))}
      </G>
    );
  }
  return (
    <G>
      {dots.map((dot, index) => {
        const state = dotState(index, { wrongDot, next, reached });
        const radius = dotRadius(dots.length, hintOn && index === next);
        const paint = dotPaint(state, lineColor, colors);
        const label = labels[index] ?? '';
        const size = labelFontSize(label, radius);
        return (
          <G key={index} testID={`dot-${index}`}>
            <Circle cx={dot.x} cy={dot.y} r={radius} fill={paint.fill} stroke={paint.stroke} strokeWidth={paint.strokeWidth} />
            {index === current ? (
              <Circle cx={dot.x} cy={dot.y} r={radius + RING_GAP} fill="none" stroke={lineColor} strokeWidth={RING_WIDTH} />
            ) : null}
            <SvgText
              x={dot.x}
              y={labelBaseline(dot.y, size)}
              fontSize={size}
              fontFamily={faces.childBold}
              fontWeight="bold"
              textAnchor="middle"
              fill={paint.text}
            >
              {label}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
});
