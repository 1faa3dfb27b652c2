import type { Point } from './strokeSampling';

/** The smallest reach around a checkpoint, unless the tolerance is smaller. */
const MIN_REACH = 12;
/** The reach spans this many checkpoint spacings. */
const SPACINGS_PER_REACH = 2.2;

/**
 * How far from a checkpoint a touch may land and still reach it: 2.2 times
 * the spacing of the stroke's checkpoints, at least 12, and never above the
 * tolerance (the tolerance wins over the floor).
 */
export function reachFor(tolerance: number, strokeLength: number, checkpointCount: number): number {
  const spacing = strokeLength / Math.max(1, checkpointCount - 1);
  return Math.min(tolerance, Math.max(MIN_REACH, spacing * SPACINGS_PER_REACH));
}

/**
 * Whether a touch reaches checkpoint `next` of a stroke: it must lie within
 * the reach and, past the first checkpoint, strictly nearer to the next one
 * than to the one before, so a finger still lingering on the checkpoint just
 * reached does not take the next one too.
 */
export function hitsNextDot(
  touch: Point,
  checkpoints: readonly Point[],
  next: number,
  tolerance: number,
  strokeLength: number,
): boolean {
  const target = checkpoints[next];
  if (target === undefined) return false;
  const d = Math.hypot(target.x - touch.x, target.y - touch.y);
  if (d > reachFor(tolerance, strokeLength, checkpoints.length)) return false;
  const previous = next > 0 ? checkpoints[next - 1] : undefined;
  if (previous === undefined) return true;
  return d < Math.hypot(previous.x - touch.x, previous.y - touch.y);
}
