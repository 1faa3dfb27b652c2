/** Calendar days as the app writes its `localDate`: "YYYY-MM-DD", in the server's time zone. */

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's calendar date. */
export function todayOf(at: Date = new Date()): string {
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
}

/** The calendar day `count` days before a date (the day before when `count` is 1). */
export function daysBefore(date: string, count: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return todayOf(new Date(year!, month! - 1, day! - count));
}

/** The calendar day before a date. */
export function dayBefore(date: string): string {
  return daysBefore(date, 1);
}

/** The `count` days that end on `last`, the oldest first. */
export function daysEndingOn(last: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => daysBefore(last, count - 1 - index));
}
