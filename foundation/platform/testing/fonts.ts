import { useSyncExternalStore } from 'react';

import type { FontLoadState } from '../fonts';

export type { FontLoadState } from '../fonts';

const listeners = new Set<() => void>();
let state: FontLoadState = { loaded: true, failed: false };

/** Fonts count as loaded unless a test says otherwise. */
export const fontsFake = {
  setState(next: FontLoadState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  },
  reset(): void {
    state = { loaded: true, failed: false };
  },
};

export const APP_FONT_FACES = {};

export function startFontLoading(): void {}

export function useAppFonts(): FontLoadState {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
}
