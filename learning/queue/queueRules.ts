import { z } from 'zod';

import type { Attempt } from '../api/records';

/**
 * The queue's bound. Offline, a child plays at most 120 minutes a day for
 * the 21 days a pack opens lessons: about 2500 activities at a minute each.
 * 3000 entries hold that for one child, with room for brothers and sisters
 * on shorter days, and at about 400 characters an entry stay near 1.2 MB,
 * well inside the 2 MB that Android's key-value storage reads back as one
 * entry. Nothing is ever dropped to keep to it: once it is reached, no
 * further lesson starts until the queue has been sent.
 */
export const MAX_QUEUED = 3000;
/** The most events one sync request carries. */
export const SYNC_BATCH = 50;

/** One queued attempt and the child it belongs to. */
export type PendingAttempt = { childId: string; payload: Attempt };

export type SyncEvent = { type: 'ATTEMPT'; payload: Attempt };

export const syncReply = z.object({
  accepted: z.array(z.string()),
  duplicates: z.array(z.string()),
  failed: z.array(z.looseObject({ clientEventId: z.string(), reason: z.string().catch('') })),
});
export type SyncReply = z.output<typeof syncReply>;

/** A failure the server may accept later: the lesson is still locked for it. */
export const LATER_REASON = 'LOCKED';

const storedEntry = z.object({
  childId: z.string(),
  payload: z.looseObject({ clientEventId: z.string().min(1) }),
});

/** The stored list; anything that is not a list reads as empty, and unreadable entries are left out. */
export function parseQueue(text: string | null): PendingAttempt[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((item): PendingAttempt[] => {
    const parsed = storedEntry.safeParse(item);
    // The payload goes back to the server exactly as it was queued.
    return parsed.success ? [{ childId: parsed.data.childId, payload: (item as PendingAttempt).payload }] : [];
  });
}

/** The queue with the attempt added, or undefined when an entry with its event id is there already. */
export function withAttempt(queue: readonly PendingAttempt[], childId: string, payload: Attempt): PendingAttempt[] | undefined {
  if (queue.some((entry) => entry.payload.clientEventId === payload.clientEventId)) return undefined;
  return [...queue, { childId, payload }];
}

/** Whether an entry of the child, queued before the given event, still waits. */
export function waitsBehind(queue: readonly PendingAttempt[], childId: string, clientEventId: string): boolean {
  for (const entry of queue) {
    if (entry.payload.clientEventId === clientEventId) return false;
    if (entry.childId === childId) return true;
  }
  return false;
}

/** Whether the event is in the queue. */
export function holds(queue: readonly PendingAttempt[], clientEventId: string): boolean {
  return queue.some((entry) => entry.payload.clientEventId === clientEventId);
}

/** The next batch of a child's entries to send, in queue order, skipping those already settled. */
export function nextBatch(queue: readonly PendingAttempt[], childId: string, settled: ReadonlySet<string>): PendingAttempt[] {
  return queue.filter((entry) => entry.childId === childId && !settled.has(entry.payload.clientEventId)).slice(0, SYNC_BATCH);
}

export type BatchOutcome = {
  /** Event ids of the batch that leave the queue: taken, already had, or refused for good. */
  settled: Set<string>;
  /** How many of the batch the server took now. */
  accepted: number;
  /** Whether the server took or already had any of the batch. */
  tookAny: boolean;
};

/**
 * What a sync reply settles of the batch sent. Only ids of the batch count,
 * so a reply naming other events can neither remove them nor keep a flush
 * going round.
 */
export function settleBatch(batch: readonly PendingAttempt[], reply: SyncReply): BatchOutcome {
  const sent = new Set(batch.map((entry) => entry.payload.clientEventId));
  const accepted = new Set(reply.accepted.filter((id) => sent.has(id)));
  const duplicates = new Set(reply.duplicates.filter((id) => sent.has(id)));
  const settled = new Set([...accepted, ...duplicates]);
  for (const failure of reply.failed) {
    if (sent.has(failure.clientEventId) && failure.reason !== LATER_REASON) settled.add(failure.clientEventId);
  }
  return { settled, accepted: accepted.size, tookAny: accepted.size + duplicates.size > 0 };
}

/** The queue without the settled entries. */
export function withoutSettled(queue: readonly PendingAttempt[], settled: ReadonlySet<string>): PendingAttempt[] {
  return queue.filter((entry) => !settled.has(entry.payload.clientEventId));
}
