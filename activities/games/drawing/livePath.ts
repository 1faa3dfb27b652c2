import { useSyncExternalStore } from 'react';

/**
 * The path of the stroke under way. The gesture extends the current value at
 * once, so a burst of moves between two redraws loses no point; only the
 * view that draws the live stroke is drawn again on each move.
 */
export type LivePath = {
  get: () => string;
  set: (path: string) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createLivePath(): LivePath {
  let path = '';
  const listeners = new Set<() => void>();
  return {
    get: () => path,
    set(next) {
      if (next === path) return;
      path = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useLivePath(live: LivePath): string {
  return useSyncExternalStore(live.subscribe, live.get, live.get);
}
