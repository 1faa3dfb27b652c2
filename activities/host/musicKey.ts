import type { ActivityMusic } from '@/foundation/content';

/**
 * The track for an activity: none when its music is off, else its own key,
 * else the app's game music; empty keys count as none.
 */
export function musicKeyFor(activity: { music?: ActivityMusic } | undefined, gameMusic: string | null | undefined): string | null {
  if (activity === undefined || activity.music?.off === true) return null;
  const own = activity.music?.audioKey;
  if (own) return own;
  return gameMusic ? gameMusic : null;
}
