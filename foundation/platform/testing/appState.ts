import type { AppLifeState } from '../appState';

export type { AppLifeState } from '../appState';

const listeners = new Set<(state: AppLifeState) => void>();
let state: AppLifeState = 'active';

/** Drives the app's life state from a test with `setAppState`. */
export const appStateFake = {
  setAppState(next: AppLifeState): void {
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    state = 'active';
  },
};

export function currentAppState(): AppLifeState {
  return state;
}

export function onAppStateChange(listener: (state: AppLifeState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
