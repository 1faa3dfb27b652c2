import { decideRender, type RenderDecision } from '@/activities/registry';
import { readHostActivity, type HostActivity } from './hostActivity';

/** An activity the host will show, with the game and configuration it is played with. */
export type PlayableEntry = {
  activity: HostActivity;
  decision: Extract<RenderDecision, { render: true }>;
};

export type PlayableList = {
  entries: PlayableEntry[];
  /** How many of the given activities are left out, for whatever reason. */
  hidden: number;
};

/**
 * The activities this app can play, in order. Left out are those it cannot
 * play, those with a field it cannot read, and an activity whose id repeats
 * an earlier one: results are taken once per id, so a second copy could
 * never report and would hold the lesson on it.
 */
export function playableList(activities: readonly unknown[]): PlayableList {
  const entries: PlayableEntry[] = [];
  const seen = new Set<string>();
  for (const item of activities) {
    const activity = readHostActivity(item);
    if (activity === undefined || seen.has(activity.id)) continue;
    const decision = decideRender(activity);
    if (!decision.render) continue;
    seen.add(activity.id);
    entries.push({ activity, decision });
  }
  return { entries, hidden: activities.length - entries.length };
}
