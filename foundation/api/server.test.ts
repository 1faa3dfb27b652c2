import { router } from 'expo-router';

import { devServerForTests } from '@/devserver/testing';
import { devIdToken, FIXTURE_TOKENS, refreshRefusal } from '@/devserver/auth';
import { acceptDisclaimer, getMe, googleSignIn, updateProfile } from '@/foundation/account/service';
import { useAuthStore } from '@/foundation/auth/store';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import { apiGet } from './client';
import { normaliseError } from './errors';
import { withKeptCopy } from './keptCopy';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useNavigationContainerRef: () => ({ isReady: () => false }) }));

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

function signInAs(tokens: { accessToken: string; refreshToken: string }): void {
  useAuthStore.setState({ ...tokens, hydrated: true });
}

const refreshes = () => dev.server.requests.filter((request) => request.path === '/api/v1/auth/refresh');
const childNames = (children: { name: string }[]) => children.map((child) => child.name);

describe('the client against the stand-in server', () => {
  it("reads the grown-up's children with the bearer token and the app version", async () => {
    signInAs(FIXTURE_TOKENS.twoChildren);
    const children = await apiGet<{ name: string }[]>('/api/v1/children');
    expect(childNames(children)).toEqual(['Aarav', 'Diya']);
    expect(dev.server.requests[0]).toMatchObject({ authorization: 'Bearer dev-access-anjali', appVersion: '1.0.0' });
  });

  it('renews an expired access token once and reads with the new one', async () => {
    signInAs(FIXTURE_TOKENS.expiredAccess);
    const [children, me] = await Promise.all([apiGet<{ name: string }[]>('/api/v1/children'), getMe()]);
    expect(childNames(children)).toEqual(['Zoya', 'Ayaan']);
    expect(me.name).toBe('Farhan Qureshi');
    expect(refreshes()).toHaveLength(1);
    const { accessToken, refreshToken } = useAuthStore.getState();
    expect(accessToken).not.toBe(FIXTURE_TOKENS.expiredAccess.accessToken);
    expect(refreshToken).not.toBe(FIXTURE_TOKENS.expiredAccess.refreshToken);
    expect(dev.server.requests.at(-1)?.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('serves the kept copy when the server fails with a 5xx, after renewing first', async () => {
    signInAs(FIXTURE_TOKENS.expiredAccess);
    const readChildren = () => withKeptCopy('children', () => apiGet<{ name: string }[]>('/api/v1/children'));
    await readChildren();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keyValueStorageFake.values.has('olvari.kept.children')).toBe(true);

    dev.server.faults.add({ method: 'GET', path: '/api/v1/children', status: 401, times: 1 });
    dev.server.faults.add({ method: 'GET', path: '/api/v1/children', status: 503, times: 1 });
    expect(childNames(await readChildren())).toEqual(['Zoya', 'Ayaan']);
    expect(refreshes()).toHaveLength(2);

    dev.server.faults.add({ method: 'GET', path: '/api/v1/children', drop: true, times: 1 });
    expect(childNames(await readChildren())).toEqual(['Zoya', 'Ayaan']);
  });

  it('signs out as signed in elsewhere when another phone took the account over', async () => {
    signInAs(FIXTURE_TOKENS.twoChildren);
    await googleSignIn(devIdToken('anjali.gupta@gmail.com'));
    const failure = await apiGet('/api/v1/children').catch((error: unknown) => error);
    expect(normaliseError(failure).code).toBe('INVALID_TOKEN');
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, signedOutReason: 'ELSEWHERE' });
    expect(router.replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  it.each<[string, 403 | 500, boolean]>([
    ['a refused renewal signs out', 403, true],
    ['a failing renewal keeps the tokens', 500, false],
  ])('%s', async (_name, refusal, signsOut) => {
    signInAs(FIXTURE_TOKENS.expiredAccess);
    dev.server.faults.add(refreshRefusal(refusal));
    await expect(apiGet('/api/v1/children')).rejects.toMatchObject({ reply: { status: 401 } });
    expect(useAuthStore.getState().accessToken).toBe(signsOut ? null : FIXTURE_TOKENS.expiredAccess.accessToken);
  });

  it('walks the sign-up steps of a new grown-up', async () => {
    const reply = await googleSignIn(devIdToken('meera.nair@gmail.com'), 'bn');
    expect(reply.parent).toMatchObject({ name: 'Meera Nair', locale: 'bn', disclaimerAccepted: false });
    await useAuthStore.getState().setSession(reply.parent, reply.tokens);

    const changed = await updateProfile({ name: 'Meera Nair', phone: '+919876501234' });
    expect(changed?.phone).toBe('+919876501234');
    await acceptDisclaimer();
    expect(await getMe()).toMatchObject({ phone: '+919876501234', disclaimerAccepted: true });

    const refusal = await updateProfile({ phone: '98765' }).catch((error: unknown) => error);
    expect(normaliseError(refusal)).toMatchObject({ code: 'VALIDATION_FAILED', fields: { phone: expect.any(String) } });
  });
});
