/**
 * For tests: a stand-in for the grown-up check's window with the same rule
 * (open for less than 15 minutes after a pass).
 */
import { create } from 'zustand';

export const GATE_WINDOW_MS = 900000;

type GateState = { passedAt: number | null; markPassed(): void; close(): void };

export const useGateStore = create<GateState>((set) => ({
  passedAt: null,
  markPassed: () => set({ passedAt: Date.now() }),
  close: () => set({ passedAt: null }),
}));

export function gateIsOpen(passedAt: number | null | undefined): boolean {
  return passedAt !== null && passedAt !== undefined && Date.now() - passedAt < GATE_WINDOW_MS;
}
