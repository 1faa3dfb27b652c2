import type { ParentAccount } from '@/foundation/account';

export type NextRoute = '/(auth)/profile' | '/(auth)/disclaimer' | '/(onboarding)/name' | '/(child)/select';

/** Where a grown-up goes next: the sign-up step still open, else the first child step or the child picker. */
export function nextStep(account: Pick<ParentAccount, 'phone' | 'disclaimerAccepted'>, childCount: number): NextRoute {
  if (!account.phone) return '/(auth)/profile';
  if (account.disclaimerAccepted === true) return childCount !== 0 ? '/(child)/select' : '/(onboarding)/name';
  return '/(auth)/disclaimer';
}
