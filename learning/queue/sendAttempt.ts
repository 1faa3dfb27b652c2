import { normaliseError, replyStatus } from '@/foundation/api';

import type { Attempt, AttemptReply } from '../api/records';
import { worldApi } from '../api/worldApi';
import { flushAttempts, removeQueued, resultsMayBeSent, stillQueued, waitsInQueue } from './resultQueue';

/**
 * Statuses that refuse an attempt only for now: the server's own refusal for
 * now (403, a locked lesson), a time-out, a conflict or lock, "too early",
 * too many requests. A 401 is here too: when the renewal of the sign-in did
 * not settle, the attempt is good once it has, and after a sign-out it is
 * still the child's work, sent when the family signs in again.
 */
const LATER_STATUSES: ReadonlySet<number> = new Set([401, 403, 408, 409, 423, 425, 429]);

/** A failed post worth keeping for later: no connection, a refusal for now, or a failing server. */
export function keptForLater(failure: unknown): boolean {
  if (normaliseError(failure).isNetwork) return true;
  const status = replyStatus(failure);
  if (status === undefined) return false;
  return LATER_STATUSES.has(status) || status >= 500;
}

/**
 * What became of a queued attempt: the server answered it, it still waits in
 * the queue, a flush sent it along with the ones before it, or the server
 * refused it for good.
 */
export type SendOutcome =
  | { kind: 'answered'; reply: AttemptReply }
  | { kind: 'waiting' }
  | { kind: 'synced' }
  | { kind: 'refused' };

/**
 * Sends an attempt that is already in the queue, in its turn: while an
 * earlier attempt of the child waits there, the queue is flushed first (in
 * order), and the attempt is posted on its own only once nothing of the
 * child waits ahead of it. It leaves the queue when the server took it or
 * refused it for good; a failure for now leaves it there for a later flush.
 */
export async function sendAttempt(childId: string, attempt: Attempt): Promise<SendOutcome> {
  const id = attempt.clientEventId;
  if (!resultsMayBeSent()) return { kind: 'waiting' };
  if (await waitsInQueue(childId, id)) {
    await flushAttempts(childId).catch(() => 0);
    if (!(await stillQueued(id))) return { kind: 'synced' };
    if (!resultsMayBeSent() || (await waitsInQueue(childId, id))) return { kind: 'waiting' };
  }
  try {
    const reply = await worldApi.submitAttempt(childId, attempt);
    await removeQueued(id);
    return { kind: 'answered', reply };
  } catch (failure) {
    if (keptForLater(failure)) return { kind: 'waiting' };
    await removeQueued(id);
    return { kind: 'refused' };
  }
}
