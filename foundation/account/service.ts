import type { z } from 'zod';

import { apiGet, apiPatch, apiPost, apiPostCredential } from '@/foundation/api/client';
import { GENERIC_MESSAGE } from '@/foundation/api/errors';

import { parentAccountSchema, signInReplySchema, type ParentAccount, type ProfileChange, type SignInReply } from './types';

/** Key of the account in the cache of server reads. */
export const PARENT_ME_KEY = ['parent-me'] as const;

/** An answer the app cannot read is a failure like any other, with the generic message. */
function readReply<S extends z.ZodType>(schema: S, data: unknown): z.infer<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new Error(GENERIC_MESSAGE, { cause: parsed.error });
  return parsed.data;
}

export async function getMe(): Promise<ParentAccount> {
  return readReply(parentAccountSchema, await apiGet('/api/v1/parents/me'));
}

/** Records the agent's referral code that the grown-up entered. */
export async function setReferral(code: string): Promise<void> {
  await apiPost('/api/v1/parents/me/referral', { code });
}

/** The grown-up has no referral code to enter. */
export async function closeReferral(): Promise<void> {
  await apiPost('/api/v1/parents/me/referral/close');
}

export async function acceptDisclaimer(): Promise<void> {
  await apiPost('/api/v1/parents/me/disclaimer');
}

/** Signs in with a Google ID token; `locale` (the grown-up's language) goes along only when given. */
export async function googleSignIn(idToken: string, locale?: string | null): Promise<SignInReply> {
  const body = locale ? { idToken, acceptedTerms: true, locale } : { idToken, acceptedTerms: true };
  return readReply(signInReplySchema, await apiPostCredential('/api/v1/auth/google', body));
}

/**
 * Changes the account's fields. Completes with the updated account, or with
 * null when the server took the change but answered without a readable record.
 */
export async function updateProfile(body: ProfileChange): Promise<ParentAccount | null> {
  const parsed = parentAccountSchema.safeParse(await apiPatch('/api/v1/parents/me', body));
  return parsed.success ? parsed.data : null;
}
