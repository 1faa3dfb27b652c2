import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each<[string | null | undefined, string]>([
    ['2026-03-01T10:00:00', '1 Mar 2026'],
    ['2026-12-25T23:59:00', '25 Dec 2026'],
    ['not a date', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p → %p', (value, expected) => {
    expect(formatDate(value)).toEqual(expected);
  });

  it.each([
    ['hi', '1 मार्च 2026', '25 दिसंबर 2026'],
    ['bn', '1 মার্চ 2026', '25 ডিসেম্বর 2026'],
    ['en', '1 Mar 2026', '25 Dec 2026'],
    ['ta', '1 Mar 2026', '25 Dec 2026'],
  ])('names the month in the language asked for (%s)', (language, march, december) => {
    expect(formatDate('2026-03-01T10:00:00', language)).toBe(march);
    expect(formatDate('2026-12-25T23:59:00', language)).toBe(december);
    expect(formatDate('not a date', language)).toBe('—');
  });
});
