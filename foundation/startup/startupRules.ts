import type { AppLifeState } from '@/foundation/platform/appState';

/** An absence longer than this refreshes the word overrides and the voice library. */
export const LONG_ABSENCE_MS = 60000;

/** The three things the app waits for before it draws; never the server. */
export function isReady(inputs: { fontsLoaded: boolean; fontsFailed: boolean; hydrated: boolean; configLoaded: boolean }): boolean {
  return (inputs.fontsLoaded || inputs.fontsFailed) && inputs.hydrated && inputs.configLoaded;
}

export type ForegroundStep = {
  /** The new time-away mark (0 while active). */
  awaySince: number;
  /** Whether the long-absence refreshes start now. */
  refreshAfterAbsence: boolean;
};

/**
 * One change of the app's state. Time away counts from the first change away
 * from "active" ("inactive" then "background" keeps the first mark).
 */
export function foregroundStep(awaySince: number, next: AppLifeState, now: number): ForegroundStep {
  if (next === 'active') {
    return { awaySince: 0, refreshAfterAbsence: awaySince !== 0 && now - awaySince > LONG_ABSENCE_MS };
  }
  return { awaySince: awaySince === 0 ? now : awaySince, refreshAfterAbsence: false };
}
