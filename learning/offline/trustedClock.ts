import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { trustedNow } from './rules';

export const LATEST_SEEN_TIME_KEY = 'olvari.latestSeenTime';
/** The stored time moves on only in steps of more than this, so a read does not write every time. */
export const CLOCK_STEP_MS = 60000;

/**
 * The latest time this phone has seen (its own clock or a server's), in
 * milliseconds; undefined until read from storage. A failing storage read
 * leaves it unread, so nothing is written over a stored time unseen.
 */
let latestSeen: number | undefined;

async function loadClock(): Promise<number | undefined> {
  if (latestSeen !== undefined) return latestSeen;
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(LATEST_SEEN_TIME_KEY);
  } catch {
    return undefined;
  }
  const stored = text === null ? 0 : Number(text);
  // Another load may have finished meanwhile and moved the clock on.
  latestSeen = Math.max(latestSeen ?? 0, Number.isFinite(stored) ? stored : 0);
  return latestSeen;
}

function store(time: number): void {
  latestSeen = time;
  keyValueStorage.setItem(LATEST_SEEN_TIME_KEY, String(time)).catch(() => undefined);
}

/** The trusted now: never earlier than a time already seen, whatever the device's clock says. */
export async function now(): Promise<number> {
  const device = Date.now();
  const latest = await loadClock();
  if (latest === undefined) return device;
  const trusted = trustedNow(device, latest);
  if (trusted - latest > CLOCK_STEP_MS) store(trusted);
  return trusted;
}

/**
 * A time the server vouched for (a pack's making) becomes the latest time
 * seen, also when it is earlier: a phone clock that once ran fast left a
 * latest time the server never confirmed, and it must not keep the pack's
 * lessons shut for good.
 */
export async function sawTime(time: string): Promise<void> {
  const seen = Date.parse(time);
  if (!Number.isFinite(seen)) return;
  const latest = await loadClock();
  if (latest === undefined) return;
  if (seen !== latest) store(seen);
}

/**
 * Whether the latest time seen lies ahead of the device clock: the clock ran
 * fast once, or was set back since. Only a time from the server can tell
 * which, so a pack refresh then fetches a whole new pack for its time.
 */
export async function clockAheadOfDevice(): Promise<boolean> {
  const latest = await loadClock();
  return latest !== undefined && latest - Date.now() > CLOCK_STEP_MS;
}

/** For tests: forget the clock held in memory, as a new run of the app would. */
export function forgetTrustedClock(): void {
  latestSeen = undefined;
}
