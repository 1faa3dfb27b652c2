import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevServer } from '../app';
import { fail, ok } from '../envelope';

type Text = { en: string; hi?: string; bn?: string };
type ServedActivity = { id: string; [field: string]: unknown };

/** A lesson as authored: its activities by id, from the shared activity fixtures or the extra ones. */
export type PreviewLessonRecord = { id: string; emoji: string; status: string; title: Text; activityIds: string[] };
export type PreviewChapterRecord = { id: string; title: Text; lessonIds: string[] };

/** Fixture "previews": the preview tokens the admin page hands out, and the content they open. */
export type PreviewsFixture = {
  tokens: Record<string, string>;
  chapters: PreviewChapterRecord[];
  lessons: PreviewLessonRecord[];
  /** Activities beyond the shared fixtures, such as one of a type the app does not play. */
  extraActivities: ServedActivity[];
};

const ACTIVITY_FIXTURES_DIR = join(__dirname, '..', '..', 'fixtures', 'activities');

/** The shared activity fixtures (one per type), read once. */
function sharedActivities(): ServedActivity[] {
  return readdirSync(ACTIVITY_FIXTURES_DIR)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => JSON.parse(readFileSync(join(ACTIVITY_FIXTURES_DIR, file), 'utf8')) as ServedActivity);
}

export function register(server: DevServer): void {
  const shared = sharedActivities();
  const fixture = () => server.state.get<PreviewsFixture>('previews');

  const activityById = (id: string): ServedActivity | undefined =>
    [...fixture().extraActivities, ...shared].find((activity) => activity.id === id);

  /** A lesson as the preview serves it, with its activities in order. */
  const servedLesson = (lesson: PreviewLessonRecord) => {
    const { activityIds, ...rest } = lesson;
    const activities = activityIds.map(activityById).filter((activity) => activity !== undefined);
    return { ...rest, activities: structuredClone(activities) };
  };

  /** Preview links carry a token of their own; the grown-ups' sign-in tokens do not open them. */
  const authorised = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (token !== '' && Object.values(fixture().tokens).includes(token)) return true;
    fail(reply, 401, 'UNAUTHORIZED', 'This preview link has expired. Open it again from the admin page.');
    return false;
  };

  server.app.get<{ Params: { id: string } }>('/api/v1/preview/activities/:id', async (request, reply) => {
    if (!authorised(request, reply)) return reply;
    const activity = activityById(request.params.id);
    if (!activity) return fail(reply, 404, 'NOT_FOUND', 'No such activity.');
    const home = fixture().lessons.find((lesson) => lesson.activityIds.includes(activity.id));
    const lesson = home ? servedLesson(home) : undefined;
    return ok({
      scope: 'activity',
      title: lesson?.title ?? activity.instruction,
      ...(lesson ? { lesson } : {}),
      activities: [structuredClone(activity)],
    });
  });

  server.app.get<{ Params: { id: string } }>('/api/v1/preview/lessons/:id', async (request, reply) => {
    if (!authorised(request, reply)) return reply;
    const found = fixture().lessons.find((lesson) => lesson.id === request.params.id);
    if (!found) return fail(reply, 404, 'NOT_FOUND', 'No such lesson.');
    const lesson = servedLesson(found);
    return ok({ scope: 'lesson', title: lesson.title, lesson, activities: lesson.activities });
  });

  server.app.get<{ Params: { id: string } }>('/api/v1/preview/chapters/:id', async (request, reply) => {
    if (!authorised(request, reply)) return reply;
    const chapter = fixture().chapters.find((entry) => entry.id === request.params.id);
    if (!chapter) return fail(reply, 404, 'NOT_FOUND', 'No such chapter.');
    const lessons = chapter.lessonIds
      .map((id) => fixture().lessons.find((lesson) => lesson.id === id))
      .filter((lesson) => lesson !== undefined)
      .map(servedLesson);
    return ok({ scope: 'chapter', title: chapter.title, lessons });
  });
}
