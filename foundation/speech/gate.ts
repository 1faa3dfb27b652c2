/**
 * The speech gate: whether speech may start, on whose behalf the running code
 * speaks, who claimed the current line, and which delayed calls are pending.
 */

declare const ownerBrand: unique symbol;

/** An opaque token compared by identity; one per speaking screen. `null` is no owner. */
export type SpeechOwner = { readonly [ownerBrand]: true };

/** Makes a fresh owner token. */
export function createSpeechOwner(): SpeechOwner {
  return Object.freeze({}) as SpeechOwner;
}

export type TimerHandle = unknown;

export interface TimerService {
  set(call: () => void, delayMs: number): TimerHandle;
  clear(handle: TimerHandle): void;
}

/** The app's ordinary timers, looked up at each call so test clocks take effect. */
export const appTimers: TimerService = {
  set: (call, delayMs) => setTimeout(call, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SpeechGate {
  isAwake(): boolean;
  setAwake(awake: boolean): void;
  /** Schedules `call` after `delayMs` on behalf of `owner`; returns its cancel. */
  later(call: () => void, delayMs: number, owner?: SpeechOwner | null): () => void;
  cancelAll(): void;
  cancelOwned(owner: SpeechOwner | null): void;
  pendingCount(): number;
  runAs(owner: SpeechOwner | null, call: () => void): void;
  currentOwner(): SpeechOwner | null;
  claimLine(): void;
  lineOwner(): SpeechOwner | null;
}

type Pending = { handle: TimerHandle; owner: SpeechOwner | null };

export function createSpeechGate(timers: TimerService = appTimers): SpeechGate {
  let awake = true;
  const pending = new Set<Pending>();
  let current: SpeechOwner | null = null;
  let lineOwner: SpeechOwner | null = null;

  function runAs(owner: SpeechOwner | null, call: () => void): void {
    const saved = current;
    current = owner;
    try {
      call();
    } finally {
      current = saved;
    }
  }

  return {
    isAwake: () => awake,
    setAwake(next) {
      awake = next;
    },
    later(call, delayMs, owner = null) {
      const entry: Pending = { handle: undefined, owner };
      pending.add(entry);
      entry.handle = timers.set(() => {
        if (!pending.delete(entry)) return;
        // A call that falls due while asleep is dropped, not postponed.
        if (awake) runAs(entry.owner, call);
      }, delayMs);
      return () => {
        if (pending.delete(entry)) timers.clear(entry.handle);
      };
    },
    cancelAll() {
      for (const entry of pending) timers.clear(entry.handle);
      pending.clear();
    },
    cancelOwned(owner) {
      for (const entry of [...pending]) {
        if (entry.owner !== owner) continue;
        timers.clear(entry.handle);
        pending.delete(entry);
      }
    },
    pendingCount: () => pending.size,
    runAs,
    currentOwner: () => current,
    claimLine() {
      lineOwner = current;
    },
    lineOwner: () => lineOwner,
  };
}

/** Speech may start while the app is active (or in any state other than these two). */
export function isAwakeState(state: string): boolean {
  return state !== 'background' && state !== 'inactive';
}
