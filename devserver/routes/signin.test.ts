/** @jest-environment node */
import { devServerForTests } from '../testing';
import { FIXTURE_TOKENS } from '../auth';
import { GATE_OPERANDS, gateAnswerOf, gateSum, signInStateOf } from './signin';

const dev = devServerForTests();

const bearer = { headers: { Authorization: `Bearer ${FIXTURE_TOKENS.twoChildren.accessToken}` } };
const challenge = () => dev.http.get('/api/v1/parents/gate-challenge', bearer);
const verify = (body: unknown) => dev.http.post('/api/v1/parents/verify-gate', body, bearer);

describe('the grown-up check', () => {
  it('asks a sum of random operands each time, never the same twice running, and takes each challenge once', async () => {
    const asked: { challengeId: string; question: string }[] = [];
    for (let i = 0; i < 12; i += 1) asked.push((await challenge()).data.data as { challengeId: string; question: string });
    for (const { challengeId, question } of asked) {
      const [, first, second] = /^(\d+) \+ (\d+)$/.exec(question) ?? [];
      expect(Number(first)).toBeGreaterThanOrEqual(GATE_OPERANDS.first[0]);
      expect(Number(first)).toBeLessThanOrEqual(GATE_OPERANDS.first[1]);
      expect(Number(second)).toBeGreaterThanOrEqual(GATE_OPERANDS.second[0]);
      expect(Number(second)).toBeLessThanOrEqual(GATE_OPERANDS.second[1]);
      expect(gateAnswerOf(dev.server, challengeId)).toBe(Number(first) + Number(second));
    }
    asked.slice(1).forEach((next, index) => expect(next.question).not.toBe(asked[index]!.question));
    expect(new Set(asked.map((entry) => entry.question)).size).toBeGreaterThan(3);
    expect(new Set(asked.map((entry) => entry.challengeId)).size).toBe(asked.length);

    const { challengeId } = asked[0]!;
    const answer = gateAnswerOf(dev.server, challengeId);
    expect((await verify({ challengeId, answer })).data).toEqual({ success: true, data: { passed: true } });
    const again = await verify({ challengeId, answer });
    expect(again.data.code).toBe('GATE_CHALLENGE_EXPIRED');
  });

  it('draws again when the sum comes out as the question asked last', () => {
    const operands = [20, 10, 20, 10, 21, 10];
    const pick = () => operands.shift()!;
    expect(gateSum('20 + 10', pick)).toEqual({ question: '21 + 10', answer: 31 });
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
