import { create } from 'zustand';

import type { ParentAccount } from '@/foundation/account/types';
import { forgetKeptCopies } from '@/foundation/api/keptCopy';
import { queryClient } from '@/foundation/api/queryClient';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { announceSignedOut } from './signedOut';
import { tokenStorage } from './tokenStorage';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenKeys';
import type { AuthTokens } from './tokens';

/** Where the child store remembers the active child; forgotten at sign-out. */
const ACTIVE_CHILD_KEY = 'olvari.activeChildId';

export type SignedOutReason = 'ELSEWHERE';

export type AuthState = {
  /** The grown-up's account; memory only. */
  parent: ParentAccount | null;
  accessToken: string | null;
  refreshToken: string | null;
  /** True once the stored tokens have been read, whatever the outcome. */
  hydrated: boolean;
  /** Why the last sign-out happened, while the welcome screen must say so. */
  signedOutReason: SignedOutReason | null;
  setSession(parent: ParentAccount, tokens: AuthTokens): Promise<void>;
  setTokens(tokens: AuthTokens): Promise<void>;
  setParent(parent: ParentAccount | null): void;
  hydrate(): Promise<void>;
  signOut(): Promise<void>;
  /** Signs out and notes that the account was signed in on another phone. */
  signedInElsewhere(): Promise<void>;
};

type HeldPair = { accessToken: string | null; refreshToken: string | null };

function restore(key: string, value: string | null): Promise<void> {
  return value === null ? tokenStorage.remove(key) : tokenStorage.set(key, value);
}

/** Puts storage back to a pair held in memory; a failure leaves nothing more to try. */
async function restorePair(pair: HeldPair): Promise<void> {
  await Promise.allSettled([restore(ACCESS_TOKEN_KEY, pair.accessToken), restore(REFRESH_TOKEN_KEY, pair.refreshToken)]);
}

const samePair = (a: HeldPair, b: HeldPair) => a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;

/**
 * Writes both tokens, all or nothing. After a failed write, storage is put
 * back to the pair held in memory and the failure is raised. When the held
 * pair changed while writing (a sign-out), that later change wins, in storage
 * too, and the write fails.
 */
async function writeTokenPair(next: AuthTokens, held: () => HeldPair): Promise<void> {
  const before = held();
  const writes = await Promise.allSettled([
    tokenStorage.set(ACCESS_TOKEN_KEY, next.accessToken),
    tokenStorage.set(REFRESH_TOKEN_KEY, next.refreshToken),
  ]);
  const failed = writes.find((write): write is PromiseRejectedResult => write.status === 'rejected');
  const now = held();
  if (!failed && samePair(before, now)) return;
  await restorePair(now);
  throw failed ? failed.reason : new Error('The sign-in changed while the token pair was being stored');
}

export const useAuthStore = create<AuthState>((set, get) => ({
  parent: null,
  accessToken: null,
  refreshToken: null,
  hydrated: false,
  signedOutReason: null,

  async setSession(parent, tokens) {
    await writeTokenPair(tokens, get);
    set({ parent, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, signedOutReason: null });
  },

  async setTokens(tokens) {
    await writeTokenPair(tokens, get);
    set({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  },

  setParent(parent) {
    set({ parent });
  },

  async hydrate() {
    try {
      const [accessToken, refreshToken] = await Promise.all([
        tokenStorage.get(ACCESS_TOKEN_KEY),
        tokenStorage.get(REFRESH_TOKEN_KEY),
      ]);
      set({ accessToken: accessToken ?? null, refreshToken: refreshToken ?? null, hydrated: true });
    } catch {
      set({ accessToken: null, refreshToken: null, hydrated: true });
    }
  },

  async signOut() {
    await Promise.allSettled([tokenStorage.remove(ACCESS_TOKEN_KEY), tokenStorage.remove(REFRESH_TOKEN_KEY)]);
    set({ parent: null, accessToken: null, refreshToken: null });
    // Nothing of this account may be shown or served to the next one.
    queryClient.clear();
    announceSignedOut();
    await Promise.allSettled([forgetKeptCopies(), keyValueStorage.removeItem(ACTIVE_CHILD_KEY)]);
  },

  async signedInElsewhere() {
    await get().signOut();
    set({ signedOutReason: 'ELSEWHERE' });
  },
}));
