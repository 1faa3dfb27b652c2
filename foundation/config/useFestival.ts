import { festivalIsOn } from '@/foundation/rules';

import type { Festival } from './schema';
import { useAppConfigStore } from './store';

/**
 * The configuration's festival while it is on, else undefined. Tested at
 * each draw, so a screen changes over at its next redraw or visit.
 */
export function useFestival(): Festival | undefined {
  const festival = useAppConfigStore((state) => state.config?.festival ?? null);
  return festival && festivalIsOn(festival) ? festival : undefined;
}
