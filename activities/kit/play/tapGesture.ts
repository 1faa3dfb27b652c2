import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

/** A press held longer than this is no tap. */
export const TAP_MAX_MS = 2500;

/**
 * A tap on a board that hands its point, in px from the top left corner of
 * the view it is attached to, to `onTap` on the event thread: alike from a
 * finger, a mouse or a pen, on the phone and in the browser build.
 */
export function useTapGesture(onTap: (x: number, y: number) => void, testId: string) {
  return useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(TAP_MAX_MS)
        .withTestId(testId)
        .onEnd((event, success) => {
          if (success) scheduleOnRN(onTap, event.x, event.y);
        }),
    [onTap, testId],
  );
}
