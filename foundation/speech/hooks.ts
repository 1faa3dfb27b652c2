import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { quietOwner, speakAs, speakLater } from './engine';
import { createSpeechOwner, type SpeechOwner } from './gate';

export type ScreenSpeech = {
  /** The screen's owner token, the same for the screen's whole life. */
  owner: SpeechOwner;
  /** Runs `call` at once on the screen's behalf. */
  now(call: () => void): void;
  /** Schedules `call` on the screen's behalf; returns its cancel. */
  later(call: () => void, delayMs: number): () => void;
};

/**
 * Speech that belongs to one screen: each time the screen loses focus, and when
 * it closes, its delayed lines are cancelled and its own line is silenced.
 */
export function useScreenSpeech(): ScreenSpeech {
  const [owner] = useState(createSpeechOwner);
  useFocusEffect(useCallback(() => () => quietOwner(owner), [owner]));
  useEffect(() => () => quietOwner(owner), [owner]);
  return useMemo(
    () => ({
      owner,
      now: (call: () => void) => speakAs(owner, call),
      later: (call: () => void, delayMs: number) => speakLater(call, delayMs, owner),
    }),
    [owner],
  );
}

/**
 * A scheduler of delayed lines (of no owner) for one component: the lines
 * not yet run are cancelled when the component closes.
 */
export function useSpeakLater(): (call: () => void, delayMs: number) => void {
  const cancels = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = cancels.current;
    return () => {
      for (const cancel of [...pending]) cancel();
      pending.clear();
    };
  }, []);
  return useCallback((call: () => void, delayMs: number) => {
    const pending = cancels.current;
    const cancel = speakLater(() => {
      pending.delete(cancel);
      call();
    }, delayMs);
    pending.add(cancel);
  }, []);
}
