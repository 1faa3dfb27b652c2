import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { ok } from '../envelope';
import { childrenOf } from './children';

/** The numbers the server keeps for one child (fixture "parentDashboard", `stats`). */
export type ChildStats = {
  level: number;
  lessonsCompleted: number;
  activitiesThisWeek: number;
  minutesThisWeek: number;
  currentStreak: number;
};

type DashboardFixture = { stats: Record<string, ChildStats> };

/** A child that has not played yet. */
const NEW_CHILD: ChildStats = { level: 1, lessonsCompleted: 0, activitiesThisWeek: 0, minutesThisWeek: 0, currentStreak: 0 };

export function statsOf(server: DevServer, childId: string): ChildStats {
  return server.state.get<DashboardFixture>('parentDashboard').stats[childId] ?? NEW_CHILD;
}

export function register(server: DevServer): void {
  // Built from the child list, so added and deleted children show at once.
  server.app.get('/api/v1/parents/me/dashboard', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const children = childrenOf(server, parent.id).map((child) => ({
      childId: child.id,
      name: child.name,
      avatarKey: child.avatarKey,
      grade: child.grade,
      ...statsOf(server, child.id),
    }));
    return ok({ children });
  });
}
