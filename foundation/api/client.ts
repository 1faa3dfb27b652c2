import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { APP_VERSION } from '@/foundation/appVersion';
import { authBridge } from '@/foundation/auth/bridge';
import { developmentHostAddress, isDevelopmentBuild } from '@/foundation/platform/appInfo';

import {
  acceptedOverride,
  DEVELOPMENT_PORT,
  hostFrom,
  isLocalHost,
  resolveApiBase,
  sameAddress,
  withoutTrailingSlashes,
} from './address';
import { HttpFailure } from './errors';
import { clientHttp, plainHttp, REQUEST_TIMEOUT_MS } from './http';
import { renewalOf, sharedRenewal } from './renewal';

export { hostFrom, isLocalHost, resolveApiBase };

export const HEALTH_PATH = '/api/v1/health';

let override: string | null = null;

/** The build's server address; Metro inlines it at build time, Jest reads it at run time. */
function configuredAddress(): string {
  return process.env.EXPO_PUBLIC_API_BASE ?? '';
}

function developmentAddress(): string | null {
  if (!isDevelopmentBuild()) return null;
  const host = hostFrom(developmentHostAddress());
  return host === null ? null : `http://${host}:${DEVELOPMENT_PORT}`;
}

/** The base address in force (possibly empty), looked up anew for every request. */
export function apiBase(): string {
  return resolveApiBase({
    override,
    developmentHost: developmentHostAddress(),
    configured: configuredAddress(),
    isDevelopment: isDevelopmentBuild(),
    port: DEVELOPMENT_PORT,
  });
}

/**
 * Offers another server address for the rest of the run (content previews
 * from a link). Only a bare origin is taken, over https outside development
 * builds; anything else leaves the address as it was. Never stored.
 */
export function setApiBase(text: string): void {
  const accepted = acceptedOverride(text, isDevelopmentBuild());
  if (accepted !== null) override = accepted;
}

/**
 * Whether the grown-up's tokens may go to the address in force: always for
 * the app's own server, never to an override that names another one.
 */
export function tokensMayBeSent(): boolean {
  if (override === null) return true;
  const configured = withoutTrailingSlashes(configuredAddress());
  if (sameAddress(override, configured)) return true;
  const development = developmentAddress();
  return development !== null && sameAddress(override, development);
}

/** `sentToken` is the access token the request went out with, null when it carried none. */
type ClientRequestConfig = InternalAxiosRequestConfig & { retried?: boolean; sentToken?: string | null };

clientHttp.interceptors.request.use((config: ClientRequestConfig) => {
  config.baseURL = apiBase();
  config.timeout = REQUEST_TIMEOUT_MS;
  config.headers.set('Content-Type', 'application/json');
  config.headers.set('X-App-Version', APP_VERSION);
  const token = tokensMayBeSent() ? authBridge.getAccessToken() : null;
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config.sentToken = token;
  return config;
});

clientHttp.interceptors.response.use(
  // A transport may settle without a status (a stubbed fetch does): that is no reply, not a success.
  (response) =>
    response.status >= 200 && response.status < 300
      ? response
      : handleFailure(
          new AxiosError('No usable reply', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response.status ? response : undefined),
        ),
  handleFailure,
);

async function handleFailure(error: unknown): Promise<AxiosResponse> {
  const failure = asHttpFailure(error);
  const config = isAxiosError(error) ? (error.config as ClientRequestConfig | undefined) : undefined;
  const status = failure.reply?.status;
  if (status !== 401 || !config || config.retried || failure.request.path.includes('/auth/') || !tokensMayBeSent()) {
    throw failure;
  }
  // A request that carried no token has nothing to renew, even when a sign-in came while it was away.
  const sent = config.sentToken;
  if (!sent) throw failure;
  config.retried = true;
  const held = authBridge.getAccessToken();
  if (held !== sent) {
    // The tokens changed while it was away: it goes again only under the renewal of its own token,
    // never under another grown-up's sign-in, and without renewing the new pair.
    if (held === null || renewalOf(sent) !== held) throw failure;
    return clientHttp.request(config);
  }
  const tokens = await sharedRenewal(apiBase());
  if (!tokens) throw failure;
  // Sent again through the whole client, which now holds the new token.
  return clientHttp.request(config);
}

function asHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error)) throw error;
  const config = error.config;
  const request = {
    method: (config?.method ?? 'get').toUpperCase(),
    path: config?.url ?? '',
    url: (config?.baseURL ?? '') + (config?.url ?? ''),
    body: config?.data === undefined ? undefined : parseSentBody(config.data),
  };
  const reply = error.response ? { status: error.response.status, body: error.response.data } : undefined;
  return new HttpFailure(request, reply);
}

function parseSentBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function dataOf<T>(response: AxiosResponse): T {
  const body: unknown = response.data;
  return (typeof body === 'object' && body !== null ? (body as { data?: T }).data : undefined) as T;
}

async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await clientHttp.request({ method, url: path, data: body });
  return dataOf<T>(response);
}

/** GET of an absolute server path ("/api/v1/..."); completes with the reply's `data`. */
export function apiGet<T = unknown>(path: string): Promise<T> {
  return send<T>('GET', path);
}

export function apiPost<T = unknown>(path: string, body?: unknown): Promise<T> {
  return send<T>('POST', path, body);
}

/**
 * A POST whose body carries a credential (a Google ID token, a refresh token,
 * an e-mailed code): sent only while the address in force is our own server.
 * Otherwise it fails at once as a request that got no reply, and nothing
 * leaves the phone.
 */
export function apiPostCredential<T = unknown>(path: string, body: unknown): Promise<T> {
  if (!tokensMayBeSent()) {
    return Promise.reject(new HttpFailure({ method: 'POST', path, url: apiBase() + path, body: undefined }));
  }
  return apiPost<T>(path, body);
}

export function apiPatch<T = unknown>(path: string, body: unknown): Promise<T> {
  return send<T>('PATCH', path, body);
}

export function apiDelete<T = unknown>(path: string): Promise<T> {
  return send<T>('DELETE', path);
}

/** Wakes a sleeping server: a plain GET of the health path whose answer nobody waits for. */
export function wakeServer(): void {
  const base = apiBase();
  if (base === '') return;
  plainHttp.get(base + HEALTH_PATH).catch(() => undefined);
}

/** The developer warning for a build that names no server. */
export function noAddressWarning(base: string): string | null {
  if (base !== '') return null;
  return 'No server address is set: requests will fail. A release build must set EXPO_PUBLIC_API_BASE to the server address.';
}

// Tests run without a configured address on purpose; the warning is for people running the app.
const warning = process.env.NODE_ENV === 'test' ? null : noAddressWarning(apiBase());
if (warning) console.warn(warning);
