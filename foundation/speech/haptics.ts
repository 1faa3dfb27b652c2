import { haptics } from '@/foundation/platform/haptics';

import { audioSettings } from './engine';

/** Fires a pulse without waiting for it; its failure is of no interest. */
function pulse(kind: keyof typeof haptics): void {
  if (!audioSettings().sound) return;
  try {
    void haptics[kind]().catch(() => undefined);
  } catch {
    // a phone without haptics simply stays still
  }
}

/** A light tap, given by every press of the shared buttons and cards. */
export function hapticTap(): void {
  pulse('light');
}

/** The feel of a right answer. */
export function hapticCorrect(): void {
  pulse('success');
}

/** A heavy pulse for a celebration. */
export function hapticCelebrate(): void {
  pulse('heavy');
}
