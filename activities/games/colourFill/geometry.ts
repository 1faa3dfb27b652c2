import type { BoxPoint } from '@/foundation/content';

/**
 * Shapes and completion rules of the colour-fill picture. Every coordinate is
 * a point of the 100 × 100 content box (x to the right, y downwards); an
 * outline is closed implicitly and its inside follows the even-odd rule.
 * Pure functions without state.
 */

export type Polygon = readonly BoxPoint[];

/** One area of the picture, as the configuration gives it. */
export type Area = {
  id: string;
  points: Polygon;
  /** The palette colour that belongs in the area; empty counts as none. */
  colorId?: string;
  /** Where the area's number is drawn. */
  label?: BoxPoint;
};

/** Region id → the palette id last put into it; an area without an entry is uncoloured. */
export type AreaFills = ReadonlyMap<string, string>;

/** How far outside every outline a tap may land and still colour the nearest area. */
export const TAP_SLACK = 3;

/** A hole's points may lie this close outside the outer outline and still count as inside it. */
const HOLE_EDGE_SLACK = 1.5;
const HOLE_SHARE = 0.9;
const CENTRE_GRID = 24;
const LABEL_GRID = 30;

function isNumbersMode(mode: string): boolean {
  return mode === 'numbers';
}

function rightColour(area: Area): string | undefined {
  return area.colorId ? area.colorId : undefined;
}

function isShape(area: Area): boolean {
  return area.points.length >= 3;
}

/**
 * Calls `visit` for each edge, from the previous point to the current one,
 * starting with the edge from the last point to the first.
 */
function forEachEdge(polygon: Polygon, visit: (from: BoxPoint, to: BoxPoint) => void): void {
  let previous = polygon[polygon.length - 1];
  for (const current of polygon) {
    if (previous) visit(previous, current);
    previous = current;
  }
}

export function pointInPolygon(point: BoxPoint, polygon: Polygon): boolean {
  const [px, py] = point;
  let inside = false;
  forEachEdge(polygon, ([xj, yj], [xi, yi]) => {
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  });
  return inside;
}

export function polygonArea(polygon: Polygon): number {
  let sum = 0;
  forEachEdge(polygon, ([xj, yj], [xi, yi]) => {
    sum += xj * yi - xi * yj;
  });
  return Math.abs(sum) / 2;
}

/** The shortest distance from the point to the closed outline; infinity for no outline. */
function distanceToOutline(point: BoxPoint, polygon: Polygon): number {
  const [px, py] = point;
  let best = Infinity;
  forEachEdge(polygon, ([ax, ay], [bx, by]) => {
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSquared = dx * dx + dy * dy;
    const t = lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
    best = Math.min(best, Math.hypot(px - (ax + t * dx), py - (ay + t * dy)));
  });
  return best;
}

type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

function boundsOf(polygon: Polygon): Bounds {
  const xs = polygon.map(([x]) => x);
  const ys = polygon.map(([, y]) => y);
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}

/**
 * The interior grid points of the bounds, `steps` − 1 per side (the box edges
 * left out), x in the outer loop.
 */
function* gridPoints({ minX, minY, maxX, maxY }: Bounds, steps: number): Generator<BoxPoint> {
  for (let i = 1; i < steps; i++) {
    for (let j = 1; j < steps; j++) {
      yield [minX + ((maxX - minX) * i) / steps, minY + ((maxY - minY) * j) / steps];
    }
  }
}

function meanOf(polygon: Polygon): BoxPoint {
  const count = Math.max(1, polygon.length);
  let x = 0;
  let y = 0;
  for (const point of polygon) {
    x += point[0];
    y += point[1];
  }
  return [x / count, y / count];
}

/**
 * A point inside the outline to serve as its centre: the area centroid when
 * it lies inside, else the interior grid point farthest from the outline,
 * else the mean of the points.
 */
export function polygonCentre(polygon: Polygon): BoxPoint {
  let sum = 0;
  let cx = 0;
  let cy = 0;
  forEachEdge(polygon, ([xj, yj], [xi, yi]) => {
    const cross = xj * yi - xi * yj;
    sum += cross;
    cx += (xj + xi) * cross;
    cy += (yj + yi) * cross;
  });
  if (Math.abs(sum) > 0.000001) {
    const centroid: BoxPoint = [cx / (3 * sum), cy / (3 * sum)];
    if (pointInPolygon(centroid, polygon)) return centroid;
  }
  let answer = meanOf(polygon);
  if (polygon.length === 0) return answer;
  // The centroid lies outside the shape, or the shape has no area.
  let bestDistance = -1;
  for (const candidate of gridPoints(boundsOf(polygon), CENTRE_GRID)) {
    if (!pointInPolygon(candidate, polygon)) continue;
    const distance = distanceToOutline(candidate, polygon);
    if (distance > bestDistance) {
      bestDistance = distance;
      answer = candidate;
    }
  }
  return answer;
}

