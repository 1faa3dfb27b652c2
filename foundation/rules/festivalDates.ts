/** The fields of a festival that decide whether it is on. */
export type FestivalTiming = {
  startsAt?: string | null;
  endsAt?: string | null;
  logoKey?: string | null;
  splashKey?: string | null;
  greeting?: string | null;
  effectIcons?: readonly string[] | null;
  appIcon?: string | null;
};

/**
 * Local midnight at the start of a "YYYY-MM-DD" calendar day, or undefined
 * for anything else. `new Date("YYYY-MM-DD")` would read the date as UTC,
 * which starts an Indian day at 05:30.
 */
export function localDayStart(date: string | null | undefined, dayOffset = 0): Date | undefined {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const start = new Date(2000, month - 1, day);
  start.setFullYear(year); // years below 100 would otherwise be read as 19xx
  // Refuse days that roll over, such as February 30th.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return undefined;
  if (dayOffset !== 0) start.setDate(start.getDate() + dayOffset);
  return start;
}

function hasText(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** Whether the festival has something to show at all. */
function showsSomething(festival: FestivalTiming): boolean {
  return (
    hasText(festival.logoKey) ||
    hasText(festival.splashKey) ||
    hasText(festival.greeting) ||
    (Array.isArray(festival.effectIcons) && festival.effectIcons.length > 0) ||
    hasText(festival.appIcon)
  );
}

/**
 * Whether a festival is on at `now`: it has something to show and `now` lies
 * between local midnight of its first day and the local midnight that ends its
 * last day (both days included, the last one to its very end).
 */
export function festivalIsOn(festival: FestivalTiming | null | undefined, now: Date = new Date()): boolean {
  if (!festival || !showsSomething(festival)) return false;
  const start = localDayStart(festival.startsAt);
  const endExclusive = localDayStart(festival.endsAt, 1);
  if (!start || !endExclusive) return false;
  const time = now.getTime();
  return start.getTime() <= time && time < endExclusive.getTime();
}
