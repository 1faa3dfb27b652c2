/** Grown-up screens use "parent", child screens "child" (larger text and targets). */
export type KitMode = 'parent' | 'child';

/** The look of a pressable kit part while it is pressed or disabled. */
export const PRESSED_LOOK = { opacity: 0.86, transform: [{ scale: 0.97 }] } as const;
export const DISABLED_LOOK = { opacity: 0.45 } as const;