/** The other areas (another id, a real shape) whose area is strictly below `area`. */
function smallerAreas<A extends Area>(area: Area, areas: readonly A[], size: number): A[] {
  return areas.filter(
    (other) => other !== area && other.id !== area.id && isShape(other) && polygonArea(other.points) < size,
  );
}

/**
 * Where the area's number is drawn: its own label point when it has one;
 * else its centre, unless a smaller area covers that centre, in which case
 * the grid point inside it and outside every smaller area that lies farthest
 * from all their outlines.
 */
export function labelPoint(area: Area, areas: readonly Area[] = []): BoxPoint {
  if (area.label) return area.label;
  const centre = polygonCentre(area.points);
  const smaller = smallerAreas(area, areas, polygonArea(area.points));
  if (!smaller.some((other) => pointInPolygon(centre, other.points))) return centre;
  let answer = centre;
  let bestScore = -1;
  for (const candidate of gridPoints(boundsOf(area.points), LABEL_GRID)) {
    if (!pointInPolygon(candidate, area.points)) continue;
    if (smaller.some((other) => pointInPolygon(candidate, other.points))) continue;
    let score = distanceToOutline(candidate, area.points);
    for (const other of smaller) score = Math.min(score, distanceToOutline(candidate, other.points));
    if (score > bestScore) {
      bestScore = score;
      answer = candidate;
    }
  }
  return answer;
}

/**
 * The area a tap at the point colours: the smallest area under it (the
 * earlier on equal sizes), else the nearest outline within `TAP_SLACK` (the
 * later on equal distances), else none.
 */
export function areaAt<A extends Area>(point: BoxPoint, areas: readonly A[]): A | undefined {
  let smallest: A | undefined;
  let smallestSize = Infinity;
  for (const area of areas) {
    if (!isShape(area) || !pointInPolygon(point, area.points)) continue;
    const size = polygonArea(area.points);
    if (smallest === undefined || size < smallestSize) {
      smallest = area;
      smallestSize = size;
    }
  }
  if (smallest) return smallest;

  let nearest: A | undefined;
  let nearestDistance = TAP_SLACK;
  for (const area of areas) {
    if (!isShape(area)) continue;
    const distance = distanceToOutline(point, area.points);
    if (distance <= nearestDistance) {
      nearest = area;
      nearestDistance = distance;
    }
  }
  return nearest;
}

/**
 * The areas that lie inside `area`, in list order, however deeply nested:
 * smaller ones with at least 90 % of their points inside its outline or
 * within 1.5 units of it.
 */
export function holesOf<A extends Area>(area: Area, areas: readonly A[]): A[] {
  return smallerAreas(area, areas, polygonArea(area.points)).filter((other) => {
    const inside = other.points.filter(
      (point) => pointInPolygon(point, area.points) || distanceToOutline(point, area.points) <= HOLE_EDGE_SLACK,
    ).length;
    return inside >= HOLE_SHARE * other.points.length;
  });
}

const HEX_COLOUR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function linearChannel(hex: string): number {
  const c = parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Whether dark text reads on the colour (its relative luminance above 0.22);
 * false when white text is needed. A text that is not a six-digit hex colour
 * gets dark text.
 */
export function readsDarkOn(colour: string): boolean {
  const match = HEX_COLOUR.exec(colour.trim());
  if (!match) return true;
  const [, red = '', green = '', blue = ''] = match;
  const luminance = 0.2126 * linearChannel(red) + 0.7152 * linearChannel(green) + 0.0722 * linearChannel(blue);
  return luminance > 0.22;
}

/** Whether the palette colour may go into the area: always in free play, else only its own. */
export function colourAccepted(mode: string, area: Area, colourId: string): boolean {
  const right = rightColour(area);
  if (!isNumbersMode(mode) || right === undefined) return true;
  return right === colourId;
}

/** Whether the area counts as finished: coloured at all in free play, with its own colour by number. */
export function areaDone(mode: string, area: Area, fills: AreaFills): boolean {
  const fill = fills.get(area.id);
  if (fill === undefined) return false;
  const right = rightColour(area);
  if (!isNumbersMode(mode) || right === undefined) return true;
  return fill === right;
}

export function pictureFinished(mode: string, areas: readonly Area[], fills: AreaFills): boolean {
  return areas.length > 0 && areas.every((area) => areaDone(mode, area, fills));
}
