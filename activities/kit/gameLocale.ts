import { createContext, useContext } from 'react';

import type { GameLocale } from './gameProps';

/**
 * The lesson language for everything drawn inside a game, so labels and rich
 * content inside pictures follow it without every game passing it on. The
 * activity host sets it around each game; outside a host it is "en".
 */
export const GameLocaleContext = createContext<GameLocale>('en');

export function useGameLocale(): GameLocale {
  return useContext(GameLocaleContext);
}
