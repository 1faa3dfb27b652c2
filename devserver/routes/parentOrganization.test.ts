/** @jest-environment node */
import { FIXTURE_TOKENS } from '../auth';
import { devServerForTests } from '../testing';

const dev = devServerForTests();

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const anjali = as(FIXTURE_TOKENS.twoChildren.accessToken);
const PATH = '/api/v1/parents/me/organization';

it('answers no record until a school is joined, then the joined school without its code', async () => {
  expect((await dev.http.get(PATH, anjali)).data).toEqual({ success: true, data: null });
  const joined = await dev.http.post(PATH, { joinCode: 'DEL2-GJPS' }, anjali);
  expect(joined.data.data).toEqual({ id: 'org_gyan_jyoti', name: 'Gyan Jyoti Public School, Delhi' });
  expect((await dev.http.get(PATH, anjali)).data.data).toEqual(joined.data.data);
});

it.each(['kol7sbv2', 'KOL7 SBV2', 'KOL7-SBV2', 'KOL7.SBV2'])('matches the code %s on its letters and digits', async (joinCode) => {
  const joined = await dev.http.post(PATH, { joinCode }, anjali);
  expect(joined.data.data?.name).toBe('Sishu Bikash Vidyalaya, Kolkata');
});

it.each([
  ['an unknown code', { joinCode: 'ZZZZ-9999' }, anjali, 404, 'JOIN_CODE_UNKNOWN'],
  ['a code of seven letters and digits', { joinCode: 'DEL2-GJP' }, anjali, 422, 'VALIDATION_FAILED'],
  ['no code', {}, anjali, 422, 'VALIDATION_FAILED'],
])('refuses %s', async (_case, body, headers, status, code) => {
  const reply = await dev.http.post(PATH, body, headers);
  expect([reply.status, reply.data.code]).toEqual([status, code]);
});

it('lets a member leave, then join another school; a second join while a member is refused', async () => {
  // Farhan's access token is expired in the fixtures; renew it first.
  const renewed = await dev.http.post('/api/v1/auth/refresh', { refreshToken: FIXTURE_TOKENS.expiredAccess.refreshToken });
  const member = as(renewed.data.data.tokens.accessToken);
  expect((await dev.http.get(PATH, member)).data.data?.name).toBe('Little Stars Learning Centre, Lucknow');
  const again = await dev.http.post(PATH, { joinCode: 'DEL2-GJPS' }, member);
  expect([again.status, again.data.code]).toEqual([409, 'ALREADY_JOINED']);
  expect((await dev.http.delete(PATH, member)).status).toBe(200);
  expect((await dev.http.get(PATH, member)).data.data).toBeNull();
  const leftTwice = await dev.http.delete(PATH, member);
  expect([leftTwice.status, leftTwice.data.code]).toEqual([404, 'NOT_A_MEMBER']);
});
