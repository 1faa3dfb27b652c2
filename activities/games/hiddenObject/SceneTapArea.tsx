import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

export const SCENE_GESTURE_ID = 'hidden-scene';
/** A press held longer than this is no tap. */
const TAP_MAX_MS = 2500;

export type SceneTapAreaProps = {
  width: number;
  height: number;
  accessibilityLabel: string;
  /** A tap that ended well, in px from the area's top left corner. */
  onTap: (x: number, y: number) => void;
  children?: ReactNode;
};

/**
 * The scene's touch area. The tap's point comes from the gesture library in
 * the area's own coordinates, from a finger, a mouse or a pen alike, on the
 * phone and in the browser build.
 */
export function SceneTapArea({ width, height, accessibilityLabel, onTap, children }: SceneTapAreaProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(TAP_MAX_MS)
        .withTestId(SCENE_GESTURE_ID)
        .onEnd((event, success) => {
          if (success) scheduleOnRN(onTap, event.x, event.y);
        }),
    [onTap],
  );
  return (
    <GestureDetector gesture={tap}>
      <View
        testID="hidden-scene"
        accessible
        accessibilityLabel={accessibilityLabel}
        collapsable={false}
        style={{ width, height }}
      >
        {children}
      </View>
    </GestureDetector>
  );
}
