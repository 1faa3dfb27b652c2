import type { ParentAccount } from '@/foundation/account/types';

/** A signed-in grown-up for tests, with the given locale (possibly one the app does not know). */
export function parentWithLocale(locale: string): ParentAccount {
  return {
    name: 'Anjali Sen',
    email: 'anjali@example.in',
    phone: '+919876543210',
    locale: locale as ParentAccount['locale'],
    disclaimerAccepted: true,
    referral: { canEnter: false, code: null },
    monthlyReport: true,
  };
}
