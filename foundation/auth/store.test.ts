import type { ParentAccount } from '@/foundation/account/types';
import { queryClient } from '@/foundation/api/queryClient';
import { keyValueStorageFake, secureStorageFake } from '@/foundation/platform/testing';

import { authBridge } from './bridge';
import { onSignedOut } from './signedOut';
import { useAuthStore } from './store';
import { tokenStorage } from './tokenStorage';

const ANJALI: ParentAccount = {
  name: 'Anjali Gupta',
  email: 'anjali.gupta@gmail.com',
  phone: '+919811122334',
  locale: 'en',
  disclaimerAccepted: true,
  referral: { canEnter: false, code: null },
};
const FIRST = { accessToken: 'access-1', refreshToken: 'refresh-1' };
const SECOND = { accessToken: 'access-2', refreshToken: 'refresh-2' };

const state = () => useAuthStore.getState();
const stored = () => ({
  accessToken: secureStorageFake.values.get('olvari.accessToken') ?? null,
  refreshToken: secureStorageFake.values.get('olvari.refreshToken') ?? null,
});

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  queryClient.clear();
});

describe('hydrate', () => {
  it('restores the stored pair but never the account', async () => {
    secureStorageFake.values.set('olvari.accessToken', 'access-1');
    secureStorageFake.values.set('olvari.refreshToken', 'refresh-1');
    await state().hydrate();
    expect(state()).toMatchObject({ ...FIRST, parent: null, hydrated: true });
  });

  it('holds a lone access token without a refresh token', async () => {
    secureStorageFake.values.set('olvari.accessToken', 'access-1');
    await state().hydrate();
    expect(state()).toMatchObject({ accessToken: 'access-1', refreshToken: null, hydrated: true });
  });

  it('starts signed out when secure storage cannot be read', async () => {
    secureStorageFake.values.set('olvari.accessToken', 'access-1');
    secureStorageFake.values.set('olvari.refreshToken', 'refresh-1');
    secureStorageFake.failures.failNext('get');
    await expect(state().hydrate()).resolves.toBeUndefined();
    expect(state()).toMatchObject({ accessToken: null, refreshToken: null, hydrated: true });
  });
});

describe('setSession and setTokens', () => {
  it('stores the pair before holding it, and a new sign-in clears the sign-out reason', async () => {
    useAuthStore.setState({ signedOutReason: 'ELSEWHERE', hydrated: true });
    await state().setSession(ANJALI, FIRST);
    expect(stored()).toEqual(FIRST);
    expect(state()).toMatchObject({ ...FIRST, parent: ANJALI, signedOutReason: null });
    await state().setTokens(SECOND);
    expect(stored()).toEqual(SECOND);
    expect(state()).toMatchObject({ ...SECOND, parent: ANJALI });
  });

  it.each([
    ['the first write', 'once' as const],
    ['both writes', 'always' as const],
  ])('puts the held pair back when %s fails, and keeps the state', async (_name, mode) => {
    await state().setSession(ANJALI, FIRST);
    if (mode === 'once') secureStorageFake.failures.failNext('set');
    else secureStorageFake.failures.failAlways('set');
    const failure = state().setTokens(SECOND);
    await expect(failure).rejects.toThrow('set failed');
    secureStorageFake.failures.heal();
    expect(state()).toMatchObject(FIRST);
    if (mode === 'once') expect(stored()).toEqual(FIRST);
  });

  it.each([
    ['land', false],
    ['fail', true],
  ])('never signs back in when the grown-up signs out while the renewed pair is written, and the writes %s', async (_name, writesFail) => {
    await state().setSession(ANJALI, FIRST);
    let finishWrites: () => void = () => undefined;
    const writesDone = new Promise<void>((resolve) => (finishWrites = resolve));
    const write = jest.spyOn(tokenStorage, 'set').mockImplementation(async (key, value) => {
      await writesDone;
      if (writesFail && key === 'olvari.refreshToken') throw new Error('set failed');
      secureStorageFake.values.set(key, value);
    });

    const renewal = state().setTokens(SECOND);
    await state().signOut();
    finishWrites();

    await expect(renewal).rejects.toThrow();
    write.mockRestore();
    expect(state()).toMatchObject({ accessToken: null, refreshToken: null });
    expect(stored()).toEqual({ accessToken: null, refreshToken: null });
  });

  it('leaves nothing stored when the first sign-in cannot store its pair', async () => {
    secureStorageFake.failures.failNext('set');
    await expect(state().setSession(ANJALI, FIRST)).rejects.toThrow();
    expect(stored()).toEqual({ accessToken: null, refreshToken: null });
    expect(state()).toMatchObject({ parent: null, accessToken: null, refreshToken: null });
  });
});

describe('signOut', () => {
  it("deletes the tokens, the kept copies, the active child and the cache of server reads, and keeps the rest", async () => {
    await state().setSession(ANJALI, FIRST);
    useAuthStore.setState({ hydrated: true });
    for (const key of ['olvari.kept.me', 'olvari.kept.children', 'olvari.appConfig', 'olvari.activeChildId', 'olvari.childPrefs.chd_aarav']) {
      keyValueStorageFake.values.set(key, '"x"');
    }
    queryClient.setQueryData(['children'], [{ id: 'chd_aarav' }]);
    const forgetChild = jest.fn();
    const stop = onSignedOut(forgetChild);

    await state().signOut();
    stop();

    expect(state()).toMatchObject({ parent: null, accessToken: null, refreshToken: null, hydrated: true });
    expect(stored()).toEqual({ accessToken: null, refreshToken: null });
    expect([...keyValueStorageFake.values.keys()].sort()).toEqual(['olvari.appConfig', 'olvari.childPrefs.chd_aarav']);
    expect(queryClient.getQueryData(['children'])).toBeUndefined();
    expect(forgetChild).toHaveBeenCalledTimes(1);
  });

  it('clears the memory state even when every storage operation fails, and tells every listener', async () => {
    await state().setSession(ANJALI, FIRST);
    secureStorageFake.failures.failAlways();
    keyValueStorageFake.failures.failAlways();
    const later = jest.fn();
    const stops = [
      onSignedOut(() => {
        throw new Error('listener fault');
      }),
      onSignedOut(later),
    ];
    await expect(state().signOut()).resolves.toBeUndefined();
    stops.forEach((stop) => stop());
    expect(state()).toMatchObject({ parent: null, accessToken: null, refreshToken: null });
    expect(later).toHaveBeenCalled();
  });

  it('completes with nothing stored', async () => {
    await state().hydrate();
    await expect(state().signOut()).resolves.toBeUndefined();
    expect(state().hydrated).toBe(true);
  });

  it('keeps the reason ELSEWHERE after a sign-out elsewhere until the next sign-in', async () => {
    await state().setSession(ANJALI, FIRST);
    await authBridge.signedInElsewhere();
    expect(state()).toMatchObject({ accessToken: null, signedOutReason: 'ELSEWHERE' });
    await state().signOut();
    expect(state().signedOutReason).toBe('ELSEWHERE');
    await state().setSession(ANJALI, SECOND);
    expect(state().signedOutReason).toBeNull();
  });
});
