/**
 * Stroke geometry of tracing content, in units of the 0 to 100 content box.
 * Only M, L and Q commands are understood; for a text of absolute M, L and Q
 * commands with one point after each M and L, the segments are exactly the
 * drawn path.
 */

export type Point = { x: number; y: number };

export type Segment =
  | { kind: 'line'; from: Point; to: Point }
  | { kind: 'quad'; from: Point; control: Point; to: Point };

/** Chords used to measure one quadratic curve. */
const QUAD_CHORDS = 8;

const COMMAND_LETTER = /[MLQ]/i;
const NUMBER = /-?\d*\.?\d+/g;

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * The segments of a path text. Each piece runs from an M, L or Q (either case,
 * read as absolute) to the next one; other letters stay inside the piece
 * before them and only their numbers count.
 */
export function parseSegments(path: string): Segment[] {
  const segments: Segment[] = [];
  let current: Point = { x: 0, y: 0 };
  let command: string | null = null;
  let body = '';

  const finishPiece = () => {
    if (command === null) return;
    const numbers = (body.match(NUMBER) ?? []).map(Number);
    if (command === 'M' && numbers.length >= 2) {
      current = { x: numbers[0]!, y: numbers[1]! };
    } else if (command === 'L' && numbers.length >= 2) {
      const to = { x: numbers[0]!, y: numbers[1]! };
      segments.push({ kind: 'line', from: current, to });
      current = to;
    } else if (command === 'Q') {
      for (let i = 0; i + 4 <= numbers.length; i += 4) {
        const control = { x: numbers[i]!, y: numbers[i + 1]! };
        const to = { x: numbers[i + 2]!, y: numbers[i + 3]! };
        segments.push({ kind: 'quad', from: current, control, to });
        current = to;
      }
    }
  };

  for (const char of path) {
    if (COMMAND_LETTER.test(char)) {
      finishPiece();
      command = char.toUpperCase();
      body = '';
    } else if (command !== null) {
      body += char;
    }
  }
  finishPiece();
  return segments;
}

/** The point of a segment at parameter t, from 0 (its start) to 1 (its end). */
export function pointAt(segment: Segment, t: number): Point {
  if (segment.kind === 'line') {
    return {
      x: segment.from.x + (segment.to.x - segment.from.x) * t,
      y: segment.from.y + (segment.to.y - segment.from.y) * t,
    };
  }
  const a = (1 - t) * (1 - t);
  const b = 2 * (1 - t) * t;
  const c = t * t;
  return {
    x: a * segment.from.x + b * segment.control.x + c * segment.to.x,
    y: a * segment.from.y + b * segment.control.y + c * segment.to.y,
  };
}

/** A line's straight length; a curve's length measured by 8 chords. */
export function segmentLength(segment: Segment): number {
  if (segment.kind === 'line') return distance(segment.from, segment.to);
  let length = 0;
  let previous = segment.from;
  for (let i = 1; i <= QUAD_CHORDS; i++) {
    const next = pointAt(segment, i / QUAD_CHORDS);
    length += distance(previous, next);
    previous = next;
  }
  return length;
}

/**
 * `count` points spread evenly along the path's drawn length: the first is
 * its start and, from 2 points on, the last is its end. A path without
 * length gives its start alone; a text without segments gives nothing.
 * Within a curve the parameter follows the share of its measured length.
 */
export function samplePath(path: string, count: number): Point[] {
  const segments = parseSegments(path);
  const first = segments[0];
  if (first === undefined) return [];
  const lengths = segments.map(segmentLength);
  let total = 0;
  for (const length of lengths) total += length;
  if (total === 0) return [first.from];

  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const target = (i / Math.max(1, count - 1)) * total;
    // The first segment that reaches the target distance takes the point; the
    // last one takes it when none did.
    let before = 0;
    let index = 0;
    for (; index < segments.length - 1; index++) {
      if (before + lengths[index]! >= target) break;
      before += lengths[index]!;
    }
    const length = lengths[index]!;
    const t = length > 0 ? Math.min(1, (target - before) / length) : 0;
    points.push(pointAt(segments[index]!, t));
  }
  return points;
}

/** The length of the polyline through the points (0 for fewer than two). */
export function polylineLength(points: readonly Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) length += distance(points[i - 1]!, points[i]!);
  return length;
}
