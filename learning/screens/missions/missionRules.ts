import type { Mission } from '@/learning';

/** A mission's bar: its progress over its goal, a goal of 0 counting as 1 (the bar clamps to 0..100). */
export function missionPercent(mission: Pick<Mission, 'progress' | 'goal'>): number {
  return (mission.progress / Math.max(1, mission.goal)) * 100;
}
