import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { makeStyles, radius, shadow, useFaces } from '@/foundation/theme';

import { useLivePath, type LivePath } from './livePath';
import type { Stroke } from './strokes';

/** The canvas side in pixels; its drawing units are its pixels. */
export const CANVAS_SIZE = 320;
/** Guide strokes are written in box units of 0 to 100. */
const BOX_TO_CANVAS = CANVAS_SIZE / 100;
const CANVAS_COLOR = '#FFFFFF';
const GUIDE_COLOR = '#C9C2B6';

export const CANVAS_GESTURE_ID = 'drawing-canvas';

export type DrawingCanvasProps = {
  guideGlyph?: string;
  guideStrokes?: readonly { path: string }[];
  strokes: readonly Stroke[];
  live: LivePath;
  color: string;
  brush: number;
  onBegin: (x: number, y: number) => void;
  onExtend: (x: number, y: number) => void;
  onEnd: () => void;
};

/**
 * The square canvas: the faint guides, the finished strokes and the stroke
 * under way. One pan from the moment the finger lands hands each step to the
 * event thread, in canvas pixels as they come (also outside the canvas).
 */
export function DrawingCanvas({
  guideGlyph,
  guideStrokes,
  strokes,
  live,
  color,
  brush,
  onBegin,
  onExtend,
  onEnd,
}: DrawingCanvasProps) {
  const styles = useStyles();
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .withTestId(CANVAS_GESTURE_ID)
        .onBegin((event) => {
          scheduleOnRN(onBegin, event.x, event.y);
        })
        .onUpdate((event) => {
          scheduleOnRN(onExtend, event.x, event.y);
        })
        // Also when the touch is cancelled or fails.
        .onFinalize(() => {
          scheduleOnRN(onEnd);
        }),
    [onBegin, onExtend, onEnd],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.canvas} collapsable={false}>
        <Svg width={CANVAS_SIZE} height={CANVAS_SIZE} viewBox={`0 0 ${CANVAS_SIZE} ${CANVAS_SIZE}`}>
          <Guides glyph={guideGlyph} paths={guideStrokes} />
          <FinishedStrokes strokes={strokes} />
          <LiveStroke live={live} color={color} brush={brush} />
        </Svg>
        {/* Drawn over the strokes so the canvas keeps its full size in pixels. */}
        <View style={styles.border} pointerEvents="none" />
      </View>
    </GestureDetector>
  );
}

const Guides = memo(function Guides({ glyph, paths }: { glyph?: string; paths?: readonly { path: string }[] }) {
  const faces = useFaces();
  return (
    <>
      {glyph ? (
        <SvgText
          x={CANVAS_SIZE / 2}
          y={230.4}
          fontSize={224}
          fontFamily={faces.childBold}
          textAnchor="middle"
          fill={GUIDE_COLOR}
          opacity={0.4}
        >
          {glyph}
        </SvgText>
      ) : null}
      {paths && paths.length > 0 ? (
        <G scale={BOX_TO_CANVAS} opacity={0.5}>
          {paths.map((guide, index) => (
            <Path
              key={index}
              d={guide.path}
              stroke={GUIDE_COLOR}
              strokeWidth={10 / BOX_TO_CANVAS}
              strokeLinecap="round"
              fill="none"
            />
          ))}
        </G>
      ) : null}
    </>
  );
});

const FinishedStrokes = memo(function FinishedStrokes({ strokes }: { strokes: readonly Stroke[] }) {
  return (
    <>
      {strokes.map((stroke, index) => (
        <StrokePath key={index} path={stroke.path} color={stroke.color} width={stroke.width} />
      ))}
    </>
  );
});

function LiveStroke({ live, color, brush }: { live: LivePath; color: string; brush: number }) {
  const path = useLivePath(live);
  if (path === '') return null;
  return <StrokePath path={path} color={color} width={brush} />;
}

function StrokePath({ path, color, width }: { path: string; color: string; width: number }) {
  return (
    <Path d={path} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    canvas: {
      width: CANVAS_SIZE,
      height: CANVAS_SIZE,
      borderRadius: radius.lg,
      backgroundColor: CANVAS_COLOR,
      overflow: 'hidden',
      ...shadow.soft,
    },
    border: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
    },
  }),
);
