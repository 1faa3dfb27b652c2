import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { CHILD_PREFS_PREFIX } from '@/foundation/children';
import { filesFake, keyValueStorageFake } from '@/foundation/platform/testing';
import { PENDING_ATTEMPTS_KEY, packFile } from '@/learning';
import { resetLearningMemory } from '@/learning/testing';

import { FIXTURE_TOKENS } from '../../devserver/auth';
import { devServerForTests } from '../../devserver/testing';
import { deleteAccount, signOutHere } from './session';

// Where the app goes after the sign-out is not this test's business.
jest.mock('@/foundation/navigation', () => ({ ...jest.requireActual('@/foundation/navigation'), startAfresh: jest.fn() }));

const dev = devServerForTests({ appTalksToIt: true });

const FAMILY = ['chd_aarav', 'chd_diya'];
const OTHER = 'chd_zoya';

/** What the phone holds of each child: queued results, a pack, the offline lessons and play time, its own choices. */
function phoneHolds(childIds: string[]): void {
  const queued = childIds.map((childId) => ({ childId, payload: { clientEventId: `e-${childId}`, activityId: 'act' } }));
  keyValueStorageFake.values.set(PENDING_ATTEMPTS_KEY, JSON.stringify(queued));
  for (const childId of childIds) {
    filesFake.seed(packFile(childId), '{}');
    for (const prefix of [CHILD_PREFS_PREFIX, 'olvari.offlineProgress.', 'olvari.playTime.']) {
      keyValueStorageFake.values.set(prefix + childId, '{}');
    }
  }
}

function heldFor(childId: string): string[] {
  const queued = JSON.parse(keyValueStorageFake.values.get(PENDING_ATTEMPTS_KEY) ?? '[]') as { childId: string }[];
  return [
    ...(queued.some((entry) => entry.childId === childId) ? ['queued results'] : []),
    ...(filesFake.fileTexts.has(packFile(childId)) ? ['pack'] : []),
    ...[...keyValueStorageFake.values.keys()].filter((key) => key.endsWith(`.${childId}`)),
  ];
}

beforeEach(() => {
  resetLearningMemory();
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren });
  queryClient.setQueryData(['children'], FAMILY.map((id) => ({ id })));
  phoneHolds([...FAMILY, OTHER]);
});

it('deletes the account’s children’s results, packs and choices from the phone, and nothing of another family', async () => {
  await deleteAccount();
  expect(dev.server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /api/v1/parents/me']);
  for (const childId of FAMILY) expect(heldFor(childId)).toEqual([]);
  expect(heldFor(OTHER)).toHaveLength(5);
});

it('keeps everything on the phone when the server refuses the deletion', async () => {
  dev.server.faults.add({ method: 'DELETE', path: '/api/v1/parents/me', status: 503 });
  await expect(deleteAccount()).rejects.toBeDefined();
  for (const childId of FAMILY) expect(heldFor(childId)).toHaveLength(5);
});

it('keeps the children’s queued results and packs at a plain sign-out', async () => {
  await signOutHere();
  for (const childId of FAMILY) expect(heldFor(childId)).toContain('queued results');
  for (const childId of FAMILY) expect(heldFor(childId)).toContain('pack');
});
