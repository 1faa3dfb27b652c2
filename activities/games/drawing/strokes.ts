/** The finished strokes of a drawing and the path text a finger draws. */

export type Stroke = {
  /** Path data in canvas pixels: "M x y", then " L x y" for each move. */
  path: string;
  color: string;
  width: number;
};

export type StrokeHistory = {
  strokes: readonly Stroke[];
  /** Strokes taken back by undo, the last one taken back at the end. */
  undone: readonly Stroke[];
};

export type StrokeAction = { type: 'add'; stroke: Stroke } | { type: 'undo' } | { type: 'redo' } | { type: 'clear' };

export const EMPTY_HISTORY: StrokeHistory = { strokes: [], undone: [] };

/** A path of only its "M" and a point with one digit each side is too short to keep. */
const SHORTEST_STROKE = 9;

export const FALLBACK_COLOR = '#1C1A17';
export const FALLBACK_BRUSH = 12;

/** A coordinate with exactly one digit after the point. */
export function coordinate(value: number): string {
  return value.toFixed(1);
}

export function startPath(x: number, y: number): string {
  return `M${coordinate(x)} ${coordinate(y)}`;
}

export function extendPath(path: string, x: number, y: number): string {
  return `${path} L${coordinate(x)} ${coordinate(y)}`;
}

/**
 * Whether a finished touch becomes a stroke. A touch that never moved keeps
 * its point unless both coordinates are single digits, as in "M3.0 7.5".
 */
export function keepsStroke(path: string): boolean {
  return path.length >= SHORTEST_STROKE;
}

export function strokeHistory(history: StrokeHistory, action: StrokeAction): StrokeHistory {
  switch (action.type) {
    case 'add':
      return { strokes: [...history.strokes, action.stroke], undone: [] };
    case 'undo': {
      const last = history.strokes[history.strokes.length - 1];
      if (!last) return history;
      return { strokes: history.strokes.slice(0, -1), undone: [...history.undone, last] };
    }
    case 'redo': {
      const last = history.undone[history.undone.length - 1];
      if (!last) return history;
      return { strokes: [...history.strokes, last], undone: history.undone.slice(0, -1) };
    }
    case 'clear':
      // Not undoable: the redo stack goes too.
      return EMPTY_HISTORY;
  }
}

/** The colour chosen at the start: the first one offered. */
export function firstColor(colors: readonly string[]): string {
  return colors[0] ?? FALLBACK_COLOR;
}

/** The brush chosen at the start: the second size offered, else the first. */
export function firstBrush(sizes: readonly number[]): number {
  return sizes[1] ?? sizes[0] ?? FALLBACK_BRUSH;
}
