import { useState } from 'react';

import { hitTest, type Rect } from './dragRules';

/** A view that can tell where it is on screen. */
export type MeasurableView = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/** The registration callback of one target: a view registers it, nothing removes it. */
export type TargetRef = (view: MeasurableView | null) => void;

/** The views that can receive a drop, and where they were when last measured. */
export type DropTargets = {
  /** The registration callback of `id`, the same one every time. */
  ref(id: string): TargetRef;
  /** Forgets every rectangle, then asks each registered view where it is now. */
  measure(): void;
  /** The target at a window point, or none. */
  hit(x: number, y: number): string | undefined;
};

export function createDropTargets(): DropTargets {
  const views = new Map<string, MeasurableView>();
  const rects = new Map<string, Rect>();
  const callbacks = new Map<string, TargetRef>();
  // Answers to an earlier round of measuring are not mixed into a later one.
  let round = 0;

  return {
    ref(id) {
      let callback = callbacks.get(id);
      if (callback === undefined) {
        callback = (view) => {
          if (view) views.set(id, view);
          else views.delete(id);
        };
        callbacks.set(id, callback);
      }
      return callback;
    },
    measure() {
      rects.clear();
      round += 1;
      const thisRound = round;
      for (const [id, view] of views) {
        view.measureInWindow((x, y, width, height) => {
          if (thisRound === round) rects.set(id, { x, y, width, height });
        });
      }
    },
    hit(x, y) {
      return hitTest(rects, x, y);
    },
  };
}

/** The drop target registry of a screen element, the same one for its whole life. */
export function useDropTargets(): DropTargets {
  const [targets] = useState(createDropTargets);
  return targets;
}
