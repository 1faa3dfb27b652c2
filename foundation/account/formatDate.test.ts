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
});
