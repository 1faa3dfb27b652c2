import { dailyLimitReached } from './dailyLimit';

describe('dailyLimitReached', () => {
  it.each([
    ['below the limit', { minutesToday: 29, dailyLimitMinutes: 30 }, false],
    ['at the limit', { minutesToday: 30, dailyLimitMinutes: 30 }, true],
    ['past the limit', { minutesToday: 41, dailyLimitMinutes: 30 }, true],
    ['without the minutes', { dailyLimitMinutes: 30 }, false],
    ['without a limit', { minutesToday: 50 }, false],
    ['with a null limit', { minutesToday: 50, dailyLimitMinutes: null }, false],
    ['without a world', undefined, false],
  ])('%s: %p', (_, stats, reached) => {
    expect(dailyLimitReached(stats)).toBe(reached);
  });
});
