import type { WebViewLoadRequest } from '@/foundation/platform/WebView';

/** The product's web host when the build names none. */
export const DEFAULT_WEB_GAME_HOST = 'https://olvari.in';
export const WEB_GAME_PATH = '/html-game/';

const BARE_HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * The address web-game pages are loaded under, so that relative addresses in
 * an author's code resolve against it: the web host (a build setting,
 * EXPO_PUBLIC_WEB_GAME_HOST) followed by "/html-game/". Only a bare HTTPS
 * origin counts as a host; anything else falls back to the product's own.
 */
export function webGameBaseFrom(host: string | undefined): string {
  const trimmed = (host ?? '').trim().replace(/\/+$/, '');
  const origin = BARE_HTTPS_ORIGIN.test(trimmed) ? trimmed : DEFAULT_WEB_GAME_HOST;
  return origin + WEB_GAME_PATH;
}

export function webGameBase(): string {
  return webGameBaseFrom(process.env.EXPO_PUBLIC_WEB_GAME_HOST);
}

/**
 * Whether a web-game page may load this. Inside a frame of the page anything
 * may load; the page itself may only be a blank or data page or stay under
 * the web-game base address. A load whose frame the web view does not tell
 * counts as the page's own.
 */
export function htmlGameLoadAllowed(request: WebViewLoadRequest, base: string): boolean {
  if (request.isTopFrame === false) return true;
  const { url } = request;
  return url === 'about:blank' || url.startsWith('data:') || url.startsWith(base);
}
