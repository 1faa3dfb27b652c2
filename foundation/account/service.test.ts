import { apiGet, apiPatch, apiPost, apiPostCredential } from '@/foundation/api/client';
import { normaliseError } from '@/foundation/api/errors';

import { acceptDisclaimer, closeReferral, getMe, googleSignIn, setReferral, updateProfile } from './service';
import { receivesMonthlyReport } from './types';

jest.mock('@/foundation/api/client', () => ({ apiGet: jest.fn(), apiPost: jest.fn(), apiPostCredential: jest.fn(), apiPatch: jest.fn() }));

const ROHAN = {
  id: 'par_rohan',
  name: 'Rohan Verma',
  email: 'rohan.verma@gmail.com',
  phone: null,
  locale: 'en',
  disclaimerAccepted: false,
  referral: { canEnter: true, code: null },
};
const reply = { parent: ROHAN, tokens: { accessToken: 'a', refreshToken: 'r' } };

describe('account operations', () => {
  it.each<[string, () => Promise<unknown>, 'apiGet' | 'apiPost' | 'apiPatch', unknown[]]>([
    ['getMe', () => getMe(), 'apiGet', ['/api/v1/parents/me']],
    ['setReferral', () => setReferral('DEL-RAMESH'), 'apiPost', ['/api/v1/parents/me/referral', { code: 'DEL-RAMESH' }]],
    ['closeReferral', () => closeReferral(), 'apiPost', ['/api/v1/parents/me/referral/close']],
    ['acceptDisclaimer', () => acceptDisclaimer(), 'apiPost', ['/api/v1/parents/me/disclaimer']],
    ['updateProfile', () => updateProfile({ name: 'Rohan Verma', phone: '+919876501234' }), 'apiPatch', ['/api/v1/parents/me', { name: 'Rohan Verma', phone: '+919876501234' }]],
  ])('%s is one call of the client', async (_name, operation, verb, args) => {
    const calls = { apiGet, apiPost, apiPatch };
    jest.mocked(calls[verb]).mockResolvedValueOnce(ROHAN);
    await operation();
    expect(calls[verb]).toHaveBeenLastCalledWith(...args);
  });
});

describe('googleSignIn', () => {
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['with the grown-up language', 'hi', { idToken: 'id-token', acceptedTerms: true, locale: 'hi' }],
    ['without a language', undefined, { idToken: 'id-token', acceptedTerms: true }],
    ['with an empty language', '', { idToken: 'id-token', acceptedTerms: true }],
  ])('sends the terms as accepted %s, as a body that goes to our own server only', async (_name, locale, body) => {
    jest.mocked(apiPostCredential).mockResolvedValueOnce(reply);
    await expect(googleSignIn('id-token', locale)).resolves.toMatchObject(reply);
    expect(apiPostCredential).toHaveBeenLastCalledWith('/api/v1/auth/google', body);
  });

  it('signs in an account whose referral holds no code', async () => {
    jest.mocked(apiPostCredential).mockResolvedValueOnce({ ...reply, parent: { ...ROHAN, referral: { canEnter: true } } });
    await expect(googleSignIn('id-token')).resolves.toMatchObject({ parent: { referral: { canEnter: true } } });
  });
});

describe('getMe', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a code of null', { canEnter: false, code: null }],
    ['no code at all', { canEnter: false }],
  ])('reads a referral with %s as no code', async (_case, referral) => {
    jest.mocked(apiGet).mockResolvedValueOnce({ ...ROHAN, referral });
    await expect(getMe()).resolves.toMatchObject({ referral: { canEnter: false } });
  });

  it('reads an account without a phone number, keeping the fields the server adds', async () => {
    jest.mocked(apiGet).mockResolvedValueOnce({ ...ROHAN, createdAt: '2026-11-02T09:14:00.000Z' });
    await expect(getMe()).resolves.toMatchObject({ name: 'Rohan Verma', phone: null, createdAt: '2026-11-02T09:14:00.000Z' });
  });

  it('fails with the generic message when the answer is no account', async () => {
    jest.mocked(apiGet).mockResolvedValueOnce({ name: 'Rohan Verma' });
    const failure = await getMe().catch((error: unknown) => error);
    expect(normaliseError(failure)).toEqual({ code: 'INTERNAL', message: 'Something went wrong', isNetwork: false });
  });
});

describe('updateProfile', () => {
  it('completes with the updated account, or with none when the server answers without one', async () => {
    jest.mocked(apiPatch).mockResolvedValueOnce({ ...ROHAN, monthlyReport: false });
    await expect(updateProfile({ monthlyReport: false })).resolves.toMatchObject({ monthlyReport: false });
    jest.mocked(apiPatch).mockResolvedValueOnce(undefined);
    await expect(updateProfile({ monthlyReport: false })).resolves.toBeNull();
  });

  it('fails as the request fails', async () => {
    jest.mocked(apiPatch).mockRejectedValueOnce(new Error('refused'));
    await expect(updateProfile({ locale: 'hi' })).rejects.toThrow('refused');
  });
});

describe('receivesMonthlyReport', () => {
  it.each<[boolean | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('monthlyReport %p → %p', (monthlyReport, expected) => {
    expect(receivesMonthlyReport({ monthlyReport })).toBe(expected);
  });
});
