import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { router } from 'expo-router';

import { useAuthStore } from '@/foundation/auth/store';
import { appInfoFake, keyValueStorageFake, secureStorageFake } from '@/foundation/platform/testing';

import { apiBase, apiDelete, apiGet, apiPatch, apiPost, apiPostCredential, setApiBase, wakeServer } from './client';
import { isHttpFailure, normaliseError } from './errors';
import { clientHttp, plainHttp } from './http';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useNavigationContainerRef: () => ({ isReady: () => false }) }));

const BASE = 'https://api.olvari.test';

type Seen = { method: string; url: string; headers: Record<string, string | undefined>; body: unknown };
type Answer = { status: number; body?: unknown; delayMs?: number } | 'network' | 'no status';
type Handler = (request: Seen) => Answer;

let seen: Seen[] = [];
let handler: Handler = () => ({ status: 200, body: { success: true, data: null } });

/** A transport that answers from `handler`, failing as axios's own transports do. */
const scripted: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const headers = AxiosHeaders.from(config.headers);
  const request: Seen = {
    method: (config.method ?? 'get').toUpperCase(),
    url: (config.baseURL ?? '') + (config.url ?? ''),
    headers: {
      authorization: headers.get('Authorization')?.toString(),
      appVersion: headers.get('X-App-Version')?.toString(),
      contentType: headers.get('Content-Type')?.toString(),
    },
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
  seen.push(request);
  const answer = handler(request);
  if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  if (answer === 'no status') return { data: undefined, config } as unknown as AxiosResponse;
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: {},
    config,
  };
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new AxiosError(`Status ${answer.status}`, 'ERR_BAD_RESPONSE', config, null, response);
};

const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });
const refusal = (status: number, code: string) => ({ status, body: { success: false, code, message: code } });
const renewed = { accessToken: 'access-2', refreshToken: 'refresh-2' };
const renewals = () => seen.filter((request) => request.url.endsWith('/api/v1/auth/refresh'));
const sendsOf = (path: string) => seen.filter((request) => request.url === BASE + path);

/** A server whose access tokens before renewal have expired. */
function expiringServer(renewal: () => Answer = () => ok({ tokens: renewed })): Handler {
  return (request) => {
    if (request.url.endsWith('/api/v1/auth/refresh')) return renewal();
    if (request.headers.authorization === 'Bearer access-2') return ok({ path: request.url });
    return refusal(401, 'TOKEN_EXPIRED');
  };
}

function signedIn(accessToken = 'access-1', refreshToken: string | null = 'refresh-1'): void {
  useAuthStore.setState({ accessToken, refreshToken, hydrated: true });
  secureStorageFake.values.set('olvari.accessToken', accessToken);
  if (refreshToken) secureStorageFake.values.set('olvari.refreshToken', refreshToken);
}

beforeAll(() => {
  clientHttp.defaults.adapter = scripted;
  plainHttp.defaults.adapter = scripted;
});

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE = BASE;
  seen = [];
  handler = () => ok(null);
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  jest.mocked(router.replace).mockClear();
});

describe('sending', () => {
  it('sends JSON with the app version and the bearer token, and completes with the data', async () => {
    signedIn();
    handler = () => ok({ name: 'Anjali Gupta' });
    await expect(apiPatch('/api/v1/parents/me', { name: 'Anjali Gupta' })).resolves.toEqual({ name: 'Anjali Gupta' });
    expect(seen[0]).toEqual({
      method: 'PATCH',
      url: `${BASE}/api/v1/parents/me`,
      headers: { authorization: 'Bearer access-1', appVersion: '1.0.0', contentType: 'application/json' },
      body: { name: 'Anjali Gupta' },
    });
  });

  it('sends no token when none is held, and each verb goes out as itself', async () => {
    await apiGet('/api/v1/health');
    await apiPost('/api/v1/parents/me/disclaimer');
    await apiDelete('/api/v1/children/chd_1');
    expect(seen.map((request) => [request.method, request.headers.authorization])).toEqual([
      ['GET', undefined],
      ['POST', undefined],
      ['DELETE', undefined],
    ]);
  });

  it('completes with nothing when the reply has no data, without looking at success', async () => {
    handler = () => ({ status: 204, body: '' });
    await expect(apiPost('/api/v1/parents/me/referral/close')).resolves.toBeUndefined();
    handler = () => ({ status: 200, body: { success: false, data: [1, 2] } });
    await expect(apiGet('/api/v1/children')).resolves.toEqual([1, 2]);
  });

  it('fails with an HttpFailure holding the request and the reply', async () => {
    handler = () => refusal(422, 'VALIDATION_FAILED');
    const failure = await apiPatch('/api/v1/parents/me', { phone: '12' }).catch((error: unknown) => error);
    expect(isHttpFailure(failure)).toBe(true);
    expect(failure).toMatchObject({
      request: { method: 'PATCH', path: '/api/v1/parents/me', url: `${BASE}/api/v1/parents/me`, body: { phone: '12' } },
      reply: { status: 422, body: { code: 'VALIDATION_FAILED' } },
    });
  });

  it.each<[string, Answer]>([
    ['the network is gone', 'network'],
    ['the transport settles without a status', 'no status'],
  ])('fails without a reply when %s', async (_name, answer) => {
    handler = () => answer;
    const failure = await apiGet('/api/v1/children').catch((error: unknown) => error);
    expect(normaliseError(failure)).toMatchObject({ code: 'NETWORK_UNREACHABLE', isNetwork: true });
  });
});

