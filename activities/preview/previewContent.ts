import { z } from 'zod';

import type { GameLocale } from '@/activities/kit';
import { activity as activitySchema, type Activity } from '@/foundation/content';

import { DEFAULT_TITLE } from './previewTexts';

/** The route parameters of a preview link, each as given (a repeated one counts by its first value). */
export type PreviewParams = {
  demo?: string;
  activityId?: string;
  chapterId?: string;
  lessonId?: string;
  locale?: string;
  autostart?: string;
};

export type PreviewKind = 'activity' | 'chapter' | 'lesson';

/** What to load: the kind (none when the link names nothing) and the id, possibly empty. */
export type PreviewTarget = { kind: PreviewKind | null; id: string };

export function isDemo(params: PreviewParams): boolean {
  return params.demo === '1';
}

export function firstLocale(params: PreviewParams): GameLocale {
  const locale = params.locale;
  return locale === 'en' || locale === 'hi' || locale === 'bn' ? locale : 'en';
}

/**
 * Demo mode always loads an activity: the demo activity id when one is set,
 * else the link's. The author preview takes the first id that is not empty
 * for the kind, but the first id present at all, an empty one included.
 */
export function previewTarget(params: PreviewParams, demoActivityId: string | null): PreviewTarget {
  if (isDemo(params)) return { kind: 'activity', id: demoActivityId ?? params.activityId ?? '' };
  const kind: PreviewKind | null = params.activityId
    ? 'activity'
    : params.chapterId
      ? 'chapter'
      : params.lessonId
        ? 'lesson'
        : null;
  const id = params.activityId ?? params.chapterId ?? params.lessonId ?? '';
  return { kind, id };
}

const ENDPOINT_FOLDER: Readonly<Record<PreviewKind, string>> = {
  activity: 'activities',
  chapter: 'chapters',
  lesson: 'lessons',
};

export function previewUrl(base: string, kind: PreviewKind, id: string): string {
  return `${base}/api/v1/preview/${ENDPOINT_FOLDER[kind]}/${encodeURIComponent(id)}`;
}

/** A title per locale as the preview reads it; any part may be missing. */
const looseText = z.object({ en: z.string().optional(), hi: z.string().optional(), bn: z.string().optional() });
export type LooseText = z.output<typeof looseText>;

/**
 * An activity of the reply. One that does not even have the shape of an
 * activity becomes a stand-in that the activity host cannot play, so it is
 * left out and counted like any other activity this app cannot play.
 */
const previewActivity = z.unknown().transform((value): Activity => {
  const parsed = activitySchema.safeParse(value);
  if (parsed.success) return parsed.data;
  return { id: '', type: '', config: {}, instruction: { en: '-' } };
});

const previewLesson = z.object({
  id: z.string(),
  emoji: z.string().optional(),
  status: z.string().optional(),
  title: looseText.optional(),
  activities: z.array(previewActivity),
});

export type PreviewLesson = z.output<typeof previewLesson>;

/** The `data` of a successful preview reply. */
export const previewContent = z.object({
  scope: z.string().optional(),
  title: looseText.optional(),
  lessons: z.array(previewLesson).optional(),
  lesson: previewLesson.omit({ activities: true }).extend({ activities: z.array(previewActivity).optional() }).optional(),
  activities: z.array(previewActivity).optional(),
});

export type PreviewContent = z.output<typeof previewContent>;

export type ReadyPreview = { title: string; lessons: PreviewLesson[] };

/** The English title, or "Preview" without one. */
function contentTitle(content: PreviewContent): string {
  const english = content.title?.en;
  return english ? english : DEFAULT_TITLE;
}

/**
 * The lessons to play from a reply: a chapter's lessons, else one lesson
 * holding the reply's activities (the reply's own lesson record, or a draft
 * stand-in under the requested id). Undefined when the reply lacks what its
 * scope needs.
 */
export function readyPreview(data: unknown, requestedId: string): ReadyPreview | undefined {
  const parsed = previewContent.safeParse(data);
  if (!parsed.success) return undefined;
  const content = parsed.data;
  const title = contentTitle(content);
  if (content.scope === 'chapter') {
    if (content.lessons === undefined) return undefined;
    return { title, lessons: content.lessons };
  }
  if (content.activities === undefined) return undefined;
  const lesson = content.lesson
    ? { ...content.lesson, activities: content.activities }
    : { id: requestedId, emoji: '🎮', status: 'DRAFT', title: content.title ?? { en: title }, activities: content.activities };
  return { title, lessons: [lesson] };
}

/** Every activity of the lessons, lesson after lesson. */
export function activitiesToPlay(lessons: readonly PreviewLesson[]): Activity[] {
  return lessons.flatMap((lesson) => lesson.activities);
}
