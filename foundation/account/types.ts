import { z } from 'zod';

import { authTokensSchema } from '@/foundation/auth/tokens';

export const LOCALES = ['en', 'hi', 'bn'] as const;
export type Locale = (typeof LOCALES)[number];

/** The grown-up's account as the server returns it (the fields the app reads; the server may send more). */
export const parentAccountSchema = z.looseObject({
  name: z.string(),
  email: z.string(),
  /** "+" and 10 to 15 digits; missing or empty until the profile step is done. */
  phone: z.string().nullish(),
  locale: z.enum(LOCALES).catch('en'),
  disclaimerAccepted: z.boolean(),
  /** `code` is null, or left out, until a code has been entered. */
  referral: z.object({ canEnter: z.boolean(), code: z.string().nullish() }),
  monthlyReport: z.boolean().nullish(),
});

export type ParentAccount = z.infer<typeof parentAccountSchema>;

/** The answer of a Google sign-in. */
export const signInReplySchema = z.object({
  parent: parentAccountSchema,
  tokens: authTokensSchema,
});

export type SignInReply = z.infer<typeof signInReplySchema>;

/** The fields that PATCH "/api/v1/parents/me" changes. */
export type ProfileChange = Partial<{
  name: string;
  phone: string;
  locale: Locale;
  monthlyReport: boolean;
}>;

/** The monthly report is sent unless the account has turned it off. */
export function receivesMonthlyReport(account: Pick<ParentAccount, 'monthlyReport'>): boolean {
  return account.monthlyReport !== false;
}
