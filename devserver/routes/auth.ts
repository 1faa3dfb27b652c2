import { z } from 'zod';

import type { DevServer } from '../app';
import { accountsOf, DEV_ID_TOKEN_PREFIX, newTokenPair, sessionsOf, startSession, type ParentRecord } from '../auth';
import { fail, ok } from '../envelope';

const refreshBody = z.object({ refreshToken: z.string().min(1) });

const googleBody = z.object({
  idToken: z.string().min(1),
  acceptedTerms: z.boolean().optional(),
  locale: z.enum(['en', 'hi', 'bn']).optional(),
});

const logoutBody = z.object({ refreshToken: z.string().optional() }).nullish();

/** "meera.nair" → "Meera Nair": a new account's name until the grown-up gives one. */
function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? '';
  return local
    .split(/[._-]+/)
    .filter((part) => part.length > 0)
    .map((part) => part.replace(/\d+/g, ''))
    .filter((part) => part.length > 0)
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join(' ');
}

export function register(server: DevServer): void {
  const { app } = server;

  // Renews the token pair: each refresh token is used once, and every answer is a new pair.
  app.post('/api/v1/auth/refresh', async (request, reply) => {
    const body = refreshBody.safeParse(request.body);
    if (!body.success) return fail(reply, 400, 'VALIDATION_FAILED', 'A refresh token is required.');
    const session = sessionsOf(server).find((candidate) => candidate.refreshToken === body.data.refreshToken);
    if (!session) return fail(reply, 401, 'INVALID_REFRESH_TOKEN', 'Please sign in again.');
    if (session.replaced) {
      return fail(reply, 403, 'SESSION_REPLACED', 'Your account was signed in on another phone.');
    }
    const tokens = newTokenPair(session.parentId);
    Object.assign(session, tokens, { accessExpired: false });
    return ok({ tokens });
  });

  // Development sign-in: the ID token is "dev-google:" and the account's e-mail address.
  app.post('/api/v1/auth/google', async (request, reply) => {
    const body = googleBody.safeParse(request.body);
    if (!body.success) return fail(reply, 400, 'VALIDATION_FAILED', 'Google sign-in failed. Please try again.');
    if (body.data.acceptedTerms !== true) {
      return fail(reply, 400, 'TERMS_NOT_ACCEPTED', 'Please accept the terms of use to continue.');
    }
    const { idToken, locale } = body.data;
    const email = idToken.startsWith(DEV_ID_TOKEN_PREFIX) ? idToken.slice(DEV_ID_TOKEN_PREFIX.length).trim() : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return fail(reply, 401, 'INVALID_ID_TOKEN', 'Google sign-in failed. Please try again.');
    }
    const accounts = accountsOf(server);
    let parent = accounts.find((account) => account.email.toLowerCase() === email.toLowerCase());
    if (!parent) {
      const created: ParentRecord = {
        id: `par_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`,
        name: nameFromEmail(email),
        email: email.toLowerCase(),
        phone: null,
        locale: locale ?? 'en',
        disclaimerAccepted: false,
        referral: { canEnter: true, code: null },
        monthlyReport: true,
        createdAt: new Date().toISOString(),
      };
      accounts.push(created);
      parent = created;
    }
    const tokens = startSession(server, parent.id);
    return ok({ parent, tokens });
  });

  // Ends the session of this refresh token (or of the bearer token); answers success either way.
  app.post('/api/v1/auth/logout', async (request) => {
    const body = logoutBody.safeParse(request.body);
    const refreshToken = body.success ? body.data?.refreshToken : undefined;
    const header = request.headers.authorization;
    const accessToken = typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
    const sessions = sessionsOf(server);
    const index = sessions.findIndex(
      (session) =>
        (refreshToken !== undefined && session.refreshToken === refreshToken) ||
        (accessToken !== undefined && session.accessToken === accessToken),
    );
    if (index !== -1) sessions.splice(index, 1);
    return ok(null);
  });
}
