import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type OperationStatus = 'idle' | 'running' | 'failed' | 'done';

export type Operation<A extends unknown[]> = {
  status: OperationStatus;
  running: boolean;
  /** Starts the work; a call while it runs is ignored. Never rejects: a failure goes to `onFailure`. */
  run(...args: A): Promise<void>;
};

/**
 * One server operation of a screen. Presses that come while it runs are
 * dropped at once, before the screen has redrawn, so quick double presses
 * send nothing twice.
 */
export function useOperation<A extends unknown[]>(
  work: (...args: A) => Promise<void>,
  onFailure: (failure: unknown) => void,
): Operation<A> {
  const [status, setStatus] = useState<OperationStatus>('idle');
  const busy = useRef(false);
  const latest = useRef({ work, onFailure });
  useLayoutEffect(() => {
    latest.current = { work, onFailure };
  });

  const run = useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setStatus('running');
    try {
      await latest.current.work(...args);
      setStatus('done');
    } catch (failure) {
      setStatus('failed');
      latest.current.onFailure(failure);
    } finally {
      busy.current = false;
    }
  }, []);

  return { status, running: status === 'running', run };
}
