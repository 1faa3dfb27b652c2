const GROWN_UP_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Whether an address is one a grown-up may follow out of the app once past
 * the grown-up check: a web page, an e-mail or a phone number. Script, data,
 * file and app-intent addresses never are.
 */
export function isGrownUpLink(address: unknown): address is string {
  return typeof address === 'string' && GROWN_UP_SCHEMES.test(address);
}
