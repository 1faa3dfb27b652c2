import type { FitMode } from '@/activities/frame';

/** Games that need their exact size: drawn in a plain frame, never shrunk or scrolled. */
const FIXED_TYPES: ReadonlySet<string> = new Set(['tracing', 'drawing', 'html_game']);

export function frameModeFor(type: string): FitMode {
  return FIXED_TYPES.has(type) ? 'fixed' : 'fit';
}
