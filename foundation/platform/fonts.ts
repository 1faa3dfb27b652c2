import { useSyncExternalStore } from 'react';

import { APP_FONT_FACES } from './fontFaces';
import { loadFaces } from './fontLoad';

export { APP_FONT_FACES } from './fontFaces';

export type FontLoadState = { loaded: boolean; failed: boolean };

let state: FontLoadState = { loaded: false, failed: false };
let started = false;
const listeners = new Set<() => void>();

function settle(next: FontLoadState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Starts loading the faces, once per run. The app's entry calls it before it
 * loads the router, so the files are on their way while the router starts.
 */
export function startFontLoading(): void {
  if (started) return;
  started = true;
  loadFaces(APP_FONT_FACES).then(
    () => settle({ loaded: true, failed: false }),
    () => settle({ loaded: false, failed: true }),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the faces loaded or failed; starts loading them if nobody has. */
export function useAppFonts(): FontLoadState {
  startFontLoading();
  return useSyncExternalStore(subscribe, () => state);
}
