import { CHILD_PREFS_PREFIX } from '@/foundation/children';
import { files } from '@/foundation/platform/files';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { removeQueuedOf } from '../queue/resultQueue';
import { forgetPack, packFile } from './packStore';
import { OFFLINE_PROGRESS_PREFIX } from './phoneProgress';
import { PLAY_TIME_PREFIX } from './playTime';

/**
 * Deletes what this phone holds of some children: their queued results, their
 * offline packs, the lessons and play time kept for offline, and their own
 * choices. For a deleted account only: a plain sign-out keeps all of it.
 * Failures are ignored; nothing else is touched.
 */
export async function forgetChildrenOnPhone(childIds: Iterable<string>): Promise<void> {
  const ids = [...new Set(childIds)];
  if (ids.length === 0) return;
  await removeQueuedOf(new Set(ids));
  await Promise.all(
    ids.map(async (childId) => {
      forgetPack(childId);
      await files.remove(packFile(childId)).catch(() => undefined);
    }),
  );
  const keys = ids.flatMap((childId) => [CHILD_PREFS_PREFIX, OFFLINE_PROGRESS_PREFIX, PLAY_TIME_PREFIX].map((prefix) => prefix + childId));
  await keyValueStorage.multiRemove(keys).catch(() => undefined);
}
