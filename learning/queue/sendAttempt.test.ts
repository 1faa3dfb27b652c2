import { HttpFailure } from '@/foundation/api';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import { sampleAttempt } from '@/learning/testing';

import type { Attempt, AttemptReply } from '../api/records';
import { worldApi } from '../api/worldApi';
import { PENDING_ATTEMPTS_KEY, queueAttempt } from './resultQueue';
import { keptForLater, sendAttempt } from './sendAttempt';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiPost: jest.fn() }));
const { apiPost } = jest.requireMock('@/foundation/api') as { apiPost: jest.Mock };
jest.mock('../api/worldApi', () => {
  const actual = jest.requireActual('../api/worldApi');
  return { worldApi: { ...actual.worldApi, submitAttempt: jest.fn() } };
});
const submit = jest.mocked(worldApi.submitAttempt);

const CHILD = 'chd_a';

const attempt = sampleAttempt;

const REPLY: AttemptReply = { granted: { xp: 10, coins: 2 }, lessonStars: 1, lessonCompleted: false, achievements: [] };

function storedIds(): string[] {
  const queue = JSON.parse(keyValueStorageFake.values.get(PENDING_ATTEMPTS_KEY) ?? '[]') as { payload: Attempt }[];
  return queue.map((entry) => entry.payload.clientEventId);
}

const noReply = () => new HttpFailure({ method: 'POST', path: '/attempts' });
const status = (code: number) =>
  new HttpFailure({ method: 'POST', path: '/attempts' }, { status: code, body: { success: false, code: 'X', message: 'no' } });

beforeEach(() => {
  apiPost.mockReset();
  submit.mockReset();
});

it('posts an attempt with nothing ahead of it and takes it out of the queue once answered', async () => {
  await queueAttempt(CHILD, attempt('e1'));
  submit.mockResolvedValueOnce(REPLY);
  await expect(sendAttempt(CHILD, attempt('e1'))).resolves.toEqual({ kind: 'answered', reply: REPLY });
  expect(storedIds()).toEqual([]);
  expect(apiPost).not.toHaveBeenCalled();
});

it.each([
  ['no connection', true, noReply()],
  ['a sign-in that could not be renewed (401)', true, status(401)],
  ['a refusal for now (403)', true, status(403)],
  ['a time-out (408)', true, status(408)],
  ['a conflict (409)', true, status(409)],
  ['a lock (423)', true, status(423)],
  ['too early (425)', true, status(425)],
  ['too many requests (429)', true, status(429)],
  ['a failing server (500)', true, status(500)],
  ['a server out of service (503)', true, status(503)],
  ['a bad request (400)', false, status(400)],
  ['an unknown activity (404)', false, status(404)],
  ['an unreadable result (422)', false, status(422)],
  ['a reply that cannot be read', false, new Error('Something went wrong')],
])('after %s the attempt stays queued: %s', async (_, kept, failure) => {
  await queueAttempt(CHILD, attempt('e1'));
  submit.mockRejectedValueOnce(failure);
  const outcome = await sendAttempt(CHILD, attempt('e1'));
  expect(outcome.kind).toBe(kept ? 'waiting' : 'refused');
  expect(storedIds()).toEqual(kept ? ['e1'] : []);
  expect(keptForLater(failure)).toBe(kept);
});

it('flushes the earlier attempts first and posts nothing of its own when the flush took it too', async () => {
  await queueAttempt('chd_other', attempt('o1'));
  await queueAttempt(CHILD, attempt('earlier'));
  await queueAttempt(CHILD, attempt('e1'));
  apiPost.mockResolvedValueOnce({ accepted: ['earlier', 'e1'], duplicates: [], failed: [] });
  await expect(sendAttempt(CHILD, attempt('e1'))).resolves.toEqual({ kind: 'synced' });
  expect(apiPost.mock.calls[0]![1].events.map((event: { payload: Attempt }) => event.payload.clientEventId)).toEqual(['earlier', 'e1']);
  expect(submit).not.toHaveBeenCalled();
  expect(storedIds()).toEqual(['o1']);
});

it('never overtakes an earlier attempt that still cannot be sent', async () => {
  await queueAttempt(CHILD, attempt('earlier'));
  await queueAttempt(CHILD, attempt('e1'));
  apiPost.mockRejectedValueOnce(noReply());
  await expect(sendAttempt(CHILD, attempt('e1'))).resolves.toEqual({ kind: 'waiting' });
  expect(submit).not.toHaveBeenCalled();
  expect(storedIds()).toEqual(['earlier', 'e1']);
});

it('posts on its own once the flush dropped what was ahead of it for good', async () => {
  await queueAttempt(CHILD, attempt('earlier'));
  await queueAttempt(CHILD, attempt('e1'));
  apiPost.mockResolvedValueOnce({ accepted: [], duplicates: [], failed: [{ clientEventId: 'earlier', reason: 'UNKNOWN_ACTIVITY' }] });
  submit.mockResolvedValueOnce(REPLY);
  await expect(sendAttempt(CHILD, attempt('e1'))).resolves.toEqual({ kind: 'answered', reply: REPLY });
  expect(storedIds()).toEqual([]);
});

it('keeps the attempt queued for this app’s own server while a preview link names another one', async () => {
  await jest.isolateModulesAsync(async () => {
    const { setApiBase } = jest.requireActual('@/foundation/api/client') as typeof import('@/foundation/api/client');
    const queue = jest.requireActual('./resultQueue') as typeof import('./resultQueue');
    const { sendAttempt: send } = jest.requireActual('./sendAttempt') as typeof import('./sendAttempt');
    const { worldApi: api } = jest.requireMock('../api/worldApi') as typeof import('../api/worldApi');
    await queue.queueAttempt(CHILD, attempt('e1'));
    setApiBase('https://elsewhere.example');
    await expect(send(CHILD, attempt('e1'))).resolves.toEqual({ kind: 'waiting' });
    expect(api.submitAttempt).not.toHaveBeenCalled();
    expect(storedIds()).toEqual(['e1']);
  });
});
