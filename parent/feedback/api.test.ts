import { useAuthStore } from '@/foundation/auth';

import { FIXTURE_TOKENS } from '../../devserver/auth';
import { devServerForTests } from '../../devserver/testing';
import { feedbackApi, sentAppVersion } from './api';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren });
});

const lastBody = () => dev.server.requests.at(-1)?.body;

it('sends new feedback in the shape the server takes, with no stars as null and the app version', async () => {
  await feedbackApi.send('problem', 'The music does not stop.', null);
  expect(lastBody()).toEqual({ kind: 'problem', text: 'The music does not stop.', rating: null, appVersion: '1.0.0', platform: 'android' });
  await feedbackApi.send('praise', 'Lovely!', 5);
  expect(lastBody()).toMatchObject({ rating: 5 });
});

it.each([
  ['1.0.0', '1.0.0'],
  ['2.13.4', '2.13.4'],
  ['1.0', undefined],
  ['1.0.0-rc1', undefined],
  ['', undefined],
])('sends the app version %p as %p', (version, sent) => {
  expect(sentAppVersion(version)).toBe(sent);
});

it('lists, replies and marks read through the thread paths', async () => {
  const list = await feedbackApi.list();
  expect(list.unread).toBe(1);
  expect(list.threads[0]).toMatchObject({ id: 'fb_anj_3', kind: 'problem', rating: null, parentUnread: true });
  await feedbackApi.reply('fb_anj_3', 'Thank you!');
  await feedbackApi.markRead('fb_anj_3');
  expect(dev.server.requests.slice(-2).map((request) => [request.path, request.body])).toEqual([
    ['/api/v1/parents/me/feedback/fb_anj_3/reply', { text: 'Thank you!' }],
    ['/api/v1/parents/me/feedback/fb_anj_3/read', null],
  ]);
});

it('fails with the server refusal', async () => {
  dev.server.faults.add({ method: 'POST', path: '/api/v1/parents/me/feedback', status: 429 });
  await expect(feedbackApi.send('idea', 'Hello', null)).rejects.toMatchObject({ reply: { status: 429 } });
});
