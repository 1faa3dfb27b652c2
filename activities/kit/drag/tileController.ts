import type { GestureResponderEvent } from 'react-native';

import { movedCentre, tapCounts, type Rect } from './dragRules';
import type { DropTargets, MeasurableView } from './dropTargets';

/** The caller's inputs of the latest draw; a drag always reaches these. */
export type TileHandlers = {
  targets: DropTargets;
  reducedMotion: boolean;
  onDragStart?: () => void;
  onHover?: (id: string | undefined) => void;
  onDrop: (id: string | undefined) => void;
  onPress?: (event: GestureResponderEvent) => void;
};

/** What the controller changes on the display thread and in the drawing. */
export type TileEffects = {
  /** The ratio of the tile's width on screen to its laid-out width. */
  setShrink(ratio: number): void;
  /** Brings the tile back to its place: at once, or by spring. */
  returnHome(atOnce: boolean): void;
  /** Draws the tile lifted above its neighbours, or not. */
  setLifted(lifted: boolean): void;
};

export type TileController = ReturnType<typeof createTileController>;

/**
 * The event-thread side of a draggable tile: a drag's beginning, moves and
 * release, and taps. The hit point is the tile's middle moved as the finger
 * moved, not the finger. A move or release before the tile's own rectangle
 * has been measured has no hit point.
 */
export function createTileController(effects: TileEffects, first: TileHandlers, now: () => number = Date.now) {
  let handlers = first;
  let dragging = false;
  let lastDragEnd = 0;
  let ownRect: Rect | null = null;
  let hovered: string | undefined;
  let layoutWidth = 0;
  let view: MeasurableView | null = null;

  function hitAt(dx: number, dy: number): string | undefined {
    if (ownRect === null) return undefined;
    const point = movedCentre(ownRect, dx, dy);
    return handlers.targets.hit(point.x, point.y);
  }

  return {
    update(next: TileHandlers): void {
      handlers = next;
    },
    attach(next: MeasurableView | null): void {
      view = next;
    },
    laidOut(width: number): void {
      layoutWidth = width;
    },
    begin(): void {
      dragging = true;
      hovered = undefined;
      ownRect = null;
      effects.setLifted(true);
      view?.measureInWindow((x, y, width, height) => {
        ownRect = { x, y, width, height };
        if (layoutWidth > 0 && width > 0) effects.setShrink(width / layoutWidth);
      });
      handlers.targets.measure();
      handlers.onDragStart?.();
    },
    move(dx: number, dy: number): void {
      const target = hitAt(dx, dy);
      if (target === hovered) return;
      hovered = target;
      handlers.onHover?.(target);
    },
    release(success: boolean, dx: number, dy: number): void {
      const target = success ? hitAt(dx, dy) : undefined;
      dragging = false;
      lastDragEnd = now();
      effects.setLifted(false);
      if (hovered !== undefined) handlers.onHover?.(undefined);
      hovered = undefined;
      effects.returnHome(handlers.reducedMotion);
      handlers.onDrop(target);
    },
    tap(event: GestureResponderEvent): void {
      if (!tapCounts(dragging, lastDragEnd, now())) return;
      handlers.onPress?.(event);
    },
  };
}
