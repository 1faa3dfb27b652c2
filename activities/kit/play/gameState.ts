import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { ActivityResult } from '@/foundation/content';

import { newTally, tallyToResult, type Tally } from '../tally';
import { useGameTimers } from './timers';

type TallyCount = 'correctCount' | 'wrongCount' | 'hintsUsed';

/** A game's tally with the only changes a game makes to it. */
export type TallyKeeper = {
  /** Adds to one count and answers its new value. */
  add(count: TallyCount, by?: number): number;
  /** One count as it is now. */
  get(count: TallyCount): number;
  /** The activity's result, made from the tally now. */
  result(): ActivityResult;
};

export function tallyKeeper(tally: Tally = newTally()): TallyKeeper {
  return {
    add(count, by = 1) {
      tally[count] += by;
      return tally[count];
    },
    get: (count) => tally[count],
    result: () => tallyToResult(tally, true),
  };
}

/** The game's tally, made when the game first shows and kept for its life. */
export function useTally(): TallyKeeper {
  const [keeper] = useState(() => tallyKeeper());
  return keeper;
}

/** The value of the latest draw, for handlers that run later (timers, gestures). */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * State that handlers read and write synchronously, so two events that
 * arrive before the next draw are judged one after the other, each on the
 * state the other left. The drawn copy follows every write.
 */
export function useLiveState<S>(initial: () => S): readonly [S, () => S, (next: S) => void] {
  const [drawn, setDrawn] = useState(initial);
  // Only the first draw's value seeds the live copy; every later change goes through `write`.
  const live = useRef(drawn);
  const read = useCallback(() => live.current, []);
  const write = useCallback((next: S) => {
    live.current = next;
    setDrawn(next);
  }, []);
  return [drawn, read, write] as const;
}

export type FinishOptions = {
  /**
   * Drop the report when the game closes before its delay is over. Off by
   * default: the host still takes a result that arrives after it has moved on.
   */
  cancelOnClose?: boolean;
};

/**
 * The game's one report: `finish(delayMs)` hands the tally's result, made
 * when the timer fires, to the latest `onComplete` after the delay. Only the
 * first call counts.
 */
export function useFinish(
  tally: TallyKeeper,
  onComplete: (result: ActivityResult) => void,
  { cancelOnClose = false }: FinishOptions = {},
): (delayMs: number) => void {
  const report = useLatest(onComplete);
  const scheduled = useRef(false);
  const whileOpen = useGameTimers();
  return useCallback(
    (delayMs: number) => {
      if (scheduled.current) return;
      scheduled.current = true;
      const send = () => report.current(tally.result());
      if (cancelOnClose) whileOpen.later(send, delayMs);
      else setTimeout(send, delayMs);
    },
    [tally, report, cancelOnClose, whileOpen],
  );
}

export type TimedLookOptions = {
  /**
   * A new show starts the wait again, so the latest look stays for its whole
   * time. Off by default: each show puts the resting look back at its own
   * time, whatever is shown by then.
   */
  restart?: boolean;
};

/**
 * A look shown for a while: `show(value, ms)` draws it and puts `rest` back
 * `ms` later. `set` changes it at once. Pending resets stop when the
 * component closes.
 */
export function useTimedLook<T>(
  rest: T,
  { restart = false }: TimedLookOptions = {},
): readonly [T, (value: T, ms: number) => void, (value: T) => void] {
  const [value, setValue] = useState<T>(rest);
  const [restValue] = useState(rest);
  const timers = useGameTimers();
  const pendingReset = useRef<(() => void) | undefined>(undefined);
  const show = useCallback(
    (next: T, ms: number) => {
      setValue(next);
      if (restart) pendingReset.current?.();
      pendingReset.current = timers.later(() => setValue(restValue), ms);
    },
    [restValue, timers, restart],
  );
  return [value, show, setValue] as const;
}
