import type { QueryClient } from '@tanstack/react-query';

/** The child's reads that a change of progress makes out of date. */
const CHILD_READS = ['world', 'island', 'path', 'missions', 'rewards', 'pet', 'child-report'] as const;
/** The grown-up's reads that show the children's progress. */
const PARENT_READS = [['parent-dashboard'], ['children']] as const;

export const REFRESH_WAIT_MS = 4000;

export type RefreshOptions = { wait?: boolean; waitMs?: number };

/**
 * Marks a child's progress reads out of date and reads them again at once,
 * shown or not; the child's lessons are only marked, and read again when
 * next opened. Completes at once, or with `wait` when all is read again or
 * after `waitMs`, whichever comes first. Never fails.
 */
export function refreshProgress(cache: QueryClient, childId: string, options: RefreshOptions = {}): Promise<void> {
  const invalidations = [
    ...CHILD_READS.map((kind) => cache.invalidateQueries({ queryKey: [kind, childId], refetchType: 'all' }, { throwOnError: false }).catch(() => undefined)),
    ...PARENT_READS.map((queryKey) => cache.invalidateQueries({ queryKey: [...queryKey], refetchType: 'all' }, { throwOnError: false }).catch(() => undefined)),
    cache.invalidateQueries({ queryKey: ['lesson', childId], refetchType: 'none' }).catch(() => undefined),
  ];
  if (!options.wait) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, options.waitMs ?? REFRESH_WAIT_MS);
  });
  return Promise.race([Promise.all(invalidations).then(() => undefined), deadline]).finally(() => clearTimeout(timer));
}
