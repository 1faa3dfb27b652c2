import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DRAG_MIN_DISTANCE, LIFTED, SPRING_BACK } from './dragRules';
import type { DropTargets, TargetRef } from './dropTargets';
import { createTileController } from './tileController';

export type DraggableTileProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  /** The registry that drops are tested against. */
  targets: DropTargets;
  /** Whether the tile can be dragged now; when off it is only pressable. */
  canDrag: boolean;
  /** Jump back instead of springing back. */
  reducedMotion?: boolean;
  /** Registers the tile's own view in another registry, so the tile can itself be a target. */
  targetRef?: TargetRef;
  /** A drag began. */
  onDragStart?: () => void;
  /** The target under the tile's middle changed (none when it left every target). */
  onHover?: (id: string | undefined) => void;
  /** Once at the end of every drag, with the target hit or none. */
  onDrop: (id: string | undefined) => void;
  /** A tap on the tile (not during a drag, nor just after one). */
  onPress?: (event: GestureResponderEvent) => void;
  /** Look of the pressable tile. */
  style?: PressableProps['style'];
  /** Look of the moving frame around it. */
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const LIFTED_FRAME: ViewStyle = { zIndex: LIFTED.zIndex, elevation: LIFTED.elevation };
const LIFTED_TILE: ViewStyle = { transform: [{ scale: LIFTED.scale }] };

/**
 * A tile that can be tapped and, while `canDrag`, dragged onto a target. It
 * follows the finger on the display thread, tells which target its middle
 * hovers and where it was dropped, and always goes back to its place: the
 * game decides what a drop means and draws the item where it now belongs.
 * Targets are measured once, when a drag begins.
 */
export function DraggableTile({
  targets,
  canDrag,
  reducedMotion = false,
  targetRef,
  onDragStart,
  onHover,
  onDrop,
  onPress,
  style,
  wrapperStyle,
  children,
  ...pressableProps
}: DraggableTileProps) {
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const shrink = useSharedValue(1);
  const [lifted, setLifted] = useState(false);
  const handlers = { targets, reducedMotion, onDragStart, onHover, onDrop, onPress };
  const [tile] = useState(() =>
    createTileController(
      {
        setShrink: (ratio) => shrink.set(ratio),
        returnHome(atOnce) {
          tx.set(atOnce ? 0 : withSpring(0, SPRING_BACK));
          ty.set(atOnce ? 0 : withSpring(0, SPRING_BACK));
        },
        setLifted,
      },
      handlers,
    ),
  );
  useLayoutEffect(() => {
    tile.update(handlers);
  });

  // Plain functions, so the display thread carries only what it calls back.
  const { begin, move, release } = tile;
  const { testID } = pressableProps;
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .minDistance(DRAG_MIN_DISTANCE)
      .enabled(canDrag)
      .onStart((event) => {
        startX.set(event.absoluteX);
        startY.set(event.absoluteY);
        scheduleOnRN(begin);
      })
      .onUpdate((event) => {
        const dx = event.absoluteX - startX.get();
        const dy = event.absoluteY - startY.get();
        // Inside a frame drawn scaled down the tile still moves as far as the finger on screen.
        tx.set(dx / shrink.get());
        ty.set(dy / shrink.get());
        scheduleOnRN(move, dx, dy);
      })
      .onEnd((event, success) => {
        scheduleOnRN(release, success, event.absoluteX - startX.get(), event.absoluteY - startY.get());
      });
    // Tests find a tile's drag by the tile's test id.
    return testID ? gesture.withTestId(testID) : gesture;
  }, [canDrag, testID, begin, move, release, startX, startY, shrink, tx, ty]);

  const translation = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }],
  }));

  const attach = useCallback(
    (view: View | null) => {
      tile.attach(view);
      targetRef?.(view);
    },
    [tile, targetRef],
  );

  const laidOut = useCallback((event: LayoutChangeEvent) => tile.laidOut(event.nativeEvent.layout.width), [tile]);

  const tileStyle = useMemo(() => {
    if (!lifted) return style;
    if (typeof style === 'function') {
      return (pressed: PressableStateCallbackType) => [style(pressed), LIFTED_TILE];
    }
    return [style, LIFTED_TILE];
  }, [lifted, style]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[wrapperStyle, translation, lifted ? LIFTED_FRAME : null]}>
        <View ref={attach} collapsable={false} onLayout={laidOut}>
          <Pressable {...pressableProps} style={tileStyle} onPress={tile.tap}>
            {children}
          </Pressable>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}
