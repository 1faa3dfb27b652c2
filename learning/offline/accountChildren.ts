import { KEPT_PREFIX, queryClient } from '@/foundation/api';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

/** Where the children list is read and kept: the same key and name for the first route and the picker. */
const CHILDREN_KEY = ['children'] as const;
const KEPT_CHILDREN = `${KEPT_PREFIX}children`;

function idsIn(list: unknown): Set<string> | undefined {
  if (!Array.isArray(list)) return undefined;
  const ids = list.flatMap((child: unknown) => {
    const id = typeof child === 'object' && child !== null ? (child as { id?: unknown }).id : undefined;
    return typeof id === 'string' ? [id] : [];
  });
  return new Set(ids);
}

/**
 * The ids of the signed-in account's children, as this phone last read them
 * (the read in memory, else its kept copy); none when there is no list, as
 * after a sign-out, which deletes both.
 */
export async function accountChildIds(): Promise<Set<string> | undefined> {
  const held = idsIn(queryClient.getQueryData(CHILDREN_KEY));
  if (held) return held;
  try {
    const kept = await keyValueStorage.getItem(KEPT_CHILDREN);
    return kept === null ? undefined : idsIn(JSON.parse(kept));
  } catch {
    return undefined;
  }
}

/**
 * Whether the child is one of the signed-in account's children. A pack on
 * this phone answers only for such a child: packs stay on the phone across
 * sign-outs, and another family's must never be served to this one.
 */
export async function isAccountsChild(childId: string): Promise<boolean> {
  return (await accountChildIds())?.has(childId) === true;
}
