import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { normaliseError, replyStatus } from './errors';

export const KEPT_PREFIX = 'olvari.kept.';

/** Bumped by every sign-out, so that a read still running then keeps no copy for the next account. */
let generation = 0;

/** Whether a failure lets a kept copy stand in: no reply at all, or a server error. */
function copyMayAnswer(failure: unknown): boolean {
  if (normaliseError(failure).isNetwork) return true;
  const status = replyStatus(failure);
  return status !== undefined && status >= 500;
}

function keep(key: string, result: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(result);
  } catch {
    return;
  }
  if (text === undefined) return;
  keyValueStorage.setItem(key, text).catch(() => undefined);
}

async function storedCopy(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Runs a server read and keeps its answer on the phone under `name`; when the
 * server cannot be reached or fails with a 5xx, the last kept answer stands
 * in. A refusal or a programming error is never hidden by a copy.
 */
export async function withKeptCopy<T>(name: string, read: () => Promise<T>): Promise<T> {
  const key = KEPT_PREFIX + name;
  const started = generation;
  let result: T;
  try {
    result = await read();
  } catch (failure) {
    if (!copyMayAnswer(failure)) throw failure;
    const text = await storedCopy(key);
    if (text === null) throw failure;
    try {
      return JSON.parse(text) as T;
    } catch {
      // A copy that cannot be read counts as nothing kept.
      keyValueStorage.removeItem(key).catch(() => undefined);
      throw failure;
    }
  }
  if (started === generation) keep(key, result);
  return result;
}

/** Deletes every kept copy; failures of the listing or the removal are ignored. */
export async function forgetKeptCopies(): Promise<void> {
  generation += 1;
  try {
    const keys = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(KEPT_PREFIX));
    if (keys.length > 0) await keyValueStorage.multiRemove(keys);
  } catch {
    // Nothing more can be done; the next good read replaces each copy.
  }
}
