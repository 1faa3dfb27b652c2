import type { TransformsStyle } from 'react-native';

import type { PoemLine } from '@/foundation/content';

/** A line stays current at least this long, whatever its speech. */
export const MIN_LINE_MS = 3400;
export const MIN_LINE_REDUCED_MS = 2720;
/** The pause between the end of a line and the next one. */
export const LINE_STEP_MS = 250;

export function minLineMs(reducedMotion: boolean): number {
  return reducedMotion ? MIN_LINE_REDUCED_MS : MIN_LINE_MS;
}

export type PoemState = {
  /** Index of the highlighted line. */
  current: number;
  playing: boolean;
  /** The last line has been read while playing. */
  readToEnd: boolean;
  /** Grows with every press that starts the reading anew, also on the same line. */
  reading: number;
};

export type PoemAction =
  | { type: 'advance'; lineCount: number }
  | { type: 'goTo'; index: number; lineCount: number }
  | { type: 'togglePlaying' }
  | { type: 'again' }
  | { type: 'stop' };

export const POEM_START: PoemState = { current: 0, playing: true, readToEnd: false, reading: 0 };

export function poemReducer(state: PoemState, action: PoemAction): PoemState {
  switch (action.type) {
    case 'advance':
      if (state.current >= action.lineCount - 1) return { ...state, readToEnd: true, playing: false };
      return { ...state, current: state.current + 1 };
    case 'goTo': {
      const index = Math.min(Math.max(action.index, 0), Math.max(action.lineCount - 1, 0));
      return { ...state, current: index, readToEnd: false, reading: state.reading + 1 };
    }
    case 'togglePlaying':
      return { ...state, playing: !state.playing, readToEnd: false, reading: state.reading + 1 };
    case 'again':
      return { current: 0, playing: true, readToEnd: false, reading: state.reading + 1 };
    case 'stop':
      return state.playing ? { ...state, playing: false } : state;
  }
}

/** The still pose of a line's picture while it is current; none with reduced motion. */
export function linePose(animation: PoemLine['animation'], reducedMotion: boolean): TransformsStyle['transform'] {
  if (reducedMotion) return undefined;
  switch (animation) {
    case 'bounce':
      return [{ translateY: -8 }];
    case 'float':
      return [{ translateY: -12 }];
    case 'sway':
      return [{ rotate: '-6deg' }];
    case 'sparkle':
      return [{ scale: 1.08 }];
    default:
      return undefined;
  }
}
