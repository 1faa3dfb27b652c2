/** @jest-environment node */
import { readyPreview, activitiesToPlay } from '@/activities/preview/previewContent';

import { FIXTURE_TOKENS } from '../auth';
import { devServerForTests } from '../testing';

const dev = devServerForTests();
const AUTHOR = { Authorization: 'Bearer dev-preview-author' };

const get = (path: string, headers: Record<string, string> = AUTHOR) => dev.http.get(path, { headers });

describe('preview endpoints', () => {
  it('serves a chapter whose lessons the app reads, in order, with every activity', async () => {
    const reply = await get('/api/v1/preview/chapters/ch-farm-and-sky');
    expect(reply.status).toBe(200);
    expect(reply.data.success).toBe(true);
    const ready = readyPreview(reply.data.data, 'ch-farm-and-sky');
    expect(ready?.title).toBe('The farm and the sky');
    expect(ready?.lessons.map((lesson) => [lesson.id, lesson.status, lesson.activities.length])).toEqual([
      ['les-quick-play', 'DRAFT', 3],
      ['les-sky-and-numbers', 'PUBLISHED', 2],
    ]);
    expect(activitiesToPlay(ready?.lessons ?? []).map((activity) => activity.type)).toEqual([
      'true_false',
      'quiz',
      'poem',
      'multiple_choice',
      'matching',
    ]);
  });

  it('serves a lesson, and an activity with the lesson it belongs to', async () => {
    const lesson = await get('/api/v1/preview/lessons/les-sky-and-numbers');
    expect(lesson.data.data).toMatchObject({ scope: 'lesson', title: { en: 'Milk and numbers' } });
    expect(lesson.data.data.activities.map((activity: { id: string }) => activity.id)).toEqual([
      'act-animals-milk',
      'act-numbers-match',
    ]);

    const activity = await get('/api/v1/preview/activities/act-sun-at-night');
    expect(activity.data.data).toMatchObject({ scope: 'activity', lesson: { id: 'les-quick-play' } });
    expect(activity.data.data.activities).toHaveLength(1);
    expect(readyPreview(activity.data.data, 'act-sun-at-night')?.lessons[0]?.id).toBe('les-quick-play');
  });

  it.each([
    ['no token', {}],
    ['a wrong token', { Authorization: 'Bearer guessed' }],
    ['a grown-up’s sign-in token', { Authorization: `Bearer ${FIXTURE_TOKENS.twoChildren.accessToken}` }],
  ])('refuses a request with %s', async (_, headers) => {
    const reply = await get('/api/v1/preview/lessons/les-quick-play', headers);
    expect(reply.status).toBe(401);
    expect(reply.data).toMatchObject({ success: false, code: 'UNAUTHORIZED' });
  });

  it.each(['activities/act-nowhere', 'lessons/les-nowhere', 'chapters/ch-nowhere'])('answers 404 for %s', async (path) => {
    const reply = await get(`/api/v1/preview/${path}`);
    expect(reply.status).toBe(404);
    expect(reply.data.success).toBe(false);
  });
});
