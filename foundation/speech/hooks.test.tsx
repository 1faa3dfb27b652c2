/*
 * Drives both speech hooks under fake timers and checks the outcome through isSpeaking, the fake
 * device voice and mock calls. The mocked focus effect records one screen object per mount, so a
 * test blurs or refocuses a screen by its mount index. The engine is imported once and shared by
 * these tests, which is why each test ends by stopping speech.
 */
import { act, renderHook } from '@testing-library/react-native';

import { textToSpeechFake } from '@/foundation/platform/testing';

import { speakIn } from './deviceSpeech';
import { isSpeaking, stopSpeaking } from './engine';
import { useScreenSpeech, useSpeakLater } from './hooks';

type FocusedScreen = { blur(): void; focus(): void };

/** The router's focus effect, with each screen's focus driven by the test (in the order screens mount). */
const mockScreens: FocusedScreen[] = [];

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The array is read when an effect runs, by which time it exists.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect(effect: () => void | (() => void)) {
      // The dependency on effect means an unmemoised callback would register another screen on
      // each render and shift the indexes.
      useEffect(() => {
        let cleanup = effect() ?? undefined;
        const screen: FocusedScreen = {
          blur() {
            cleanup?.();
            // Cleared so that unmounting after a blur does not run the same cleanup twice.
            cleanup = undefined;
          },
          focus() {
            cleanup = effect() ?? undefined;
          },
        };
        mockScreens.push(screen);
        return () => screen.blur();
      }, [effect]);
    },
  };
});


beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, so index 0 is the first screen mounted in the current test.
  mockScreens.length = 0;
});

afterEach(() => {
  stopSpeaking();
  jest.useRealTimers();
});

function screen(index: number): FocusedScreen {
  const found = mockScreens[index];
  if (!found) throw new Error(`No screen ${index}`);
  return found;
}

describe('useScreenSpeech', () => {
  it('keeps one owner for the screen’s life', () => {
    const { result, rerender } = renderHook(() => useScreenSpeech());
    const owner = result.current.owner;
    rerender({});
    expect(result.current.owner).toBe(owner);
  });

  it('losing focus cancels the screen’s pending lines and silences its line; another screen speaks on', () => {
    const lesson = renderHook(() => useScreenSpeech()).result.current;
    const world = renderHook(() => useScreenSpeech()).result.current;
    const pending = jest.fn(() => speakIn('Pending line', 'en'));

    lesson.later(pending, 1000);
    lesson.now(() => speakIn('Lesson line', 'en'));
    act(() => screen(0).blur());
    expect(isSpeaking()).toBe(false);

    world.now(() => speakIn('World line', 'en'));
    // The lesson screen loses focus a second time while the other screen speaks; only the lesson's
    // owner is quieted, so the world line survives.
    act(() => screen(0).focus());
    act(() => screen(0).blur());
    expect(isSpeaking()).toBe(true);
    expect(textToSpeechFake.current()?.text).toBe('World line');

    // Goes past the 1000 ms delay, proving the line was cancelled and not merely still waiting.
    act(() => jest.advanceTimersByTime(2000));
    expect(pending).not.toHaveBeenCalled();
  });

  it('a line of no owner goes on when a screen loses focus', () => {
    renderHook(() => useScreenSpeech());
    speakIn('Nobody’s line', 'en');
    act(() => screen(0).blur());
    expect(isSpeaking()).toBe(true);
  });

  // Unmounting quiets the owner twice, through the focus cleanup and the hook's own effect, so a
  // repeated call must do no harm.
  it('closing the screen quiets it', () => {
    const hook = renderHook(() => useScreenSpeech());
    const pending = jest.fn();
    hook.result.current.later(pending, 500);
    hook.result.current.now(() => speakIn('Closing line', 'en'));
    hook.unmount();
    expect(isSpeaking()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(pending).not.toHaveBeenCalled();
  });

  it('the cancel returned by later stops that one line', () => {
    const { result } = renderHook(() => useScreenSpeech());
    const kept = jest.fn();
    const dropped = jest.fn();
    result.current.later(kept, 100);
    // Same owner and same due time as the kept line, so cancelling by owner would fail here.
    const cancel = result.current.later(dropped, 100);
    cancel();
    act(() => jest.advanceTimersByTime(100));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('useSpeakLater', () => {
  it('runs its calls when due and cancels the ones not yet run when the component closes', () => {
    const hook = renderHook(() => useSpeakLater());
    const early = jest.fn();
    const late = jest.fn();
    hook.result.current(early, 100);
    hook.result.current(late, 5000);

    act(() => jest.advanceTimersByTime(100));
    expect(early).toHaveBeenCalledTimes(1);
    hook.unmount();
    // Passes the 5000 ms due time of the late call; the early one had already left the pending
    // set.
    act(() => jest.advanceTimersByTime(10000));
    expect(late).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('its lines belong to no screen, so a screen losing focus leaves them', () => {
    renderHook(() => useScreenSpeech());
    const scheduler = renderHook(() => useSpeakLater()).result.current;
    const call = jest.fn();
    scheduler(call, 100);
    act(() => screen(0).blur());
    act(() => jest.advanceTimersByTime(100));
    expect(call).toHaveBeenCalledTimes(1);
  });
});
