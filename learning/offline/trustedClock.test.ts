import { keyValueStorageFake } from '@/foundation/platform/testing';
import { resetLearningMemory } from '@/learning/testing';

import { LATEST_SEEN_TIME_KEY, clockAheadOfDevice, now, sawTime } from './trustedClock';

const DAY = 86400000;
const T0 = Date.parse('2025-03-12T10:00:00.000Z');

beforeEach(() => {
  resetLearningMemory();
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => jest.useRealTimers());

const storedTime = () => keyValueStorageFake.values.get(LATEST_SEEN_TIME_KEY);

describe('the trusted clock', () => {
  it('never goes back when the device clock is set back, also after a restart', async () => {
    await expect(now()).resolves.toBe(T0);
    expect(storedTime()).toBe(String(T0));
    jest.setSystemTime(T0 - 30 * DAY);
    await expect(now()).resolves.toBe(T0);
    resetLearningMemory();
    await expect(now()).resolves.toBe(T0);
  });

  it('stores the time only in steps of more than a minute', async () => {
    await now();
    jest.setSystemTime(T0 + 60000);
    await expect(now()).resolves.toBe(T0 + 60000);
    expect(storedTime()).toBe(String(T0));
    jest.setSystemTime(T0 + 60001);
    await now();
    expect(storedTime()).toBe(String(T0 + 60001));
  });

  it('takes a server time as the latest time seen, and a device clock that ran fast is not trusted past it', async () => {
    await sawTime(new Date(T0 + DAY).toISOString());
    await expect(now()).resolves.toBe(T0 + DAY);
    // The phone ran 40 days fast for a while, then was put right.
    jest.setSystemTime(T0 + 40 * DAY);
    await now();
    jest.setSystemTime(T0);
    await expect(clockAheadOfDevice()).resolves.toBe(true);
    await expect(now()).resolves.toBe(T0 + 40 * DAY);
    // A pack made by the server just now brings the clock back.
    await sawTime(new Date(T0 - 1000).toISOString());
    expect(storedTime()).toBe(String(T0 - 1000));
    await expect(now()).resolves.toBe(T0);
    await expect(clockAheadOfDevice()).resolves.toBe(false);
    resetLearningMemory();
    await expect(now()).resolves.toBe(T0);
  });

  it.each(['soon', ''])('reads a stored %p as never seen', async (text) => {
    keyValueStorageFake.values.set(LATEST_SEEN_TIME_KEY, text);
    await expect(now()).resolves.toBe(T0);
  });

  it('writes nothing over a stored time it could not read', async () => {
    keyValueStorageFake.values.set(LATEST_SEEN_TIME_KEY, String(T0 + DAY));
    keyValueStorageFake.failures.failNext('get');
    await sawTime(new Date(T0 + 1000).toISOString());
    expect(storedTime()).toBe(String(T0 + DAY));
    await expect(now()).resolves.toBe(T0 + DAY);
  });

  it('goes on when the clock cannot be stored', async () => {
    keyValueStorageFake.failures.failAlways('set');
    await expect(now()).resolves.toBe(T0);
    jest.setSystemTime(T0 - DAY);
    await expect(now()).resolves.toBe(T0);
  });
});
