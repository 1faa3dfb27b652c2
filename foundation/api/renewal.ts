import { z } from 'zod';

import { authBridge, type AuthTokens } from '@/foundation/auth/bridge';

import { HttpFailure, replyCode, replyStatus } from './errors';
import { plainHttp, REQUEST_TIMEOUT_MS } from './http';
import { replaceWithWelcome } from './welcomeRoute';

export const RENEWAL_PATH = '/api/v1/auth/refresh';

const renewalReply = z.object({
  data: z.object({ tokens: z.object({ accessToken: z.string().min(1), refreshToken: z.string().min(1) }) }),
});

let inFlight: Promise<AuthTokens | null> | null = null;
/** The access token the last renewal replaced, and the one it put in its place. */
let lastRenewal: { from: string; to: string } | null = null;

/** The access token that the last renewal put in place of this one, if it did. */
export function renewalOf(accessToken: string): string | null {
  return lastRenewal?.from === accessToken ? lastRenewal.to : null;
}

/**
 * The one renewal that every request meeting a 401 waits on: started by the
 * first of them, cleared once it settles so that a later 401 starts anew.
 */
export function sharedRenewal(base: string): Promise<AuthTokens | null> {
  inFlight ??= renewTokens(base).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/** Renews the token pair; gives the new pair, or null when there is none to be had. */
async function renewTokens(base: string): Promise<AuthTokens | null> {
  const refreshToken = authBridge.getRefreshToken();
  const replaced = authBridge.getAccessToken();
  if (!refreshToken) return null;
  try {
    const tokens = await requestNewPair(base, refreshToken);
    // A sign-out while the renewal ran must not be undone by its answer.
    if (authBridge.getRefreshToken() !== refreshToken) return null;
    await authBridge.setTokens(tokens);
    if (replaced) lastRenewal = { from: replaced, to: tokens.accessToken };
    return tokens;
  } catch (failure) {
    await settleRefusal(failure);
    return null;
  }
}

async function requestNewPair(base: string, refreshToken: string): Promise<AuthTokens> {
  const url = base + RENEWAL_PATH;
  const request = { method: 'POST', path: RENEWAL_PATH, url, body: { refreshToken } };
  let body: unknown;
  try {
    const response = await plainHttp.post(url, { refreshToken }, {
      headers: { 'Content-Type': 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
    });
    body = response.data;
  } catch (error) {
    const reply = (error as { response?: { status: number; data: unknown } }).response;
    throw new HttpFailure(request, reply ? { status: reply.status, body: reply.data } : undefined);
  }
  const parsed = renewalReply.safeParse(body);
  if (!parsed.success) throw new Error('The renewal answer held no token pair');
  return parsed.data.data.tokens;
}

async function settleRefusal(failure: unknown): Promise<void> {
  if (replyCode(failure) === 'SESSION_REPLACED') {
    await authBridge.signedInElsewhere();
    replaceWithWelcome();
    return;
  }
  const status = replyStatus(failure);
  if (status === 400 || status === 401 || status === 403) await authBridge.signOut();
  // Anything else (no reply, a 5xx, a failed write): the tokens stay.
}
