import { z } from 'zod';

import { apiGet } from '@/foundation/api/client';

import { readOrNothing } from '../readReply';

export const DASHBOARD_KEY = ['parent-dashboard'] as const;

export const dashboardChildSchema = z.looseObject({
  childId: z.string(),
  name: z.string(),
  avatarKey: z.string().nullish(),
  grade: z.string(),
  level: z.number(),
  lessonsCompleted: z.number(),
  activitiesThisWeek: z.number(),
  minutesThisWeek: z.number(),
  currentStreak: z.number(),
});
export type DashboardChild = z.output<typeof dashboardChildSchema>;

export const dashboardReplySchema = z.looseObject({ children: z.array(dashboardChildSchema) });
export type DashboardReply = z.output<typeof dashboardReplySchema>;

/** The server's answer as it came, so every reader of the key sees the same record. */
export async function fetchDashboard(): Promise<unknown> {
  return (await apiGet<unknown>('/api/v1/parents/me/dashboard')) ?? null;
}

/** The answer as the dashboard shows it, or nothing when it holds no readable data. */
export function readDashboard(data: unknown): DashboardReply | null {
  return readOrNothing(dashboardReplySchema, data);
}
