/** @jest-environment node */
import { devServerForTests } from '../testing';
import { devIdToken, FIXTURE_PARENT_IDS, FIXTURE_TOKENS, refreshRefusal, type ParentsFixture, type SessionRecord } from '../auth';
import type { ChildrenFixture } from './children';

const dev = devServerForTests();

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const refresh = (refreshToken: string) => dev.http.post('/api/v1/auth/refresh', { refreshToken });

describe('fixture accounts', () => {
  it('give every first-route case its own working token pair', async () => {
    const sessions = dev.server.state.get<SessionRecord[]>('sessions');
    const accounts = dev.server.state.get<ParentsFixture>('parents').accounts;
    const children = dev.server.state.get<ChildrenFixture>('children');
    for (const [name, tokens] of Object.entries(FIXTURE_TOKENS)) {
      const parentId = FIXTURE_PARENT_IDS[name as keyof typeof FIXTURE_TOKENS];
      expect(sessions).toContainEqual(expect.objectContaining({ parentId, ...tokens }));
      expect(accounts.map((account) => account.id)).toContain(parentId);
    }
    const account = (key: keyof typeof FIXTURE_PARENT_IDS) => accounts.find((each) => each.id === FIXTURE_PARENT_IDS[key])!;
    expect(account('noPhone').phone).toBeNull();
    expect(account('disclaimerPending')).toMatchObject({ phone: expect.any(String), disclaimerAccepted: false });
    expect(account('noChildren')).toMatchObject({ disclaimerAccepted: true });
    expect(children[FIXTURE_PARENT_IDS.noChildren] ?? []).toHaveLength(0);
    expect(children[FIXTURE_PARENT_IDS.twoChildren]).toHaveLength(2);
  });
});

describe('POST /api/v1/auth/refresh', () => {
  it('answers a new pair each time and takes each refresh token once', async () => {
    const first = await refresh(FIXTURE_TOKENS.twoChildren.refreshToken);
    expect(first.status).toBe(200);
    const tokens = first.data.data.tokens as { accessToken: string; refreshToken: string };
    expect(tokens.refreshToken).not.toBe(FIXTURE_TOKENS.twoChildren.refreshToken);

    const second = await refresh(tokens.refreshToken);
    expect(second.data.data.tokens.accessToken).not.toBe(tokens.accessToken);
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
    expect((await dev.http.get('/api/v1/parents/me', bearer(tokens.accessToken))).status).toBe(401);
    expect((await dev.http.get('/api/v1/parents/me', bearer(second.data.data.tokens.accessToken))).status).toBe(200);
  });

  it('makes an expired access token good again', async () => {
    expect((await dev.http.get('/api/v1/children', bearer(FIXTURE_TOKENS.expiredAccess.accessToken))).data.code).toBe('TOKEN_EXPIRED');
    const renewed = await refresh(FIXTURE_TOKENS.expiredAccess.refreshToken);
    const children = await dev.http.get('/api/v1/children', bearer(renewed.data.data.tokens.accessToken));
    expect(children.data.data.map((child: { name: string }) => child.name)).toEqual(['Zoya', 'Ayaan']);
  });

  it('answers SESSION_REPLACED once a sign-in on another phone took the account over', async () => {
    const signIn = await dev.http.post('/api/v1/auth/google', { idToken: devIdToken('anjali.gupta@gmail.com'), acceptedTerms: true });
    expect(signIn.status).toBe(200);
    const refused = await refresh(FIXTURE_TOKENS.twoChildren.refreshToken);
    expect(refused.status).toBe(403);
    expect(refused.data).toMatchObject({ success: false, code: 'SESSION_REPLACED' });
    expect((await refresh(signIn.data.data.tokens.refreshToken)).status).toBe(200);
  });

  it.each<['SESSION_REPLACED' | 403 | 500, number, string]>([
    ['SESSION_REPLACED', 403, 'SESSION_REPLACED'],
    [403, 403, 'REFRESH_REFUSED'],
    [500, 500, 'SERVER_ERROR'],
  ])('can be made to refuse with %p for a test', async (kind, status, code) => {
    dev.server.faults.add(refreshRefusal(kind));
    const refused = await refresh(FIXTURE_TOKENS.twoChildren.refreshToken);
    expect(refused.status).toBe(status);
    expect(refused.data).toMatchObject({ success: false, code });
    expect((await refresh(FIXTURE_TOKENS.twoChildren.refreshToken)).status).toBe(200);
  });

  it('refuses a body without a refresh token with 400', async () => {
    expect((await dev.http.post('/api/v1/auth/refresh', {})).status).toBe(400);
  });
});

describe('POST /api/v1/auth/google', () => {
  it('signs a known grown-up in with a development ID token', async () => {
    const reply = await dev.http.post('/api/v1/auth/google', { idToken: devIdToken('Priya.Sharma84@gmail.com'), acceptedTerms: true });
    expect(reply.data.data.parent).toMatchObject({ name: 'Priya Sharma', phone: '+919876543210' });
    const me = await dev.http.get('/api/v1/parents/me', bearer(reply.data.data.tokens.accessToken));
    expect(me.data.data.email).toBe('priya.sharma84@gmail.com');
  });

  it('creates an account for a new grown-up in the chosen language', async () => {
    const reply = await dev.http.post('/api/v1/auth/google', { idToken: devIdToken('kavya.reddy@gmail.com'), acceptedTerms: true, locale: 'hi' });
    expect(reply.data.data.parent).toMatchObject({
      name: 'Kavya Reddy',
      phone: null,
      locale: 'hi',
      disclaimerAccepted: false,
      referral: { canEnter: true, code: null },
    });
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['an ID token of another kind', { idToken: 'eyJhbGciOi.x.y', acceptedTerms: true }, 401, 'INVALID_ID_TOKEN'],
    ['terms not accepted', { idToken: devIdToken('rohan.verma@gmail.com') }, 400, 'TERMS_NOT_ACCEPTED'],
    ['no ID token', { acceptedTerms: true }, 400, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_name, body, status, code) => {
    const reply = await dev.http.post('/api/v1/auth/google', body);
    expect([reply.status, reply.data.code]).toEqual([status, code]);
  });
});

describe('POST /api/v1/auth/logout', () => {
  it('ends the session of the refresh token', async () => {
    const reply = await dev.http.post('/api/v1/auth/logout', { refreshToken: FIXTURE_TOKENS.oneChild.refreshToken });
    expect(reply.data).toEqual({ success: true, data: null });
    expect((await dev.http.get('/api/v1/children', bearer(FIXTURE_TOKENS.oneChild.accessToken))).status).toBe(401);
    expect((await refresh(FIXTURE_TOKENS.oneChild.refreshToken)).status).toBe(401);
  });
});
