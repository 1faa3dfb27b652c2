import { useAuthStore } from '@/foundation/auth';
import { useChildStore, useClasses } from '@/foundation/children';
import { useAppConfigStore } from '@/foundation/config';
import { primeVoices } from '@/foundation/speech';
import { loadCachedVoiceLibrary, refreshVoiceLibrary } from '@/foundation/voices';
import { useAppWords, useParentLanguageStore } from '@/foundation/words';

let started = false;
let markDrawn: () => void = () => undefined;
/** Settles once the first screen is drawn; the server refreshes wait for it. */
const firstScreenDrawn = new Promise<void>((resolve) => (markDrawn = resolve));

/**
 * The loads of the first showing, once per run and none awaited: the saved
 * sign-in, the last active child, the four stored copies, the device voices.
 * Once the four copies are read the configuration counts as loaded; once the
 * first screen is drawn as well, the server refreshes start, in order. Nothing
 * here waits for the server, and the server client is not loaded before the
 * first screen needs it.
 */
export function startLoads(): void {
  if (started) return;
  started = true;
  void useAuthStore.getState().hydrate();
  void useChildStore.getState().loadLastChildId();
  // Each load swallows its own failures; settling rather than succeeding is what
  // counts, so that no fault in one of them can keep the app behind its splash.
  void Promise.allSettled([
    useAppConfigStore.getState().loadCached(),
    useAppWords.getState().loadCached(),
    loadCachedVoiceLibrary(),
    useParentLanguageStore.getState().loadCached(),
  ])
    .then(() => {
      useAppConfigStore.setState({ loaded: true });
      return firstScreenDrawn;
    })
    .then(refreshFromServer);
  primeVoices();
}

/**
 * The root layout says so once it has drawn its first screen; the refreshes
 * start in a later task, so that a first route that moves on at once is drawn
 * before them.
 */
export function firstScreenIsDrawn(): void {
  setTimeout(markDrawn, 0);
}

function refreshFromServer(): void {
  void useAppConfigStore.getState().refresh();
  void useAppWords.getState().refresh();
  void refreshVoiceLibrary();
  void useClasses.getState().refresh();
}

/** After a long absence: the word overrides, then the voice library. */
export function refreshAfterAbsence(): void {
  void useAppWords.getState().refresh();
  void refreshVoiceLibrary();
}
