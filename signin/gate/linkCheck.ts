import { router } from 'expo-router';

import { isGrownUpLink } from '@/foundation/rules';

export const CHECK_ROUTE = '/(modals)/parent-gate';

/**
 * A check asked for counts as open until it shows, or at most this long: a
 * push that comes to nothing must not keep every later link shut.
 */
const ASKED_MS = 3000;

let onScreen = 0;
let askedAt: number | null = null;

function aCheckIsOpen(): boolean {
  return onScreen > 0 || (askedAt !== null && Date.now() - askedAt < ASKED_MS);
}

/**
 * Opens the grown-up check for an outside link that a child tapped: only for
 * a link a grown-up may follow, and only while no check is open, so a page
 * that posts links in a loop stacks no checks. Tells whether it opened one.
 */
export function openLinkCheck(href: string): boolean {
  if (!isGrownUpLink(href) || aCheckIsOpen()) return false;
  askedAt = Date.now();
  router.push({ pathname: CHECK_ROUTE, params: { link: href } });
  return true;
}

/** Called by the check as it shows; gives what to call as it goes. */
export function checkShown(): () => void {
  onScreen += 1;
  askedAt = null;
  return () => {
    onScreen -= 1;
  };
}
