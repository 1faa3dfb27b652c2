import type { BoxPoint, FillRegion, PaletteEntry } from '@/foundation/content';

import { holesOf, labelPoint, type Polygon } from './geometry';

/** The board never grows wider than this. */
export const MAX_BOARD_SIZE = 360;
const SCREEN_PADDING = 16;
const BOARD_BORDER = 3;

/** The side of the square board inside its border, in pixels, for a window width. */
export function boardSize(windowWidth: number): number {
  return Math.floor(Math.min(windowWidth - 2 * SCREEN_PADDING - 2 * BOARD_BORDER, MAX_BOARD_SIZE));
}

/** A tap point in board pixels as a point of the 100 × 100 box. */
export function toBoxPoint(x: number, y: number, size: number): BoxPoint {
  return [(x / size) * 100, (y / size) * 100];
}

/** One closed outline as path data. */
export function outlinePath(points: Polygon): string {
  if (points.length === 0) return '';
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}

export type AreaShape = {
  /** The area's own outline. */
  outline: string;
  /** Its outline followed by the outline of each hole, to be filled even-odd so the holes stay clear. */
  fill: string;
  /** Where its number is drawn. */
  label: BoxPoint;
};

/**
 * The drawing of each area, in list order. Costly (holes and label points
 * test many points against every smaller area), so it is made once per list.
 */
export function areaShapes(regions: readonly FillRegion[]): AreaShape[] {
  return regions.map((region) => {
    const outline = outlinePath(region.points);
    const holes = holesOf(region, regions).map((hole) => outlinePath(hole.points));
    return { outline, fill: [outline, ...holes].join(' '), label: labelPoint(region, regions) };
  });
}

export type Swatch = PaletteEntry & {
  /** Its own number, else its place in the palette from 1. */
  shownNumber: number;
};

export type PaletteLookup = {
  swatches: readonly Swatch[];
  /** The first swatch of each id. */
  byId: ReadonlyMap<string, Swatch>;
};

export function paletteLookup(palette: readonly PaletteEntry[]): PaletteLookup {
  const swatches = palette.map((entry, index) => ({ ...entry, shownNumber: entry.number ?? index + 1 }));
  const byId = new Map<string, Swatch>();
  for (const swatch of swatches) if (!byId.has(swatch.id)) byId.set(swatch.id, swatch);
  return { swatches, byId };
}

/** The number an area shows: that of the swatch its colour names, else none. */
export function areaNumber(region: FillRegion, palette: PaletteLookup): number | undefined {
  return region.colorId ? palette.byId.get(region.colorId)?.shownNumber : undefined;
}
