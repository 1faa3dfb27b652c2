import { paramText } from '@/learning/screens/shared';

export type RouteChildInput = {
  /** The focused route's segments, e.g. ["(child)", "island"]. */
  segments: readonly string[];
  /** The focused route's `childId` parameter. */
  childId: string | string[] | undefined;
  activeId: string | undefined;
  /** The id stored when the app started. */
  lastId: string | null;
};

/**
 * The child a child route is for when that child is not the active one: the
 * route's `childId`, else (for a route that names none) the child active when
 * the app last ran. None on the picker, which makes a child active itself,
 * outside the child's screens, and when the active child is already the one.
 */
export function childToRestore({ segments, childId, activeId, lastId }: RouteChildInput): string | undefined {
  if (segments[0] !== '(child)' || segments[1] === 'select') return undefined;
  const wanted = paramText(childId) || activeId || lastId || '';
  return wanted !== '' && wanted !== activeId ? wanted : undefined;
}
