import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { passTimeAsync } from './time';

/** A finger tap at a point of the view whose tap gesture has the test id (see `useTapGesture`). */
export async function tapGesture(testId: string, x: number, y: number): Promise<void> {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  // The point reaches the event thread as a queued call.
  await passTimeAsync(0);
}
