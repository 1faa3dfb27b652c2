import { useEffect, useRef, useState } from 'react';

/** How long a row shows that it is being tried out. */
export const TRY_OUT_MARK_MS = 2600;

/**
 * The row being tried out. Each try moves the mark to its row and clears it,
 * whichever row holds it then, 2600 ms later; an earlier try's timer is not
 * cancelled by a later one.
 */
export function useTryOutMark<K>(): [K | null, (key: K) => void] {
  const [marked, setMarked] = useState<K | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const mark = (key: K) => {
    setMarked(key);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setMarked(null);
    }, TRY_OUT_MARK_MS);
    timers.current.add(timer);
  };
  return [marked, mark];
}
