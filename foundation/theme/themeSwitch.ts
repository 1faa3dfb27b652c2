import { useSyncExternalStore } from 'react';

import { activeTheme, applyTheme } from './colors';
import type { ThemeName } from './palettes';

const subscribers = new Set<() => void>();

function subscribe(callback: () => void): () => void {
  subscribers.add(callback);
  return () => {
    subscribers.delete(callback);
  };
}

/** Switches the palette and redraws every part that follows the theme; the same name does nothing. */
export function setTheme(name: ThemeName): void {
  if (name === activeTheme()) return;
  applyTheme(name);
  for (const callback of [...subscribers]) callback();
}

/** The active theme name; the calling part is drawn again whenever it changes. */
export function useThemeName(): ThemeName {
  return useSyncExternalStore(subscribe, activeTheme, activeTheme);
}
