import { PARENT_ME_KEY } from '@/foundation/account';
import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import { devServerForTests } from '../../devserver/testing';
import { FIXTURE_TOKENS } from '../../devserver/auth';
import { CHILDREN_KEY, whereNext } from './whereNext';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  useAuthStore.setState({ parent: null, accessToken: null, refreshToken: null, hydrated: true });
});

function signInAs(tokens: { accessToken: string; refreshToken: string }): void {
  useAuthStore.setState({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
}

describe('whereNext against the stand-in server', () => {
  it.each([
    ['noPhone', '/(auth)/profile'],
    ['disclaimerPending', '/(auth)/disclaimer'],
    ['noChildren', '/(onboarding)/name'],
    ['twoChildren', '/(child)/select'],
    ['oneChild', '/(child)/select'],
  ] as const)('sends the %s account to %s', async (account, route) => {
    signInAs(FIXTURE_TOKENS[account]);
    await expect(whereNext()).resolves.toBe(route);
  });

  it('holds the account and the children for the next screens', async () => {
    signInAs(FIXTURE_TOKENS.twoChildren);
    await whereNext();
    const account = useAuthStore.getState().parent;
    expect(account?.name).toBeTruthy();
    expect(queryClient.getQueryData(PARENT_ME_KEY)).toEqual(account);
    expect(queryClient.getQueryData<unknown[]>(CHILDREN_KEY)).toHaveLength(2);
  });

  it('goes where the kept copies lead while the server fails, and fails without them', async () => {
    signInAs(FIXTURE_TOKENS.twoChildren);
    await whereNext();
    await new Promise((resolve) => setImmediate(resolve));
    expect(keyValueStorageFake.values.has('olvari.kept.children')).toBe(true);

    dev.server.faults.add({ path: '/api/v1/parents/me', status: 503 });
    dev.server.faults.add({ path: '/api/v1/children', drop: true });
    await expect(whereNext()).resolves.toBe('/(child)/select');

    keyValueStorageFake.values.clear();
    await expect(whereNext()).rejects.toBeTruthy();
  });

  it('fails on a refusal even with copies kept, and changes nothing', async () => {
    signInAs(FIXTURE_TOKENS.twoChildren);
    await whereNext();
    useAuthStore.getState().setParent(null);
    queryClient.clear();

    dev.server.faults.add({ path: '/api/v1/children', status: 403 });
    await expect(whereNext()).rejects.toBeTruthy();
    expect(useAuthStore.getState().parent).toBeNull();
    expect(queryClient.getQueryData(CHILDREN_KEY)).toBeUndefined();
  });
});
