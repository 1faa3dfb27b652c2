import { QueryClient } from '@tanstack/react-query';

import { replyStatus } from './errors';

export const FRESH_TIME_MS = 300000;
export const RETENTION_TIME_MS = 86400000;
/** Tries of a read after the first (4 in all). */
export const READ_RETRIES = 3;

/**
 * Whether a failed read is tried again: never after a refusal (a status from
 * 400 to 499, offline refusals included), else while fewer than 4 tries were made.
 */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  const status = replyStatus(error);
  if (status !== undefined && status >= 400 && status <= 499) return false;
  return failureCount < READ_RETRIES;
}

/** The one cache of server reads for the whole run. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: FRESH_TIME_MS,
      gcTime: RETENTION_TIME_MS,
      retry: shouldRetryRead,
      refetchOnWindowFocus: false,
    },
    mutations: { retry: false },
  },
});
