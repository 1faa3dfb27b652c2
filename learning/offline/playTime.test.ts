import { keyValueStorageFake } from '@/foundation/platform/testing';

import { PLAY_TIME_PREFIX, playedOnPhone, recordPlayTime } from './playTime';

// Local times (the tests run in India's time zone).
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);

it('keeps the plays of the latest day only, one after another however fast they come', async () => {
  await recordPlayTime('chd_a', at(11, 23, 50).toISOString(), 60000);
  expect(await playedOnPhone('chd_a')).toEqual({ day: '2025-03-11', plays: [[at(11, 23, 50).getTime(), 60000]] });
  await Promise.all([
    recordPlayTime('chd_a', at(12, 0, 5).toISOString(), 30000),
    recordPlayTime('chd_a', at(12, 0, 6).toISOString(), 40000),
    recordPlayTime('chd_b', at(12, 0, 6).toISOString(), 50000),
  ]);
  expect(await playedOnPhone('chd_a')).toEqual({
    day: '2025-03-12',
    plays: [
      [at(12, 0, 5).getTime(), 30000],
      [at(12, 0, 6).getTime(), 40000],
    ],
  });
});

it('reads what it cannot read as no play, and never writes over what it could not read', async () => {
  keyValueStorageFake.values.set(`${PLAY_TIME_PREFIX}chd_a`, 'not json');
  expect(await playedOnPhone('chd_a')).toEqual({ day: '', plays: [] });
  keyValueStorageFake.failures.failAlways('get');
  await expect(recordPlayTime('chd_a', at(12, 9).toISOString(), 1000)).resolves.toBeUndefined();
  keyValueStorageFake.failures.heal();
  expect(keyValueStorageFake.values.get(`${PLAY_TIME_PREFIX}chd_a`)).toBe('not json');
});
