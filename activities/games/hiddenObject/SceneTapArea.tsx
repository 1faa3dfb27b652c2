import type { ReactNode } from 'react';
import { View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useTapGesture } from '@/activities/kit';

export const SCENE_GESTURE_ID = 'hidden-scene';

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
 * the area's own coordinates (a press event has none in the browser build).
 */
export function SceneTapArea({ width, height, accessibilityLabel, onTap, children }: SceneTapAreaProps) {
  const tap = useTapGesture(onTap, SCENE_GESTURE_ID);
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
