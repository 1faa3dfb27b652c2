import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useGlobalSearchParams, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuthStore } from '@/foundation/auth';
import { useChildStore } from '@/foundation/children';
import { worldQuery } from '@/learning/screens/shared';

import { childToRestore } from './routeChild';

/**
 * The child's profile from its world (answered by the offline pack when the
 * server cannot be reached), made active unless `stillWanted` says the route
 * has moved on meanwhile. Failures leave the active child as it was.
 */
async function restore(client: QueryClient, childId: string, stillWanted: () => boolean): Promise<void> {
  const world = await client.ensureQueryData(worldQuery(childId)).catch(() => undefined);
  if (!world || world.child.id !== childId || !stillWanted()) return;
  await useChildStore.getState().setActiveChild(world.child);
}

/**
 * Makes a child route's child the active one when it is not (the app was
 * reloaded on the route, or the route was opened by a link), so that its
 * language and settings hold however the route was reached. Gives true while
 * the child's screens should wait for it: only before they are first drawn,
 * so that they never open in the wrong language and never close again.
 */
export function useRestoredChild(): boolean {
  const client = useQueryClient();
  const segments = useSegments();
  const { childId } = useGlobalSearchParams<{ childId?: string | string[] }>();
  const activeId = useChildStore((state) => state.activeChild?.id);
  const lastId = useChildStore((state) => state.lastChildId);
  const signedIn = useAuthStore((state) => state.accessToken !== null);
  const wanted = signedIn ? childToRestore({ segments, childId, activeId, lastId }) : undefined;
  // The child whose restore has settled, so that a failed one is not tried again and again.
  const [settled, setSettled] = useState<string | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (wanted === undefined || settled === wanted) return undefined;
    let current = true;
    void restore(client, wanted, () => current).finally(() => {
      if (current) setSettled(wanted);
    });
    return () => {
      current = false;
    };
  }, [client, wanted, settled]);

  const waiting = !drawn && wanted !== undefined && settled !== wanted;
  // Once drawn, the screens never wait again (an update while rendering, as React allows for a component's own state).
  if (!waiting && !drawn) setDrawn(true);
  return waiting;
}
