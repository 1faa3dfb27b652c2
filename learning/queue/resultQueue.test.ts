import { HttpFailure } from '@/foundation/api';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import { sampleAttempt } from '@/learning/testing';

import type { Attempt } from '../api/records';
import { MAX_QUEUED } from './queueRules';
import { PENDING_ATTEMPTS_KEY, flushAttempts, pendingCount, queueAtBound, queueAttempt } from './resultQueue';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiPost: jest.fn() }));
const { apiPost } = jest.requireMock('@/foundation/api') as { apiPost: jest.Mock };

type SentBody = { events: { type: string; payload: Attempt }[] };

const attempt = sampleAttempt;

function stored(): { childId: string; payload: Attempt }[] {
  return JSON.parse(keyValueStorageFake.values.get(PENDING_ATTEMPTS_KEY) ?? '[]');
}

function storedIds(): string[] {
  return stored().map((entry) => entry.payload.clientEventId);
}

function sentIds(call: number): string[] {
  const body = apiPost.mock.calls[call]![1] as SentBody;
  return body.events.map((event) => event.payload.clientEventId);
}

async function queueMany(childId: string, count: number, prefix = childId): Promise<void> {
  for (let i = 0; i < count; i += 1) await queueAttempt(childId, attempt(`${prefix}-${i}`));
}

/** A server that takes every event it is sent. */
function acceptEverything(): void {
  apiPost.mockImplementation(async (_path: string, body: SentBody) => ({
    accepted: body.events.map((event) => event.payload.clientEventId),
    duplicates: [],
    failed: [],
  }));
}

beforeEach(() => {
  apiPost.mockReset();
});