describe('token renewal', () => {
  it('renews once for three requests that meet a 401 together and sends each again with the new token', async () => {
    signedIn();
    handler = expiringServer(() => ({ ...ok({ tokens: renewed }), delayMs: 20 }));
    const results = await Promise.all([apiGet('/api/v1/children'), apiGet('/api/v1/parents/me'), apiGet('/api/v1/content/grades')]);
    expect(results).toEqual([
      { path: `${BASE}/api/v1/children` },
      { path: `${BASE}/api/v1/parents/me` },
      { path: `${BASE}/api/v1/content/grades` },
    ]);
    expect(renewals()).toHaveLength(1);
    expect(renewals()[0]).toMatchObject({
      method: 'POST',
      body: { refreshToken: 'refresh-1' },
      headers: { authorization: undefined, appVersion: undefined, contentType: 'application/json' },
    });
    for (const path of ['/api/v1/children', '/api/v1/parents/me', '/api/v1/content/grades']) {
      expect(sendsOf(path).map((request) => request.headers.authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
    }
    expect(useAuthStore.getState()).toMatchObject(renewed);
    expect(secureStorageFake.values.get('olvari.accessToken')).toBe('access-2');
    expect(secureStorageFake.values.get('olvari.refreshToken')).toBe('refresh-2');
  });

  it('sends a change again with the same body and headers, not a re-encoded one', async () => {
    signedIn();
    handler = expiringServer();
    const change = { name: 'Anjali Gupta', phone: '+919811122334' };
    await expect(apiPatch('/api/v1/parents/me', change)).resolves.toEqual({ path: `${BASE}/api/v1/parents/me` });
    expect(sendsOf('/api/v1/parents/me').map(({ body, headers }) => [body, headers.appVersion, headers.contentType])).toEqual([
      [change, '1.0.0', 'application/json'],
      [change, '1.0.0', 'application/json'],
    ]);
  });

  it('starts a new renewal for a 401 that comes after the last one settled', async () => {
    signedIn();
    handler = expiringServer();
    await apiGet('/api/v1/children');
    useAuthStore.setState({ accessToken: 'access-stale' });
    await apiGet('/api/v1/children');
    expect(renewals()).toHaveLength(2);
  });

  it('sends a request again under the renewal made while it was away, without renewing a second time', async () => {
    signedIn();
    const late = expiringServer();
    // The first read's 401 comes at once; the second's after the renewal has settled.
    handler = (request) =>
      request.url.endsWith('/api/v1/parents/me') && request.headers.authorization === 'Bearer access-1'
        ? { ...refusal(401, 'TOKEN_EXPIRED'), delayMs: 40 }
        : late(request);
    const results = await Promise.all([apiGet('/api/v1/children'), apiGet('/api/v1/parents/me')]);
    expect(results).toEqual([{ path: `${BASE}/api/v1/children` }, { path: `${BASE}/api/v1/parents/me` }]);
    expect(renewals()).toHaveLength(1);
    expect(sendsOf('/api/v1/parents/me').map((request) => request.headers.authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  // A request still away when one grown-up signs out and another signs in must not renew or run under the new sign-in.
  it.each<[string, string | null]>([
    ['carried no token', null],
    ["carried the last grown-up's token", 'access-old'],
  ])('fails a 401 at once, without a renewal, for a request that %s when a sign-in came while it was away', async (_name, sentWith) => {
    if (sentWith) signedIn(sentWith, 'refresh-old');
    handler = (request) =>
      request.url.endsWith('/api/v1/auth/refresh') ? ok({ tokens: renewed }) : { ...refusal(401, 'INVALID_TOKEN'), delayMs: 30 };
    const read = apiGet('/api/v1/children').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 5));
    signedIn('access-new', 'refresh-new');
    expect(await read).toMatchObject({ reply: { status: 401 } });
    expect(renewals()).toHaveLength(0);
    expect(sendsOf('/api/v1/children')).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'access-new', refreshToken: 'refresh-new' });
  });

  it.each(['/api/v1/auth/google', '/api/v1/auth/logout'])('fails a 401 on %s at once, without a renewal', async (path) => {
    signedIn();
    handler = expiringServer();
    await expect(apiPost(path, {})).rejects.toMatchObject({ reply: { status: 401 } });
    expect(renewals()).toHaveLength(0);
  });

  it('fails with the second 401 when the renewed token is refused too, and renews only once', async () => {
    signedIn();
    handler = (request) =>
      request.url.endsWith('/auth/refresh') ? ok({ tokens: renewed }) : refusal(401, request.headers.authorization === 'Bearer access-2' ? 'STILL_REFUSED' : 'TOKEN_EXPIRED');
    const failure = await apiGet('/api/v1/children').catch((error: unknown) => error);
    expect(normaliseError(failure).code).toBe('STILL_REFUSED');
    expect(renewals()).toHaveLength(1);
    expect(sendsOf('/api/v1/children')).toHaveLength(2);
  });

  it('fails the call and signs nobody out when no refresh token is held', async () => {
    signedIn('access-1', null);
    handler = expiringServer();
    await expect(apiGet('/api/v1/children')).rejects.toMatchObject({ reply: { status: 401 } });
    expect(renewals()).toHaveLength(0);
    expect(useAuthStore.getState().accessToken).toBe('access-1');
  });

  it.each([400, 401, 403])('signs out when the renewal is refused with %i, failing the waiting request with its 401', async (status) => {
    signedIn();
    keyValueStorageFake.values.set('olvari.kept.me', '{"name":"Anjali Gupta"}');
    handler = expiringServer(() => refusal(status, 'REFRESH_REFUSED'));
    const failure = await apiGet('/api/v1/children').catch((error: unknown) => error);
    expect(failure).toMatchObject({ reply: { status: 401, body: { code: 'TOKEN_EXPIRED' } } });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, refreshToken: null, signedOutReason: null });
    expect(secureStorageFake.values.size).toBe(0);
    expect(keyValueStorageFake.values.has('olvari.kept.me')).toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each<[string, () => Answer]>([
    ['a 500', () => refusal(500, 'SERVER_ERROR')],
    ['a 503 without an envelope', () => ({ status: 503, body: 'Service Unavailable' })],
    ['no network', () => 'network'],
    ['an answer without tokens', () => ok({})],
  ])('keeps the tokens when the renewal meets %s', async (_name, renewal) => {
    signedIn();
    handler = expiringServer(renewal);
    await expect(apiGet('/api/v1/children')).rejects.toMatchObject({ reply: { status: 401 } });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(secureStorageFake.values.get('olvari.refreshToken')).toBe('refresh-1');
  });

  it('keeps the tokens and fails the request when the new pair cannot be stored', async () => {
    signedIn();
    handler = expiringServer();
    secureStorageFake.failures.failNext('set');
    await expect(apiGet('/api/v1/children')).rejects.toMatchObject({ reply: { status: 401 } });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(secureStorageFake.values.get('olvari.accessToken')).toBe('access-1');
    expect(secureStorageFake.values.get('olvari.refreshToken')).toBe('refresh-1');
  });

  it('signs out with the reason ELSEWHERE and goes to the welcome screen when the session was replaced', async () => {
    signedIn();
    handler = expiringServer(() => refusal(403, 'SESSION_REPLACED'));
    await expect(apiGet('/api/v1/children')).rejects.toMatchObject({ reply: { status: 401 } });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, refreshToken: null, signedOutReason: 'ELSEWHERE' });
    expect(router.replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  it('does not sign the grown-up back in when they signed out while the renewal ran', async () => {
    signedIn();
    handler = expiringServer(() => ({ ...ok({ tokens: renewed }), delayMs: 30 }));
    const read = apiGet('/api/v1/children').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await useAuthStore.getState().signOut();
    expect(await read).toMatchObject({ reply: { status: 401 } });
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(secureStorageFake.values.size).toBe(0);
  });
});

// These run before any override is set: an override lasts for the rest of the run.
describe('server address without an override', () => {
  afterEach(() => appInfoFake.set({ development: false }));

  it('sends a development build to the development server on port 5000 when no public address is set', async () => {
    process.env.EXPO_PUBLIC_API_BASE = '';
    appInfoFake.set({ development: true, developmentHost: '192.168.1.7:8081' });
    await apiGet('/api/v1/health');
    expect(seen[0]!.url).toBe('http://192.168.1.7:5000/api/v1/health');
  });

  it('wakes nothing without an address', () => {
    process.env.EXPO_PUBLIC_API_BASE = '';
    wakeServer();
    expect(seen).toHaveLength(0);
  });
});

describe('server address', () => {
  afterEach(() => {
    // An override equal to the configured address behaves like none.
    appInfoFake.set({ development: false });
    setApiBase(BASE);
  });

  it('reads the configured address on every request', async () => {
    process.env.EXPO_PUBLIC_API_BASE = 'https://other.olvari.test/';
    await apiGet('/api/v1/health');
    expect(seen[0]!.url).toBe('https://other.olvari.test/api/v1/health');
  });

  it.each<[string, string]>([
    ['https://preview.olvari.test/', 'https://preview.olvari.test'],
    ['https://preview.olvari.test/api/v1', BASE],
    ['', BASE],
    ['ftp://preview.olvari.test', BASE],
    ['http://preview.olvari.test', BASE],
  ])('setApiBase(%p) leaves the address at %p', (text, expected) => {
    setApiBase(text);
    expect(apiBase()).toBe(expected);
  });

  it('takes a plain http override in a development build', () => {
    appInfoFake.set({ development: true });
    setApiBase('http://192.168.1.9:5000');
    expect(apiBase()).toBe('http://192.168.1.9:5000');
  });

  it("never sends the grown-up's tokens to an override naming another server, nor renews for it", async () => {
    signedIn();
    handler = expiringServer();
    setApiBase('https://preview.example.com');
    await expect(apiGet('/api/v1/preview/lesson/l1')).rejects.toMatchObject({ reply: { status: 401 } });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ url: 'https://preview.example.com/api/v1/preview/lesson/l1', headers: { authorization: undefined } });
    expect(useAuthStore.getState().accessToken).toBe('access-1');
  });

  it('sends no body that carries a credential to an override naming another server', async () => {
    signedIn();
    setApiBase('https://preview.example.com');
    const failure = await apiPostCredential('/api/v1/auth/logout', { refreshToken: 'refresh-1' }).catch((error: unknown) => error);
    await expect(apiPostCredential('/api/v1/auth/google', { idToken: 'google-id-token' })).rejects.toBeTruthy();
    expect(seen).toHaveLength(0);
    expect(normaliseError(failure)).toMatchObject({ code: 'NETWORK_UNREACHABLE', isNetwork: true });
    expect(JSON.stringify(failure)).not.toContain('refresh-1');

    setApiBase(BASE);
    await apiPostCredential('/api/v1/auth/logout', { refreshToken: 'refresh-1' });
    expect(seen).toEqual([expect.objectContaining({ url: `${BASE}/api/v1/auth/logout`, body: { refreshToken: 'refresh-1' } })]);
  });

  it.each<[string, () => void, string]>([
    ['the configured address', () => undefined, 'HTTPS://API.OLVARI.TEST/'],
    ['the development address', () => appInfoFake.set({ development: true, developmentHost: '192.168.1.7:8081' }), 'http://192.168.1.7:5000'],
  ])('sends tokens to an override that names %s', async (_name, arrange, address) => {
    arrange();
    signedIn();
    setApiBase(address);
    await apiGet('/api/v1/children');
    expect(seen[0]!.headers.authorization).toBe('Bearer access-1');
  });
});

describe('wakeServer', () => {
  it('sends a plain GET of the health path, ignoring its failure', async () => {
    signedIn();
    handler = () => 'network';
    wakeServer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([expect.objectContaining({ method: 'GET', url: `${BASE}/api/v1/health`, headers: expect.objectContaining({ authorization: undefined, appVersion: undefined }) })]);
  });

});
