import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '@/foundation/auth';

import { whereNext } from './whereNext';

export const BOOTSTRAP_KEY = ['bootstrap'] as const;

/**
 * The first route's read of where to go. It runs only while a token is held,
 * is never retried, and is dropped as soon as nobody uses it, so each new
 * showing of the first route reads afresh.
 */
export function useBootstrap() {
  const accessToken = useAuthStore((state) => state.accessToken);
  const query = useQuery({
    queryKey: BOOTSTRAP_KEY,
    queryFn: async () => ({ next: await whereNext() }),
    enabled: accessToken !== null,
    retry: false,
    gcTime: 0,
  });
  return { accessToken, next: query.data?.next ?? null, failed: query.isError };
}
