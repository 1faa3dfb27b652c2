import { useCallback, useEffect, useRef, useState } from 'react';

import type { BuddyMood } from '@/activities/buddy';

/** How long the buddy shows the latest answer. */
export const MOOD_CLEAR_MS = 1800;

/**
 * The buddy's mood: each answer sets it, with a count one above the last
 * one's, and it clears 1800 ms after the latest answer.
 */
export function useBuddyMood(): { mood: BuddyMood | null; answer: (correct: boolean) => void } {
  const [mood, setMood] = useState<BuddyMood | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const answer = useCallback((correct: boolean) => {
    // A game's late timer may answer after the host has gone.
    if (!open.current) return;
    setMood((previous) => ({ correct, n: (previous?.n ?? 0) + 1 }));
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMood(null);
    }, MOOD_CLEAR_MS);
  }, []);

  return { mood, answer };
}
