/**
 * Festival dates are local calendar days. Every moment below is made with the
 * local-time Date constructor, so the cases hold in any zone; run them in one
 * far from UTC to catch a date read as UTC:
 *   TZ=Asia/Kolkata npx jest foundation/rules
 */
import { festivalIsOn, localDayStart } from './festivalDates';

const diwali = { startsAt: '2025-10-20', endsAt: '2025-10-22', greeting: 'Happy Diwali!' };

function at(day: number, hours: number, minutes: number, seconds: number, ms = 0): Date {
  return new Date(2025, 9, day, hours, minutes, seconds, ms);
}

describe('festivalIsOn', () => {
  it.each([
    ['the first second of the first day', at(20, 0, 0, 0), true],
    ['the first morning, before 05:30 (UTC midnight in India)', at(20, 5, 29, 59), true],
    ['the middle day', at(21, 12, 0, 0), true],
    ['23:59:59 on the last day', at(22, 23, 59, 59), true],
    ['the final half second of the last day', at(22, 23, 59, 59, 500), true],
    ['23:59:58 on the day before', at(19, 23, 59, 58), false],
    ['the last millisecond before the first day', at(19, 23, 59, 59, 999), false],
    ['midnight after the last day', at(23, 0, 0, 0), false],
  ])('at %s: %p', (_, now, expected) => {
    expect(festivalIsOn(diwali, now)).toBe(expected);
  });

  it('is never on when the last day lies before the first', () => {
    const backwards = { ...diwali, startsAt: '2025-10-22', endsAt: '2025-10-20' };
    for (const day of [19, 20, 21, 22, 23]) expect(festivalIsOn(backwards, at(day, 12, 0, 0))).toBe(false);
  });

  it('lasts one whole day when it starts and ends on the same date', () => {
    const oneDay = { ...diwali, startsAt: '2025-10-21', endsAt: '2025-10-21' };
    expect(festivalIsOn(oneDay, at(21, 0, 0, 0))).toBe(true);
    expect(festivalIsOn(oneDay, at(21, 23, 59, 59, 999))).toBe(true);
    expect(festivalIsOn(oneDay, at(22, 0, 0, 0))).toBe(false);
  });

  it.each([
    ['a logo', { logoKey: 'festival/logo.png' }, true],
    ['a splash picture', { splashKey: 'festival/splash.png' }, true],
    ['a greeting', { greeting: 'Shubho Bijoya' }, true],
    ['one effect icon', { effectIcons: ['🪔'] }, true],
    ['a launcher icon', { appIcon: 'diwali' }, true],
    ['only a name, background, amount and motion', { name: 'Diwali', background: '#FFF3D6', effectAmount: 20, effectMotion: 'rise' }, false],
    ['empty texts and an empty icon list', { logoKey: '', splashKey: '', greeting: '', appIcon: '', effectIcons: [] }, false],
  ])('with %s and dates that hold today: %p', (_, fields, expected) => {
    const festival = { startsAt: '2025-10-20', endsAt: '2025-10-22', ...fields };
    expect(festivalIsOn(festival, at(21, 10, 0, 0))).toBe(expected);
  });

  it.each([
    ['no start date', { endsAt: '2025-10-22' }],
    ['an empty end date', { startsAt: '2025-10-20', endsAt: '' }],
    ['a full timestamp', { startsAt: '2025-10-20T00:00:00Z', endsAt: '2025-10-22' }],
    ['a day without leading zeros', { startsAt: '2025-10-2', endsAt: '2025-10-22' }],
    ['a day that does not exist', { startsAt: '2025-02-30', endsAt: '2025-10-22' }],
    ['a month 13', { startsAt: '2025-10-20', endsAt: '2025-13-01' }],
  ])('is off with %s', (_, dates) => {
    expect(festivalIsOn({ greeting: 'Hi', ...dates }, at(21, 10, 0, 0))).toBe(false);
  });

  it('is off without a festival', () => {
    expect(festivalIsOn(null)).toBe(false);
    expect(festivalIsOn(undefined)).toBe(false);
  });

  it('spans the turn of the year', () => {
    const newYear = { startsAt: '2025-12-31', endsAt: '2026-01-01', appIcon: 'newyear' };
    expect(festivalIsOn(newYear, new Date(2026, 0, 1, 23, 59, 59))).toBe(true);
    expect(festivalIsOn(newYear, new Date(2026, 0, 2, 0, 0, 0))).toBe(false);
  });
});

describe('localDayStart', () => {
  it('gives local midnight, not UTC midnight', () => {
    const start = localDayStart('2025-10-20');
    expect(start).toEqual(new Date(2025, 9, 20, 0, 0, 0, 0));
    expect(localDayStart('2025-10-31', 1)).toEqual(new Date(2025, 10, 1, 0, 0, 0, 0));
  });
});
