import type { BoxPoint, FillRegion } from '@/foundation/content';

import { areaAt, areaDone, colourAccepted, pictureFinished, type AreaFills } from './geometry';

/** Two refused colours in a row bring a hint. */
export const HINT_STREAK = 2;

export type Judging = {
  mode: string;
  regions: readonly FillRegion[];
  fills: AreaFills;
  /** Refused colours in a row since the last accepted one. */
  streak: number;
  finished: boolean;
};

export type TapVerdict =
  | { kind: 'ignored' }
  | {
      kind: 'accepted';
      /** Index of the area in the list. */
      area: number;
      fills: AreaFills;
      /** Whether the colouring counts as a right answer. */
      counts: boolean;
      finished: boolean;
    }
  | {
      kind: 'refused';
      area: number;
      streak: number;
      /** The colour to hint at, when this refusal brings a hint. */
      hint: string | undefined;
    };

/**
 * What a tap with the chosen colour does. Recolouring an area in free play
 * does not count again; by number an area that is done ignores every tap.
 * The streak is one counter for the whole picture.
 */
export function judgeTap(judging: Judging, point: BoxPoint, chosenId: string | undefined): TapVerdict {
  const { mode, regions, fills, streak, finished } = judging;
  if (finished || chosenId === undefined) return { kind: 'ignored' };
  const region = areaAt(point, regions);
  if (!region) return { kind: 'ignored' };
  const area = regions.indexOf(region);
  const byNumber = mode === 'numbers';
  if (byNumber && areaDone(mode, region, fills)) return { kind: 'ignored' };

  if (colourAccepted(mode, region, chosenId)) {
    const next = new Map(fills);
    next.set(region.id, chosenId);
    return {
      kind: 'accepted',
      area,
      fills: next,
      counts: byNumber || !fills.has(region.id),
      finished: pictureFinished(mode, regions, next),
    };
  }

  const nextStreak = streak + 1;
  const hint = nextStreak === HINT_STREAK && region.colorId ? region.colorId : undefined;
  return { kind: 'refused', area, streak: nextStreak, hint };
}
