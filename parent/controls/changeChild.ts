import { apiPatch, queryClient } from '@/foundation/api';
import { rememberServerChild, useChildStore, type UpdateChildBody } from '@/foundation/children';

import { asChildProfile, CHILDREN_KEY } from '../children/childList';
import { segment } from '../readReply';

/** The reads of the child screens that carry a child's settings (the day's minutes and limit). */
const WORLD_KEY = ['world'] as const;

/**
 * Sends one change of a child's settings, as it is, and applies the server's
 * answer: the phone remembers the server's view of the child (its own unsent
 * choices keep winning), an active child takes the new settings at once, and
 * the child list and every world read are read again. A refusal changes
 * nothing and shows nothing; it is not tried again.
 */
export async function changeChild(childId: string, patch: UpdateChildBody): Promise<void> {
  let answer: unknown;
  try {
    answer = await apiPatch(`/api/v1/children/${segment(childId)}`, patch);
  } catch {
    return;
  }
  const updated = asChildProfile(answer);
  if (!updated) return;
  await rememberServerChild(updated);
  const store = useChildStore.getState();
  if (store.activeChild?.id === childId) await store.setActiveChild(updated);
  await queryClient.invalidateQueries({ queryKey: CHILDREN_KEY });
  await queryClient.invalidateQueries({ queryKey: WORLD_KEY });
}
