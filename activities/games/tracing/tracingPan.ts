import { useMemo, type RefObject } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type TouchHandlers = {
  /** A finger position in canvas px. */
  handleTouch: (x: number, y: number) => void;
  /** The finger lifted, or the gesture ended otherwise. */
  handleRelease: () => void;
};

export type FingerValues = {
  /** Finger position in canvas px. */
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** Opacity of the finger sparkle. */
  on: SharedValue<number>;
};

/**
 * The canvas's pan: it begins at touch down, moves the finger sparkle on the
 * display thread and hands every position, then the lift (also a cancelled
 * gesture), to the event thread in order.
 */
export function useTracingPan(finger: FingerValues, handlers: RefObject<TouchHandlers>) {
  return useMemo(() => tracingPan(finger, handlers), [finger, handlers]);
}

function tracingPan(finger: FingerValues, handlers: RefObject<TouchHandlers>) {
  // Looked up at each event, so a pan built once reaches the latest handlers.
  const touch = (x: number, y: number) => handlers.current.handleTouch(x, y);
  const release = () => handlers.current.handleRelease();
  return Gesture.Pan()
    .minDistance(0)
    .withTestId('tracing-canvas')
    .onBegin((event) => {
      finger.x.set(event.x);
      finger.y.set(event.y);
      finger.on.set(withTiming(1, { duration: 80 }));
      scheduleOnRN(touch, event.x, event.y);
    })
    .onUpdate((event) => {
      finger.x.set(event.x);
      finger.y.set(event.y);
      scheduleOnRN(touch, event.x, event.y);
    })
    .onFinalize(() => {
      finger.on.set(withTiming(0, { duration: 200 }));
      scheduleOnRN(release);
    });
}
