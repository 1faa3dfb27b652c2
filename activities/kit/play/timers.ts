import { useEffect, useState } from 'react';

/** Timers that all stop together, when the game that started them goes. */
export type GameTimers = {
  /** Runs `action` once, `ms` from now, unless the timers are cleared first; answers a way to stop it alone. */
  later(action: () => void, ms: number): () => void;
  /** Stops every timer still waiting. */
  clear(): void;
};

export function createGameTimers(): GameTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(action, ms) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        action();
      }, ms);
      pending.add(timer);
      return () => {
        clearTimeout(timer);
        pending.delete(timer);
      };
    },
    clear() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}

/** A component's timers, the same for its whole life and cleared when it closes. */
export function useGameTimers(): GameTimers {
  const [timers] = useState(createGameTimers);
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
