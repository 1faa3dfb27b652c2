import type { TracingStroke } from '@/foundation/content';

import { hitsNextDot } from './checkpointReach';
import { polylineLength, samplePath, type Point } from './strokeSampling';

/** Points of the dense line along which the demo star runs and whose length sets the reach. */
export const DENSE_POINTS = 60;

/** Abandoned strokes, over the whole activity, that bring the hint. */
export const ABANDONED_FOR_HINT = 2;

/** One stroke's geometry, worked out once per strokes list. */
export type StrokeShape = {
  path: string;
  checkpoints: Point[];
  dense: Point[];
  /** Length of the polyline through the dense points. */
  length: number;
};

export function strokeShapes(strokes: readonly TracingStroke[]): StrokeShape[] {
  return strokes.map((stroke) => {
    const dense = samplePath(stroke.path, DENSE_POINTS);
    return {
      path: stroke.path,
      checkpoints: samplePath(stroke.path, stroke.checkpoints),
      dense,
      length: polylineLength(dense),
    };
  });
}

/**
 * A stroke whose path yields no checkpoint is counted as one checkpoint that
 * any touch on the canvas reaches, so the activity can always be finished.
 */
export function checkpointCount(shape: StrokeShape): number {
  return Math.max(1, shape.checkpoints.length);
}

/**
 * Where the child is: the current stroke, the next checkpoint to reach on it,
 * whether every stroke is done and how many strokes were lifted half-way.
 * The touch handlers read and replace it at once, ahead of the next redraw.
 */
export type TracingProgress = {
  stroke: number;
  next: number;
  finished: boolean;
  abandoned: number;
};

export const START_PROGRESS: TracingProgress = { stroke: 0, next: 0, finished: false, abandoned: 0 };

export type TouchOutcome =
  | { kind: 'none' }
  | {
      kind: 'reached' | 'strokeDone';
      /** The first checkpoint of the stroke was reached. */
      first: boolean;
      /** Share of the stroke to show in colour, up to the checkpoint reached. */
      progress: number;
      /** Where the stroke's burst goes, once done. */
      burstAt: Point;
      /** The stroke done was the last one. */
      last: boolean;
    };

/** Judges one touch, a point in box units, against the next checkpoint of the current stroke. */
export function touchStroke(
  progress: TracingProgress,
  shapes: readonly StrokeShape[],
  touch: Point,
  tolerance: number,
): { progress: TracingProgress; outcome: TouchOutcome } {
  const unchanged = { progress, outcome: { kind: 'none' } as const };
  const shape = shapes[progress.stroke];
  if (progress.finished || shape === undefined) return unchanged;
  const count = checkpointCount(shape);
  const k = progress.next;
  if (k >= count) return unchanged;
  const traceless = shape.checkpoints.length === 0;
  if (!traceless && !hitsNextDot(touch, shape.checkpoints, k, tolerance, shape.length)) return unchanged;

  const next = k + 1;
  const done = next === count;
  const last = done && progress.stroke === shapes.length - 1;
  return {
    progress: { ...progress, next, finished: last },
    outcome: {
      kind: done ? 'strokeDone' : 'reached',
      first: next === 1,
      progress: count === 1 ? 1 : k / (count - 1),
      burstAt: shape.checkpoints[k] ?? touch,
      last,
    },
  };
}

/**
 * The finger was lifted. A stroke lifted after reaching its first checkpoint
 * and before its last must be traced again from the start; the second such
 * stroke of the activity brings the hint.
 */
export function releaseStroke(
  progress: TracingProgress,
  shapes: readonly StrokeShape[],
): { progress: TracingProgress; abandoned: boolean; hint: boolean } {
  const shape = shapes[progress.stroke];
  if (progress.finished || shape === undefined || progress.next === 0 || progress.next >= checkpointCount(shape)) {
    return { progress, abandoned: false, hint: false };
  }
  const abandoned = progress.abandoned + 1;
  return { progress: { ...progress, next: 0, abandoned }, abandoned: true, hint: abandoned === ABANDONED_FOR_HINT };
}

/** Moves on to the next stroke, from its first checkpoint. */
export function advanceStroke(progress: TracingProgress): TracingProgress {
  return { ...progress, stroke: progress.stroke + 1, next: 0 };
}
