import { act } from '@testing-library/react-native';

import { textToSpeechFake } from '@/foundation/platform/testing';

/** Moves the fake clock on. */
export function passTime(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** Moves the fake clock on, letting the promises that each timer starts settle between timers. */
export async function passTimeAsync(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the promises already under way settle (a picture's location, say). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Ends the line being spoken and lets lines waiting behind it start. */
export async function finishLine(): Promise<void> {
  await act(async () => {
    textToSpeechFake.finish();
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(250);
    await Promise.resolve();
  });
}
