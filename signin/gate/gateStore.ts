import { create } from 'zustand';

import { onSignedOut } from '@/foundation/auth';

/** How long a correct answer keeps the grown-up area open. */
export const GATE_WINDOW_MS = 900_000;

/** The routes the check may lead on to, the first being where it leads by default. */
export const GATE_DESTINATIONS = ['/(parent)/dashboard', '/(onboarding)/name'] as const;

export type GateDestination = (typeof GATE_DESTINATIONS)[number];

type GateState = {
  /** When the check was last passed (epoch ms); memory only, so a restart closes the window. */
  passedAt: number | null;
  markPassed(): void;
  close(): void;
};

export const useGateStore = create<GateState>((set) => ({
  passedAt: null,
  markPassed() {
    set({ passedAt: Date.now() });
  },
  close() {
    set({ passedAt: null });
  },
}));

// A sign-out closes the window: the next family to sign in answers the check afresh.
onSignedOut(() => {
  useGateStore.getState().close();
});

/** Whether the window is open now; nothing closes it when it runs out, so callers ask each time. */
export function gateIsOpen(passedAt: number | null | undefined): boolean {
  return passedAt !== null && passedAt !== undefined && Date.now() - passedAt < GATE_WINDOW_MS;
}
