import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';

import { normaliseError } from '@/foundation/api';
import { GENERIC_MESSAGE } from '@/foundation/api/errors';
import { ErrorState, Loading } from '@/foundation/kit';

type ReadViewProps<T> = {
  query: Pick<UseQueryResult<unknown>, 'isPending' | 'isError' | 'isFetching' | 'error' | 'refetch'>;
  /** The read's answer as the screen can use it, or nothing when it answered without usable data. */
  data: T | null | undefined;
  render: (data: T) => ReactNode;
  /** Holds the loading and failure views (a full screen, or nothing for a view inside a screen). */
  frame?: ComponentType<{ children?: ReactNode }>;
};

/**
 * A server read as a screen shows it: loading until the first answer (and
 * while a failed read is tried again), the failure's message with a retry
 * once it failed (also in place of an answer shown before), the generic
 * failure for an answer without data, else the content.
 */
export function ReadView<T>({ query, data, render, frame: Frame = Bare }: ReadViewProps<T>) {
  const retry = () => {
    void query.refetch();
  };
  let state: ReactNode;
  if (query.isError) {
    state = query.isFetching ? <Loading /> : <ErrorState message={normaliseError(query.error).message} onRetry={retry} />;
  } else if (query.isPending) {
    state = <Loading />;
  } else if (data === null || data === undefined) {
    state = <ErrorState message={GENERIC_MESSAGE} onRetry={retry} />;
  } else {
    return <>{render(data)}</>;
  }
  return <Frame>{state}</Frame>;
}

function Bare({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
