/** The world's minute counts, as the server (or the offline pack) gives them. */
export type DayMinutes = { minutesToday?: number | null; dailyLimitMinutes?: number | null };

/**
 * Whether the child's play for the day is over: today's minutes have reached
 * the limit. Without either number, or without a world at all, it is not.
 */
export function dailyLimitReached(stats: DayMinutes | null | undefined): boolean {
  const today = stats?.minutesToday;
  const limit = stats?.dailyLimitMinutes;
  if (typeof today !== 'number' || typeof limit !== 'number') return false;
  return today >= limit;
}
