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

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(.*)$/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/** A path with its "." and ".." steps taken, as a browser takes them ("%2e" counting as "."). */
function withoutDotSteps(path: string): string {
  const steps: string[] = [];
  const parts = path.split('/').slice(1);
  parts.forEach((part, index) => {
    const step = part.replace(/%2e/gi, '.');
    const last = index === parts.length - 1;
    if (step === '..') {
      steps.pop();
      if (last) steps.push('');
    } else if (step === '.') {
      if (last) steps.push('');
    } else {
      steps.push(part);
    }
  });
  return '/' + steps.join('/');
}

/**
 * A web address as a browser would load it: scheme and host in small
 * letters, no default port, "\" read as "/" and the path's dot steps
 * taken. Null for anything but an http or https address, and for one that
 * names a user before its host.
 */
export function normalisedAddress(address: string): string | null {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const rest = match[4] ?? '';
  // Before the query, browsers read a backslash as a slash in web addresses.
  const [authority = '', ...pathParts] = (match[2]! + match[3]!).replace(/\\/g, '/').split('/');
  if (authority.includes('@') || authority === '') return null;
  const host = authority.toLowerCase().replace(new RegExp(`${DEFAULT_PORTS[scheme]}$`), '');
  return `${scheme}://${host}${withoutDotSteps('/' + pathParts.join('/'))}${rest}`;
}

/** The origin of an address ("https://games.olvari.in"), or "null" for one without its own (about:, data:). */
export function originOf(address: string): string {
  const normal = normalisedAddress(address);
  return normal === null ? 'null' : /^[a-z]+:\/\/[^/]*/.exec(normal)![0];
}

/**
 * Whether a message comes from the game page itself (or a frame of its own
 * origin), by the address of the frame that posted it: a frame of another
 * origin inside the game is not trusted.
 */
export function fromGamePage(frameAddress: string, base: string | undefined): boolean {
  return originOf(frameAddress) === (base === undefined ? 'null' : originOf(base));
}

/**
 * Whether a web-game page may load this. Inside a frame of the page anything
 * may load; the page itself may only be blank or stay under the web-game
 * base address, judged on the address as the browser would load it. A load
 * whose frame the web view does not tell counts as the page's own.
 */
export function htmlGameLoadAllowed(request: WebViewLoadRequest, base: string | undefined): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === 'about:blank') return true;
  if (base === undefined) return false;
  const address = normalisedAddress(request.url);
  const home = normalisedAddress(base);
  return address !== null && home !== null && address.startsWith(home);
}
