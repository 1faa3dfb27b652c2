/** @jest-environment node */
import { devServerForTests } from '../testing';
import { FIXTURE_TOKENS } from '../auth';

const dev = devServerForTests();

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const priya = as(FIXTURE_TOKENS.disclaimerPending.accessToken);

describe('signed-in grown-up', () => {
  it.each<[string, Record<string, string>, string]>([
    ['no header', {}, 'UNAUTHORIZED'],
    ['an unknown token', { Authorization: 'Bearer nobody' }, 'INVALID_TOKEN'],
    ['an expired token', { Authorization: `Bearer ${FIXTURE_TOKENS.expiredAccess.accessToken}` }, 'TOKEN_EXPIRED'],
  ])('is refused with 401 for %s', async (_name, headers, code) => {
    for (const path of ['/api/v1/parents/me', '/api/v1/children']) {
      const reply = await dev.http.get(path, { headers });
      expect([reply.status, reply.data.code]).toEqual([401, code]);
    }
  });
});

describe('GET /api/v1/children', () => {
  it("lists only the grown-up's own children, with their settings", async () => {
    const anjali = await dev.http.get('/api/v1/children', as(FIXTURE_TOKENS.twoChildren.accessToken));
    expect(anjali.data.data).toEqual([
      expect.objectContaining({ id: 'chd_aarav', grade: 'C1', language: 'hi', settings: expect.objectContaining({ dailyLimitMinutes: 45 }) }),
      expect.objectContaining({ id: 'chd_diya', grade: 'LKG', language: 'en' }),
    ]);
    const sourav = await dev.http.get('/api/v1/children', as(FIXTURE_TOKENS.noChildren.accessToken));
    expect(sourav.data).toEqual({ success: true, data: [] });
  });
});

describe('PATCH /api/v1/parents/me', () => {
  it('changes the given fields and answers the whole account', async () => {
    const reply = await dev.http.patch('/api/v1/parents/me', { name: '  Priya S. Sharma ', locale: 'bn', monthlyReport: false }, priya);
    expect(reply.data.data).toMatchObject({ name: 'Priya S. Sharma', locale: 'bn', monthlyReport: false, phone: '+919876543210' });
    expect((await dev.http.get('/api/v1/parents/me', priya)).data.data.locale).toBe('bn');
  });

  it('refuses bad fields with 422 and a message per field, changing nothing', async () => {
    const reply = await dev.http.patch('/api/v1/parents/me', { name: ' ', phone: '98765 43210', locale: 'ta' }, priya);
    expect(reply.status).toBe(422);
    expect(reply.data).toMatchObject({ success: false, code: 'VALIDATION_FAILED' });
    expect(Object.keys(reply.data.fields).sort()).toEqual(['locale', 'name', 'phone']);
    expect((await dev.http.get('/api/v1/parents/me', priya)).data.data.name).toBe('Priya Sharma');
  });
});

describe('sign-up steps', () => {
  it('records an agent code once, whatever its letter case', async () => {
    const entered = await dev.http.post('/api/v1/parents/me/referral', { code: 'del-ramesh' }, priya);
    expect(entered.status).toBe(200);
    expect((await dev.http.get('/api/v1/parents/me', priya)).data.data.referral).toEqual({ canEnter: false, code: 'DEL-RAMESH' });
    expect((await dev.http.post('/api/v1/parents/me/referral', { code: 'KOL-ANITA' }, priya)).data.code).toBe('REFERRAL_CLOSED');
  });

  it('refuses a code no agent has, with a message for the field', async () => {
    const reply = await dev.http.post('/api/v1/parents/me/referral', { code: 'NOPE-123' }, priya);
    expect(reply.status).toBe(422);
    expect(reply.data.fields).toHaveProperty('code');
  });

  it('closes the code entry and accepts the disclaimer, each without a body', async () => {
    expect((await dev.http.post('/api/v1/parents/me/referral/close', undefined, priya)).status).toBe(200);
    expect((await dev.http.post('/api/v1/parents/me/disclaimer', undefined, priya)).status).toBe(200);
    expect((await dev.http.get('/api/v1/parents/me', priya)).data.data).toMatchObject({
      referral: { canEnter: false, code: null },
      disclaimerAccepted: true,
    });
  });
});
