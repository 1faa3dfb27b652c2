import { apiPost } from '@/foundation/api';
import { tokensMayBeSent } from '@/foundation/api/client';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { childPath } from '../api/paths';
import { readReply } from '../api/readReply';
import type { Attempt } from '../api/records';
import {
  MAX_QUEUED,
  holds,
  nextBatch,
  parseQueue,
  settleBatch,
  syncReply,
  withAttempt,
  withoutSettled,
  type PendingAttempt,
  type SyncEvent,
  waitsBehind,
} from './queueRules';

export const PENDING_ATTEMPTS_KEY = 'olvari.pendingAttempts';
/** Reads of the stored list a change tries before it gives up rather than write over what it could not see. */
const CHANGE_READ_TRIES = 3;

/** The stored list, or undefined when storage could not be read. */
async function readQueue(): Promise<PendingAttempt[] | undefined> {
  try {
    return parseQueue(await keyValueStorage.getItem(PENDING_ATTEMPTS_KEY));
  } catch {
    return undefined;
  }
}

async function writeQueue(queue: readonly PendingAttempt[]): Promise<void> {
  try {
    await keyValueStorage.setItem(PENDING_ATTEMPTS_KEY, JSON.stringify(queue));
  } catch {
    // A write that fails counts as done; the entries it held come again from the server's dedup.
  }
}

/** The one chain of changes of the stored list: each starts after the one before has finished. */
let chain: Promise<void> = Promise.resolve();

/** Runs a change of the stored list in turn; the change gives the new list, or undefined to leave it. */
function change(update: (queue: PendingAttempt[]) => PendingAttempt[] | undefined): Promise<void> {
  const run = chain.then(async () => {
    for (let attempt = 0; attempt < CHANGE_READ_TRIES; attempt += 1) {
      const queue = await readQueue();
      if (queue === undefined) continue;
      const next = update(queue);
      if (next !== undefined) await writeQueue(next);
      return;
    }
  });
  chain = run.catch(() => undefined);
  return chain;
}

/** Queues an attempt for a later sync, unless one with its event id is queued already. */
export function queueAttempt(childId: string, attempt: Attempt): Promise<void> {
  return change((queue) => withAttempt(queue, childId, attempt));
}

/** Takes an attempt out of the queue once the server has it or refused it for good. */
export function removeQueued(clientEventId: string): Promise<void> {
  return change((queue) => (holds(queue, clientEventId) ? withoutSettled(queue, new Set([clientEventId])) : undefined));
}

/** Takes every attempt of the given children out of the queue (their account was deleted). */
export function removeQueuedOf(childIds: ReadonlySet<string>): Promise<void> {
  return change((queue) => {
    const kept = queue.filter((entry) => !childIds.has(entry.childId));
    return kept.length === queue.length ? undefined : kept;
  });
}

/**
 * Whether an earlier attempt of the child still waits in the queue ahead of
 * this one, so that this one may not go first. Storage that cannot be read
 * holds nothing a flush could send either, so nothing waits then.
 */
export async function waitsInQueue(childId: string, clientEventId: string): Promise<boolean> {
  const queue = await readQueue();
  return queue !== undefined && waitsBehind(queue, childId, clientEventId);
}

/** Whether any of the attempts is still queued. */
export async function stillQueued(...clientEventIds: string[]): Promise<boolean> {
  const queue = await readQueue();
  return queue !== undefined && clientEventIds.some((id) => holds(queue, id));
}

/** Whether the queue has reached its bound, so no further lesson may start before it is sent. */
export async function queueAtBound(): Promise<boolean> {
  return ((await readQueue())?.length ?? 0) >= MAX_QUEUED;
}

/** The children with entries in the queue, in queue order. */
export async function queuedChildren(): Promise<string[]> {
  return [...new Set(((await readQueue()) ?? []).map((entry) => entry.childId))];
}

/**
 * Results go only to this app's own server: while a preview link has put
 * another server's address in force, they wait in the queue.
 */
export function resultsMayBeSent(): boolean {
  return tokensMayBeSent();
}

const flushes = new Map<string, Promise<number>>();

async function flush(childId: string): Promise<number> {
  let acceptedCount = 0;
  // Settled in this flush: never sent again by it, even when their removal could not be stored.
  const settledHere = new Set<string>();
  for (;;) {
    if (!resultsMayBeSent()) return acceptedCount;
    const queue = (await readQueue()) ?? [];
    const batch = nextBatch(queue, childId, settledHere);
    if (batch.length === 0) return acceptedCount;
    const events: SyncEvent[] = batch.map((entry) => ({ type: 'ATTEMPT', payload: entry.payload }));
    let answer: unknown;
    try {
      answer = await apiPost(childPath(childId, '/sync'), { events });
    } catch {
      // Offline, timed out or refused: everything stays for the next flush.
      return acceptedCount;
    }
    // A reply without its three lists fails the flush before anything is removed.
    const outcome = settleBatch(batch, readReply(syncReply, answer));
    acceptedCount += outcome.accepted;
    if (outcome.settled.size > 0) {
      for (const id of outcome.settled) settledHere.add(id);
      await change((stored) => withoutSettled(stored, outcome.settled));
    }
    if (outcome.settled.size === 0 || !outcome.tookAny) return acceptedCount;
  }
}

/**
 * Sends the child's queued attempts in batches of 50, one request after
 * another, and gives how many the server accepted. A second call while a
 * flush for the child runs shares that flush.
 */
export function flushAttempts(childId: string): Promise<number> {
  const running = flushes.get(childId);
  if (running) return running;
  const run: Promise<number> = flush(childId).finally(() => {
    if (flushes.get(childId) === run) flushes.delete(childId);
  });
  flushes.set(childId, run);
  return run;
}

/** Queued entries of one child, or of all children. */
export async function pendingCount(childId?: string): Promise<number> {
  const queue = (await readQueue()) ?? [];
  return childId === undefined ? queue.length : queue.filter((entry) => entry.childId === childId).length;
}
