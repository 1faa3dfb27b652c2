import { act, renderHook } from '@testing-library/react-native';

import type { ActivityResult } from '@/foundation/content';

import { useFinish, useTally, useTimedLook } from './gameState';
import { createGameTimers } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function finishing(options?: { cancelOnClose?: boolean }) {
  const first = jest.fn<void, [ActivityResult]>();
  const hook = renderHook(
    ({ onComplete }: { onComplete: (result: ActivityResult) => void }) => {
      const tally = useTally();
      return { tally, finish: useFinish(tally, onComplete, options) };
    },
    { initialProps: { onComplete: first } },
  );
  return { ...hook, first };
}

describe('useFinish', () => {
  it('reports once, to the latest onComplete, with the tally as it is when the timer fires', () => {
    const { result, rerender, first } = finishing();
    const latest = jest.fn<void, [ActivityResult]>();
    result.current.tally.add('correctCount');
    act(() => result.current.finish(1000));
    act(() => result.current.finish(10)); // a second finish changes nothing
    rerender({ onComplete: latest });
    result.current.tally.add('wrongCount');

    act(() => jest.advanceTimersByTime(999));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0]?.[0]).toMatchObject({ correct: true, correctCount: 1, wrongCount: 1, accuracy: 0.5 });
    act(() => jest.advanceTimersByTime(5000));
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    { cancelOnClose: false, reports: 1 },
    { cancelOnClose: true, reports: 0 },
  ])('a game closed during the delay reports $reports time(s) with cancelOnClose $cancelOnClose', ({ cancelOnClose, reports }) => {
    const { result, unmount, first } = finishing({ cancelOnClose });
    act(() => result.current.finish(500));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledTimes(reports);
  });
});

describe('useTimedLook', () => {
  it('puts the resting look back after the time, and not after the component closes', () => {
    const { result, unmount } = renderHook(() => useTimedLook<string | undefined>(undefined));
    act(() => result.current[1]('wrong', 600));
    expect(result.current[0]).toBe('wrong');
    act(() => jest.advanceTimersByTime(600));
    expect(result.current[0]).toBeUndefined();

    act(() => result.current[1]('wrong', 600));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    { restart: false, shown: undefined },
    { restart: true, shown: 'second' },
  ])('with restart $restart, a second show leaves $shown once the first show’s time is over', ({ restart, shown }) => {
    const { result } = renderHook(() => useTimedLook<string | undefined>(undefined, { restart }));
    act(() => result.current[1]('first', 600));
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current[1]('second', 600));
    act(() => jest.advanceTimersByTime(200));
    expect(result.current[0]).toBe(shown);
    act(() => jest.advanceTimersByTime(400));
    expect(result.current[0]).toBeUndefined();
  });
});

describe('createGameTimers', () => {
  it('stops one timer alone', () => {
    const timers = createGameTimers();
    const stopped = jest.fn();
    const kept = jest.fn();
    const stop = timers.later(stopped, 100);
    timers.later(kept, 100);
    stop();
    jest.advanceTimersByTime(100);
    expect(stopped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('runs each action once at its time, and none after a clear', () => {
    const timers = createGameTimers();
    const early = jest.fn();
    const late = jest.fn();
    timers.later(early, 100);
    timers.later(late, 300);
    jest.advanceTimersByTime(100);
    expect(early).toHaveBeenCalledTimes(1);
    timers.clear();
    jest.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);
  });
});
