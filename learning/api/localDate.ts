function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The device's calendar date in local time, as "2025-03-12". */
export function localDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
}
