/** @jest-environment node */
import { devServerForTests } from '../testing';
import { FIXTURE_TOKENS } from '../auth';
import { gateAnswerOf, signInStateOf } from './signin';

const dev = devServerForTests();

const bearer = { headers: { Authorization: `Bearer ${FIXTURE_TOKENS.twoChildren.accessToken}` } };
const challenge = () => dev.http.get('/api/v1/parents/gate-challenge', bearer);
const verify = (body: unknown) => dev.http.post('/api/v1/parents/verify-gate', body, bearer);

describe('the grown-up check', () => {
  it('asks a new sum each time and takes each challenge once', async () => {
    const first = (await challenge()).data.data as { challengeId: string; question: string };
    const second = (await challenge()).data.data as { challengeId: string; question: string };
    expect(first.question).toBe('7 + 5');
    expect(second.question).toBe('9 + 8');
    expect(second.challengeId).not.toBe(first.challengeId);

    expect((await verify({ challengeId: first.challengeId, answer: 12 })).data).toEqual({ success: true, data: { passed: true } });
    const again = await verify({ challengeId: first.challengeId, answer: 12 });
    expect(again.data.code).toBe('GATE_CHALLENGE_EXPIRED');
  });

  it('refuses a wrong answer, and the challenge is used up', async () => {
    const { challengeId } = (await challenge()).data.data as { challengeId: string };
    const wrong = await verify({ challengeId, answer: (gateAnswerOf(dev.server, challengeId) ?? 0) + 1 });
    expect(wrong.status).toBe(400);
    expect(wrong.data).toMatchObject({ code: 'GATE_WRONG_ANSWER', message: "That's not right. Please try again." });
    expect(gateAnswerOf(dev.server, challengeId)).toBeUndefined();
  });

  it.each([
    ['no answer', {}],
    ['a text', { challengeId: 'gch_x', answer: '12' }],
    ['five digits', { challengeId: 'gch_x', answer: 10000 }],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await verify(body)).data.code).toBe('VALIDATION_FAILED');
  });

  it("does not take another account's challenge, and needs a sign-in", async () => {
    const { challengeId } = (await challenge()).data.data as { challengeId: string };
    const other = { headers: { Authorization: `Bearer ${FIXTURE_TOKENS.noChildren.accessToken}` } };
    const answer = gateAnswerOf(dev.server, challengeId);
    expect((await dev.http.post('/api/v1/parents/verify-gate', { challengeId, answer }, other)).data.code).toBe(
      'GATE_CHALLENGE_EXPIRED',
    );
    expect((await dev.http.get('/api/v1/parents/gate-challenge')).data.code).toBe('UNAUTHORIZED');
  });
});

describe('password reset', () => {
  const forgot = (email: string) => dev.http.post('/api/v1/auth/forgot-password', { email });
  const reset = (body: unknown) => dev.http.post('/api/v1/auth/reset-password', body);

  it('answers alike for known and unknown addresses, and sends a code only to an account', async () => {
    const known = await forgot('Anjali.Gupta@gmail.com');
    const unknown = await forgot('nobody.here@gmail.com');
    expect(known.data).toEqual(unknown.data);
    expect(Object.keys(signInStateOf(dev.server).passwordResets)).toEqual(['anjali.gupta@gmail.com']);
  });

  it('sets the password with the mailed code once', async () => {
    await forgot('anjali.gupta@gmail.com');
    const { resetCode } = signInStateOf(dev.server);
    const body = { email: 'anjali.gupta@gmail.com', code: resetCode, password: 'mango-tree-7' };
    expect((await reset(body)).data).toEqual({ success: true, data: null });
    expect((await reset(body)).data).toMatchObject({ code: 'RESET_CODE_INVALID', fields: { code: expect.any(String) } });
  });

  it('names the fields it refuses', async () => {
    const refused = await reset({ email: 'anjali.gupta@gmail.com', code: '12345', password: 'short' });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.data.fields)).toEqual(['code', 'password']);
    expect((await forgot('not an address')).data.fields).toHaveProperty('email');
  });
});

it('serves the privacy and terms pages', async () => {
  for (const path of ['/privacy', '/terms']) {
    const page = await dev.http.get(path);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
  }
});
