/** A rectangle in window points, the same space as the finger's absolute position. */
export type Rect = { x: number; y: number; width: number; height: number };

/** Farthest a target may lie from the hit point and still be hit (exactly this far still hits). */
export const HIT_SLACK = 24;
/** Finger travel before a drag starts; less can still be a tap. */
export const DRAG_MIN_DISTANCE = 8;
/** Taps this soon after a drag ends are ignored. */
export const TAP_QUIET_MS = 300;
/** The spring that brings a dropped tile back to its place. */
export const SPRING_BACK = { damping: 18, stiffness: 220 } as const;
/** How a lifted tile is drawn over its neighbours. */
export const LIFTED = { zIndex: 100, elevation: 12, scale: 1.08 } as const;

/** Distance from a point to a rectangle; 0 inside it or on its edge. */
export function distanceToRect(rect: Rect, x: number, y: number): number {
  const dx = Math.max(rect.x - x, 0, x - (rect.x + rect.width));
  const dy = Math.max(rect.y - y, 0, y - (rect.y + rect.height));
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * The target at a window point: the first rectangle (in the order given)
 * that contains it, else the nearest within the slack, the later one of
 * equally near ones; none when every rectangle is farther away.
 */
export function hitTest(rects: Iterable<readonly [string, Rect]>, x: number, y: number): string | undefined {
  let best: number = HIT_SLACK;
  let found: string | undefined;
  for (const [id, rect] of rects) {
    const distance = distanceToRect(rect, x, y);
    if (distance === 0) return id;
    if (distance <= best) {
      found = id;
      best = distance;
    }
  }
  return found;
}

/** Whether a tap now counts: not while dragging, nor in the quiet time after a drag. */
export function tapCounts(dragging: boolean, lastDragEnd: number, now: number): boolean {
  return !dragging && now - lastDragEnd >= TAP_QUIET_MS;
}

/** The centre of a rectangle moved by (dx, dy): where a dragged tile's middle is. */
export function movedCentre(rect: Rect, dx: number, dy: number): { x: number; y: number } {
  return { x: rect.x + rect.width / 2 + dx, y: rect.y + rect.height / 2 + dy };
}
