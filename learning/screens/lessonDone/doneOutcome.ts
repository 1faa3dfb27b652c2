import type { FinishSummary, LessonEntry } from '@/learning';

/** The provisional outcome as the route carries it: every value a text. */
export type DoneRouteParams = {
  xp?: string;
  coins?: string;
  stars?: string;
  streak?: string;
  completed?: string;
  achievements?: string;
};

export type Badge = { emoji: string; title: string };

/** A number the route carries; absent or unreadable counts as 0. */
function routeNumber(text: string | undefined): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : 0;
}

/** The outcome the route's parameters tell: a missing `completed` counts as completed. */
export function outcomeFromRoute(params: DoneRouteParams): FinishSummary {
  return {
    completed: params.completed !== '0',
    stars: routeNumber(params.stars),
    xp: routeNumber(params.xp),
    coins: routeNumber(params.coins),
    streak: routeNumber(params.streak),
    achievements: params.achievements ?? '',
  };
}

/**
 * The save's summary as the screen takes it: a lesson the player already
 * counted as completed never turns back into not completed, and keeps the
 * better of the two star counts.
 */
export function takeSummary(summary: FinishSummary, params: DoneRouteParams): FinishSummary {
  if (params.completed === '1' && !summary.completed) {
    return { ...summary, completed: true, stars: Math.max(summary.stars, routeNumber(params.stars)) };
  }
  return summary;
}

/** The badges of an achievements text: entries split at ",", each an emoji and a title split at the first "|". */
export function badgesIn(text: string): Badge[] {
  return text
    .split(',')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const bar = entry.indexOf('|');
      const emoji = bar === -1 ? entry : entry.slice(0, bar);
      const title = bar === -1 ? '' : entry.slice(bar + 1);
      return { emoji: emoji || '🏅', title };
    });
}

/**
 * The lesson after this one on the trail, when it may be offered: it is open,
 * or this lesson was completed (which opens it).
 */
export function nextLessonOn(lessons: readonly LessonEntry[], lessonId: string, completed: boolean): LessonEntry | undefined {
  const here = lessons.findIndex((lesson) => lesson.lessonId === lessonId);
  const next = here === -1 ? undefined : lessons[here + 1];
  if (!next) return undefined;
  return next.status !== 'LOCKED' || completed ? next : undefined;
}

/** Every lesson of the trail is completed. */
export function chapterDone(lessons: readonly LessonEntry[]): boolean {
  return lessons.length > 0 && lessons.every((lesson) => lesson.status === 'COMPLETED');
}
