import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevServer } from './app';
import { fail, failure } from './envelope';
import type { Fault } from './faults';

/** A grown-up's account as the stand-in server keeps it (fixture "parents", `accounts`). */
export type ParentRecord = {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  locale: 'en' | 'hi' | 'bn';
  disclaimerAccepted: boolean;
  /** `code` is null or left out while no code has been entered (the real server may send either). */
  referral: { canEnter: boolean; code?: string | null };
  monthlyReport?: boolean;
  createdAt: string;
};

/** Fixture "parents": the accounts and the referral codes that agents hand out. */
export type ParentsFixture = { accounts: ParentRecord[]; agentCodes: string[] };

/**
 * One signed-in phone (fixture "sessions"). `accessExpired` makes the server
 * refuse the access token with 401 while the refresh token still works;
 * `replaced` marks a session that a sign-in on another phone took over.
 */
export type SessionRecord = {
  parentId: string;
  accessToken: string;
  refreshToken: string;
  accessExpired: boolean;
  replaced: boolean;
};

export type TokenPair = { accessToken: string; refreshToken: string };

/** The fixed token pairs of the fixture accounts, one per first-route case. */
export const FIXTURE_TOKENS = {
  /** Rohan Verma: signed up, no mobile number yet. */
  noPhone: { accessToken: 'dev-access-rohan', refreshToken: 'dev-refresh-rohan' },
  /** Priya Sharma: mobile number given, disclaimer not accepted. */
  disclaimerPending: { accessToken: 'dev-access-priya', refreshToken: 'dev-refresh-priya' },
  /** Sourav Banerjee: everything done, no child yet. */
  noChildren: { accessToken: 'dev-access-sourav', refreshToken: 'dev-refresh-sourav' },
  /** Anjali Gupta: everything done, two children. */
  twoChildren: { accessToken: 'dev-access-anjali', refreshToken: 'dev-refresh-anjali' },
  /** Farhan Qureshi: two children; the access token has expired, the refresh token works. */
  expiredAccess: { accessToken: 'dev-access-farhan-expired', refreshToken: 'dev-refresh-farhan' },
  /** Tanushree Das: one child, in Bengali. */
  oneChild: { accessToken: 'dev-access-tanushree', refreshToken: 'dev-refresh-tanushree' },
} as const satisfies Record<string, TokenPair>;

export const FIXTURE_PARENT_IDS = {
  noPhone: 'par_rohan',
  disclaimerPending: 'par_priya',
  noChildren: 'par_sourav',
  twoChildren: 'par_anjali',
  expiredAccess: 'par_farhan',
  oneChild: 'par_tanushree',
} as const satisfies Record<keyof typeof FIXTURE_TOKENS, string>;

/** A Google ID token that the stand-in server accepts: this prefix and the account's e-mail address. */
export const DEV_ID_TOKEN_PREFIX = 'dev-google:';

export function devIdToken(email: string): string {
  return DEV_ID_TOKEN_PREFIX + email;
}

export function sessionsOf(server: DevServer): SessionRecord[] {
  return server.state.get<SessionRecord[]>('sessions');
}

export function accountsOf(server: DevServer): ParentRecord[] {
  return server.state.get<ParentsFixture>('parents').accounts;
}

export function newTokenPair(parentId: string): TokenPair {
  const name = parentId.replace(/^par_/, '');
  return {
    accessToken: `acc-${name}-${randomBytes(12).toString('hex')}`,
    refreshToken: `ref-${name}-${randomBytes(12).toString('hex')}`,
  };
}

/** Starts a session for the account; any session it had on another phone is taken over. */
export function startSession(server: DevServer, parentId: string): TokenPair {
  const sessions = sessionsOf(server);
  for (const session of sessions) if (session.parentId === parentId) session.replaced = true;
  const tokens = newTokenPair(parentId);
  sessions.push({ parentId, ...tokens, accessExpired: false, replaced: false });
  return tokens;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match?.[1] ?? null;
}

/**
 * The signed-in grown-up of a request, from its "Authorization" header. When
 * there is none (or the token is expired, unknown or taken over) the reply
 * has already been sent with 401 and the result is null:
 *   const parent = requireParent(server, request, reply);
 *   if (!parent) return reply;
 */
export function requireParent(server: DevServer, request: FastifyRequest, reply: FastifyReply): ParentRecord | null {
  const token = bearerToken(request);
  if (!token) {
    fail(reply, 401, 'UNAUTHORIZED', 'Please sign in to continue.');
    return null;
  }
  const session = sessionsOf(server).find((candidate) => candidate.accessToken === token);
  if (!session || session.replaced) {
    fail(reply, 401, 'INVALID_TOKEN', 'Your session is no longer valid. Please sign in again.');
    return null;
  }
  if (session.accessExpired) {
    fail(reply, 401, 'TOKEN_EXPIRED', 'Your session has expired.');
    return null;
  }
  const parent = accountsOf(server).find((account) => account.id === session.parentId);
  if (!parent) {
    fail(reply, 401, 'INVALID_TOKEN', 'Your session is no longer valid. Please sign in again.');
    return null;
  }
  return parent;
}

/** Makes the access token of a fixture account count as expired, so the next request meets a 401. */
export function expireAccessToken(server: DevServer, accessToken: string): void {
  const session = sessionsOf(server).find((candidate) => candidate.accessToken === accessToken);
  if (session) session.accessExpired = true;
}

/**
 * A fault that makes the token renewal refuse: taken over by another phone
 * ("SESSION_REPLACED", 403), refused (403) or a server error (500).
 */
export function refreshRefusal(kind: 'SESSION_REPLACED' | 403 | 500, times = 1): Fault {
  const path = '/api/v1/auth/refresh';
  if (kind === 'SESSION_REPLACED') {
    return {
      method: 'POST',
      path,
      times,
      status: 403,
      body: failure('SESSION_REPLACED', 'Your account was signed in on another phone.'),
    };
  }
  if (kind === 403) {
    return { method: 'POST', path, times, status: 403, body: failure('REFRESH_REFUSED', 'Please sign in again.') };
  }
  return { method: 'POST', path, times, status: 500, body: failure('SERVER_ERROR', 'Something went wrong on our side.') };
}
