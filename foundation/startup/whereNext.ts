import { PARENT_ME_KEY, getMe } from '@/foundation/account';
import { apiGet, queryClient, withKeptCopy } from '@/foundation/api';
import { GENERIC_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';

import { nextStep, type NextRoute } from './nextStep';

export const CHILDREN_KEY = ['children'] as const;

async function readChildren(): Promise<unknown[]> {
  const children = await apiGet<unknown>('/api/v1/children');
  if (!Array.isArray(children)) throw new Error(GENERIC_MESSAGE);
  return children;
}

/**
 * Reads the account and the children (each falling back to its kept copy),
 * puts both where the next screens find them, and gives the grown-up's next route.
 */
export async function whereNext(): Promise<NextRoute> {
  const [account, children] = await Promise.all([
    withKeptCopy('me', getMe),
    withKeptCopy('children', readChildren),
  ]);
  useAuthStore.getState().setParent(account);
  queryClient.setQueryData(PARENT_ME_KEY, account);
  queryClient.setQueryData(CHILDREN_KEY, children);
  return nextStep(account, children.length);
}
