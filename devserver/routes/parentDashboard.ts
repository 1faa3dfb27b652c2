import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { ok } from '../envelope';
import { childrenOf } from './children';
import { numbersOf } from './learning';

export function register(server: DevServer): void {
  // Built from the child list, so added and deleted children show at once; the
  // numbers are the ones the child's world shows.
  server.app.get('/api/v1/parents/me/dashboard', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const children = childrenOf(server, parent.id).map((child) => {
      const numbers = numbersOf(server, child.id);
      return {
        childId: child.id,
        name: child.name,
        avatarKey: child.avatarKey,
        grade: child.grade,
        level: numbers.level,
        lessonsCompleted: numbers.lessonsCompleted,
        activitiesThisWeek: numbers.activitiesThisWeek,
        minutesThisWeek: numbers.minutesThisWeek,
        currentStreak: numbers.currentStreak,
      };
    });
    return ok({ children });
  });
}