describe('queuing', () => {
  it('stores an attempt once, with its child, exactly as given', async () => {
    await queueAttempt('chd_a', attempt('e1'));
    await queueAttempt('chd_a', attempt('e1'));
    expect(stored()).toEqual([{ childId: 'chd_a', payload: attempt('e1') }]);
  });

  it('drops nothing at its bound, whichever child the entries belong to, and says the bound is reached', async () => {
    const old = Array.from({ length: MAX_QUEUED - 1 }, (_, i) => ({ childId: i < 300 ? 'chd_b' : 'chd_a', payload: attempt(`old-${i}`) }));
    keyValueStorageFake.values.set(PENDING_ATTEMPTS_KEY, JSON.stringify(old));
    await expect(queueAtBound()).resolves.toBe(false);
    await queueAttempt('chd_a', attempt('at-bound'));
    await expect(queueAtBound()).resolves.toBe(true);
    // A lesson already under way still keeps every result past the bound.
    await queueAttempt('chd_a', attempt('past-bound'));
    expect(stored()).toHaveLength(MAX_QUEUED + 1);
    expect(storedIds().slice(0, 2)).toEqual(['old-0', 'old-1']);
    expect(storedIds().at(-1)).toBe('past-bound');
    expect(await pendingCount('chd_b')).toBe(300);
  });

  it('keeps the stored text at its bound well inside what one Android storage entry holds', async () => {
    // Long ids and a long accuracy, as a real server and game may give them.
    const uuid = '0f3a9c2e-7b1d-4e8a-9c3f-2a1b0c9d8e7f';
    const long: Attempt = {
      ...attempt('m7x2k3j1a-4f8a9b2c'),
      activityId: `act_${uuid}`,
      result: { correct: true, correctCount: 12, wrongCount: 3, accuracy: 0.8571428571428571, timeSpentMs: 123456, hintsUsed: 2 },
    };
    const full = Array.from({ length: MAX_QUEUED + 100 }, () => ({ childId: `chd_${uuid}`, payload: long }));
    expect(JSON.stringify(full).length).toBeLessThan(2 * 1024 * 1024 * 0.8);
  });

  it.each(['not json', '{"a":1}', 'null'])('reads %p as an empty queue and replaces it', async (text) => {
    keyValueStorageFake.values.set(PENDING_ATTEMPTS_KEY, text);
    await queueAttempt('chd_a', attempt('e1'));
    expect(storedIds()).toEqual(['e1']);
  });

  it('runs changes one after another, so none is lost', async () => {
    await Promise.all(['a', 'b', 'c', 'd'].map((id) => queueAttempt('chd_a', attempt(id))));
    expect(storedIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(await pendingCount('chd_a')).toBe(4);
    expect(await pendingCount('chd_b')).toBe(0);
  });

  it('never writes over entries it could not read, and never fails on storage', async () => {
    await queueAttempt('chd_a', attempt('kept'));
    keyValueStorageFake.failures.failAlways('get');
    await expect(queueAttempt('chd_a', attempt('lost'))).resolves.toBeUndefined();
    keyValueStorageFake.failures.heal();
    expect(storedIds()).toEqual(['kept']);

    keyValueStorageFake.failures.failAlways('set');
    await expect(queueAttempt('chd_a', attempt('unstored'))).resolves.toBeUndefined();
  });
});

describe('flushing', () => {
  it('sends 120 entries in batches of 50, 50 and 20 and counts them all', async () => {
    await queueMany('chd_a', 120);
    acceptEverything();
    await expect(flushAttempts('chd_a')).resolves.toBe(120);
    expect(apiPost.mock.calls.map((call) => (call[1] as SentBody).events.length)).toEqual([50, 50, 20]);
    expect(apiPost.mock.calls[0]![0]).toBe('/api/v1/children/chd_a/sync');
    expect((apiPost.mock.calls[0]![1] as SentBody).events[0]).toEqual({ type: 'ATTEMPT', payload: attempt('chd_a-0') });
    expect(sentIds(0)[49]).toBe('chd_a-49');
    expect(storedIds()).toEqual([]);
  });

  it('neither sends nor removes the entries of other children', async () => {
    await queueAttempt('chd_b', attempt('b-1'));
    await queueAttempt('chd_a', attempt('a-1'));
    await queueAttempt('chd_b', attempt('b-2'));
    acceptEverything();
    await flushAttempts('chd_a');
    expect(sentIds(0)).toEqual(['a-1']);
    expect(storedIds()).toEqual(['b-1', 'b-2']);
  });

  it('keeps locked events for later and ends when nothing was settled', async () => {
    await queueMany('chd_a', 3);
    apiPost.mockResolvedValue({
      accepted: [],
      duplicates: [],
      failed: ['chd_a-0', 'chd_a-1', 'chd_a-2'].map((clientEventId) => ({ clientEventId, reason: 'LOCKED' })),
    });
    await expect(flushAttempts('chd_a')).resolves.toBe(0);
    expect(apiPost).toHaveBeenCalledTimes(1);
    expect(storedIds()).toHaveLength(3);
  });

  it('drops events refused for good and ends, even with more waiting', async () => {
    await queueMany('chd_a', 60);
    apiPost.mockImplementation(async (_path: string, body: SentBody) => ({
      accepted: [],
      duplicates: [],
      failed: body.events.map((event) => ({ clientEventId: event.payload.clientEventId, reason: 'UNKNOWN_ACTIVITY' })),
    }));
    await expect(flushAttempts('chd_a')).resolves.toBe(0);
    expect(apiPost).toHaveBeenCalledTimes(1);
    expect(storedIds()).toHaveLength(10);
  });

  it('goes on after one accepted event among 49 locked ones, starting again with the locked ones', async () => {
    await queueMany('chd_a', 51);
    apiPost
      .mockImplementationOnce(async (_path: string, body: SentBody) => {
        const ids = body.events.map((event) => event.payload.clientEventId);
        return { accepted: [ids[0]], duplicates: [], failed: ids.slice(1).map((clientEventId) => ({ clientEventId, reason: 'LOCKED' })) };
      })
      .mockImplementationOnce(async (_path: string, body: SentBody) => ({
        accepted: [],
        duplicates: [],
        failed: body.events.map((event) => ({ clientEventId: event.payload.clientEventId, reason: 'LOCKED' })),
      }));
    await expect(flushAttempts('chd_a')).resolves.toBe(1);
    expect(apiPost).toHaveBeenCalledTimes(2);
    expect(sentIds(1)).toEqual([...sentIds(0).slice(1), 'chd_a-50']);
    expect(storedIds()).toHaveLength(50);
  });

  it('counts duplicates as settled but not as accepted', async () => {
    await queueMany('chd_a', 2);
    apiPost.mockResolvedValueOnce({ accepted: ['chd_a-0'], duplicates: ['chd_a-1'], failed: [] });
    await expect(flushAttempts('chd_a')).resolves.toBe(1);
    expect(storedIds()).toEqual([]);
  });

  it('keeps everything when the post fails, and fails on a reply without its lists', async () => {
    await queueMany('chd_a', 2);
    apiPost.mockRejectedValueOnce(new HttpFailure({ method: 'POST', path: '/sync' }));
    await expect(flushAttempts('chd_a')).resolves.toBe(0);
    apiPost.mockResolvedValueOnce({ accepted: ['chd_a-0'] });
    await expect(flushAttempts('chd_a')).rejects.toThrow();
    expect(storedIds()).toHaveLength(2);
  });

  it('gives both callers of a running flush the result of one run', async () => {
    await queueMany('chd_a', 2);
    acceptEverything();
    const [first, second] = await Promise.all([flushAttempts('chd_a'), flushAttempts('chd_a')]);
    expect([first, second]).toEqual([2, 2]);
    expect(apiPost).toHaveBeenCalledTimes(1);
    // Once it ended, a new flush starts afresh.
    await queueAttempt('chd_a', attempt('later'));
    await expect(flushAttempts('chd_a')).resolves.toBe(1);
  });

  it('sends an attempt queued during a pass in a later pass', async () => {
    await queueAttempt('chd_a', attempt('first'));
    apiPost.mockImplementationOnce(async () => {
      await queueAttempt('chd_a', attempt('during'));
      return { accepted: ['first'], duplicates: [], failed: [] };
    });
    apiPost.mockResolvedValueOnce({ accepted: ['during'], duplicates: [], failed: [] });
    await expect(flushAttempts('chd_a')).resolves.toBe(2);
    expect(sentIds(1)).toEqual(['during']);
    expect(storedIds()).toEqual([]);
  });

  it('does not go round for ever when the removal cannot be stored or the reply names other events', async () => {
    await queueMany('chd_a', 2);
    keyValueStorageFake.failures.failAlways('set');
    apiPost.mockImplementation(async (_path: string, body: SentBody) => ({
      accepted: [],
      duplicates: body.events.map((event) => event.payload.clientEventId),
      failed: [],
    }));
    await expect(flushAttempts('chd_a')).resolves.toBe(0);
    expect(apiPost).toHaveBeenCalledTimes(1);

    keyValueStorageFake.failures.heal();
    apiPost.mockReset();
    apiPost.mockResolvedValue({ accepted: ['somebody-else'], duplicates: [], failed: [] });
    await expect(flushAttempts('chd_a')).resolves.toBe(0);
    expect(apiPost).toHaveBeenCalledTimes(1);
    expect(storedIds()).toHaveLength(2);
  });

  it('ends at once when storage cannot be read', async () => {
    await queueMany('chd_a', 1);
    keyValueStorageFake.failures.failAlways('get');
    await expect(flushAttempts('chd_a')).resolves.toBe(0);
    expect(apiPost).not.toHaveBeenCalled();
  });
});

describe('another server named by a preview link', () => {
  it('keeps the queue for this app’s own server and sends nothing there', async () => {
    await jest.isolateModulesAsync(async () => {
      const api = jest.requireMock('@/foundation/api') as { apiPost: jest.Mock };
      const { setApiBase } = jest.requireActual('@/foundation/api/client') as typeof import('@/foundation/api/client');
      const queue = jest.requireActual('./resultQueue') as typeof import('./resultQueue');
      await queue.queueAttempt('chd_a', attempt('e1'));
      setApiBase('https://elsewhere.example');
      await expect(queue.flushAttempts('chd_a')).resolves.toBe(0);
      expect(api.apiPost).not.toHaveBeenCalled();
      expect(storedIds()).toEqual(['e1']);
    });
  });
});
