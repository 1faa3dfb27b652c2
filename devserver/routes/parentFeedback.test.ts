/** @jest-environment node */
import { FEEDBACK_PER_DAY } from '../../parent/feedback/rules';
import { FIXTURE_TOKENS } from '../auth';
import { devServerForTests } from '../testing';
import { threadsOf } from './parentFeedback';

const dev = devServerForTests();

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const anjali = as(FIXTURE_TOKENS.twoChildren.accessToken);
const PATH = '/api/v1/parents/me/feedback';

it("lists the grown-up's threads newest first, counting those with an unseen reply", async () => {
  const list = (await dev.http.get(PATH, anjali)).data.data;
  expect(list.unread).toBe(1);
  expect(list.threads.map((thread: { id: string }) => thread.id)).toEqual(['fb_anj_3', 'fb_anj_2', 'fb_anj_1']);
  const none = (await dev.http.get(PATH, as(FIXTURE_TOKENS.noChildren.accessToken))).data.data;
  expect(none).toEqual({ threads: [], unread: 0 });
});

it('opens a thread at the top of the list, waiting for a reply', async () => {
  const body = { kind: 'idea', text: 'More rhymes, please!', rating: null, appVersion: '1.0.0', platform: 'android' };
  const sent = await dev.http.post(PATH, body, anjali);
  expect(sent.status).toBe(201);
  const first = (await dev.http.get(PATH, anjali)).data.data.threads[0];
  expect(first).toMatchObject({ id: sent.data.data.id, kind: 'idea', status: 'OPEN', rating: null, parentUnread: false });
  expect(first.messages).toEqual([{ from: 'parent', at: expect.any(String), text: 'More rhymes, please!' }]);
});

it.each([
  ['a message of blanks', { kind: 'idea', text: '   ' }, 'Please write a message'],
  ['an unknown kind', { kind: 'complaint', text: 'Hello' }, 'Choose what the message is about'],
])('refuses %s with 422', async (_case, body, message) => {
  const reply = await dev.http.post(PATH, body, anjali);
  expect([reply.status, reply.data.message]).toEqual([422, message]);
});

it('refuses new feedback once the daily limit is reached', async () => {
  for (let sent = 0; sent < FEEDBACK_PER_DAY; sent += 1) {
    expect((await dev.http.post(PATH, { kind: 'praise', text: `Thanks ${sent}` }, anjali)).status).toBe(201);
  }
  const refused = await dev.http.post(PATH, { kind: 'praise', text: 'One more' }, anjali);
  expect([refused.status, refused.data.code]).toEqual([429, 'FEEDBACK_LIMIT']);
});

it('adds a reply to a closed thread and opens it again; marking read clears the unseen mark', async () => {
  expect((await dev.http.post(`${PATH}/fb_anj_1/reply`, { text: '  One more thing.  ' }, anjali)).status).toBe(200);
  expect((await dev.http.post(`${PATH}/fb_anj_3/read`, undefined, anjali)).status).toBe(200);
  const list = (await dev.http.get(PATH, anjali)).data.data;
  const closed = list.threads.find((thread: { id: string }) => thread.id === 'fb_anj_1');
  expect(closed.status).toBe('OPEN');
  expect(closed.messages.at(-1)).toMatchObject({ from: 'parent', text: 'One more thing.' });
  expect(list.unread).toBe(0);
});

it("refuses a reply to a full thread or to another family's thread", async () => {
  const thread = threadsOf(dev.server, 'par_anjali')[0]!;
  thread.messages = Array.from({ length: 100 }, (_, index) => ({ from: 'parent' as const, at: '2026-12-01T00:00:00Z', text: `${index}` }));
  const full = await dev.http.post(`${PATH}/${thread.id}/reply`, { text: 'Hello' }, anjali);
  expect([full.status, full.data.code]).toEqual([409, 'THREAD_FULL']);
  const foreign = await dev.http.post(`${PATH}/fb_far_1/reply`, { text: 'Hello' }, anjali);
  expect([foreign.status, foreign.data.code]).toEqual([404, 'FEEDBACK_NOT_FOUND']);
});
