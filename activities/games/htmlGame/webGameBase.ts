import type { WebViewLoadRequest } from '@/foundation/platform/WebView';

export const WEB_GAME_PATH = '/html-game/';

const BARE_HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * The address web-game pages are loaded under, so that relative addresses in
 * an author's code resolve against it: the web host (a build setting,
 * EXPO_PUBLIC_WEB_GAME_HOST) followed by "/html-game/". Only a bare HTTPS
 * origin counts as a host. Without one there is no base: the page's relative
 * addresses then resolve nowhere, and no address is trusted.
 */
export function webGameBaseFrom(host: string | undefined): string | undefined {
  const trimmed = (host ?? '').trim().replace(/\/+$/, '');
  return BARE_HTTPS_ORIGIN.test(trimmed) ? trimmed + WEB_GAME_PATH : undefined;
}

export function webGameBase(): string | undefined {
  return webGameBaseFrom(process.env.EXPO_PUBLIC_WEB_GAME_HOST);
}

/**
 * Whether a web-game page may load this. Inside a frame of the page anything
 * may load; the page itself may only be a blank or data page or stay under
 * the web-game base address. A load whose frame the web view does not tell
 * counts as the page's own.
 */
export function htmlGameLoadAllowed(request: WebViewLoadRequest, base: string | undefined): boolean {
  if (request.isTopFrame === false) return true;
  const { url } = request;
  return url === 'about:blank' || url.startsWith('data:') || (base !== undefined && url.startsWith(base));
}
