import type { HiddenTarget } from '@/foundation/content';

/** The scene never grows wider than this, in px. */
export const MAX_SCENE_WIDTH = 380;

/** Room kept free beside the scene: twice the `lg` spacing. */
const SIDE_ROOM = 32;

/** Every this many misses, the child hears an encouragement. */
export const MISSES_PER_ENCOURAGEMENT = 5;

export type SceneSize = { width: number; height: number };

/** The scene's size for a window width: as wide as there is room for, 4:3. */
export function sceneSize(windowWidth: number): SceneSize {
  const width = Math.max(0, Math.min(windowWidth - SIDE_ROOM, MAX_SCENE_WIDTH));
  return { width, height: Math.round(width * 0.75) };
}

/** A target's circle on the scene, in px: the ring drawn once it is found and the area a tap must land in. */
export function targetCircle(target: HiddenTarget, size: SceneSize): { cx: number; cy: number; r: number } {
  return {
    cx: (target.x / 100) * size.width,
    cy: (target.y / 100) * size.height,
    r: (target.radius / 100) * size.width,
  };
}

/**
 * The target a tap finds: the first, in configuration order, not found yet
 * whose circle holds the tap. Distances are measured in percent of the
 * scene's width, so the hit area is the circle drawn on the screen.
 */
export function targetAt(
  targets: readonly HiddenTarget[],
  found: readonly string[],
  point: { x: number; y: number },
  size: SceneSize,
): HiddenTarget | undefined {
  if (size.width <= 0 || size.height <= 0) return undefined;
  const px = (point.x / size.width) * 100;
  const py = (point.y / size.height) * 100;
  const aspect = size.height / size.width;
  return targets.find((target) => {
    if (found.includes(target.id)) return false;
    const dx = target.x - px;
    const dy = (target.y - py) * aspect;
    return Math.sqrt(dx * dx + dy * dy) <= target.radius;
  });
}

/** The first target not found yet: the one a hint rings. */
export function nextHidden(targets: readonly HiddenTarget[], found: readonly string[]): HiddenTarget | undefined {
  return targets.find((target) => !found.includes(target.id));
}
