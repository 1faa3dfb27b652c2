/*
 * Checks the pure steps between a link and the games: choosing the target and language, building
 * the request address, and turning a reply into lessons whose activities are played in order. No
 * request is made; plain objects stand for parameters and replies. Malformed replies are refused
 * as a whole, whereas a malformed activity inside a sound reply is kept.
 */
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';

import { activitiesToPlay, firstLocale, previewTarget, previewUrl, readyPreview, type PreviewParams } from './previewContent';

const mc = ACTIVITY_FIXTURES.multiple_choice as { id: string };
const poem = ACTIVITY_FIXTURES.poem as { id: string };

describe('previewTarget', () => {
  // Outside demo mode an activity goes before a chapter and a chapter before a lesson. Demo mode,
  // which needs exactly '1', plays an activity only and ignores the lesson id.
  it.each<[string, PreviewParams, ReturnType<typeof previewTarget>]>([
    ['an activity', { activityId: 'a1', lessonId: 'l1' }, { kind: 'activity', id: 'a1' }],
    ['a chapter', { chapterId: 'c1', lessonId: 'l1' }, { kind: 'chapter', id: 'c1' }],
    ['a lesson', { lessonId: 'l1' }, { kind: 'lesson', id: 'l1' }],
    ['nothing', {}, { kind: null, id: '' }],
    // The empty activity id is present, so it is the id, while the chapter gives the kind.
    ['an empty activity id beside a chapter', { activityId: '', chapterId: 'c1' }, { kind: 'chapter', id: '' }],
    ['demo mode', { demo: '1', lessonId: 'l1', activityId: 'a1' }, { kind: 'activity', id: 'a1' }],
    ['demo mode without an activity', { demo: '1', lessonId: 'l1' }, { kind: 'activity', id: '' }],
    ['a demo value other than 1', { demo: 'true', lessonId: 'l1' }, { kind: 'lesson', id: 'l1' }],
  ])('loads %s', (_, params, target) => {
    expect(previewTarget(params, null)).toEqual(target);
  });

  it('puts the demo activity id before the link’s in demo mode only', () => {
    expect(previewTarget({ demo: '1', activityId: 'a1' }, 'demo-7')).toEqual({ kind: 'activity', id: 'demo-7' });
    expect(previewTarget({ activityId: 'a1' }, 'demo-7')).toEqual({ kind: 'activity', id: 'a1' });
  });
});

describe('link values', () => {
  // The match is case-sensitive, so 'HI' falls back to English like an unknown or absent locale.
  it.each([
    ['hi', 'hi'],
    ['bn', 'bn'],
    ['fr', 'en'],
    ['HI', 'en'],
    [undefined, 'en'],
  ])('starts in %s as %s', (locale, expected) => {
    expect(firstLocale({ locale })).toBe(expected);
  });

  it('puts the id into the address as one encoded path segment', () => {
    // The slashes become %2F and the question mark %3F, so an id cannot add path segments or start
    // a query.
    expect(previewUrl('https://api.olvari.test', 'lesson', 'l 1/../x?y')).toBe(
      'https://api.olvari.test/api/v1/preview/lessons/l%201%2F..%2Fx%3Fy',
    );
    expect(previewUrl('', 'chapter', 'c1')).toBe('/api/v1/preview/chapters/c1');
  });
});

describe('readyPreview', () => {
  // The title is derived from the id, so a test can tell which lesson it got back.
  const lesson = (id: string, activities: unknown[], status = 'DRAFT') => ({
    id,
    emoji: '🐄',
    status,
    title: { en: `Lesson ${id}` },
    activities,
  });

  it('plays a chapter’s lessons one after another', () => {
    const ready = readyPreview(
      { scope: 'chapter', title: { en: 'Animals', hi: 'जानवर' }, lessons: [lesson('l1', [mc]), lesson('l2', [poem])] },
      'c1',
    );
    expect(ready?.title).toBe('Animals');
    // The order follows the lessons and then their activities: l1 gives the multiple choice, l2
    // the poem.
    expect(activitiesToPlay(ready?.lessons ?? []).map((activity) => activity.id)).toEqual([mc.id, poem.id]);
  });

  it('holds a lesson’s activities in the reply’s lesson, whose own activities are not used', () => {
    // The two places hold different activities on purpose: the result must contain mc from the top
    // level, not the poem inside the lesson.
    const ready = readyPreview({ scope: 'lesson', title: { en: 'Milk' }, lesson: lesson('l1', [poem]), activities: [mc] }, 'l1');
    expect(ready?.lessons).toHaveLength(1);
    expect(ready?.lessons[0]).toMatchObject({ id: 'l1', emoji: '🐄', title: { en: 'Lesson l1' } });
    expect(activitiesToPlay(ready?.lessons ?? []).map((activity) => activity.id)).toEqual([mc.id]);
  });

  it('makes a draft lesson under the requested id when the reply has none', () => {
    const ready = readyPreview({ scope: 'activity', title: { en: 'Milk quiz' }, activities: [mc] }, 'act-7');
    expect(ready?.lessons).toEqual([
      expect.objectContaining({ id: 'act-7', emoji: '🎮', status: 'DRAFT', title: { en: 'Milk quiz' } }),
    ]);
  });

  it('titles content without an English title "Preview"', () => {
    expect(readyPreview({ scope: 'activity', activities: [] }, 'a')?.title).toBe('Preview');
    // A Hindi title alone does not count, as the preview's title is taken from English.
    expect(readyPreview({ scope: 'activity', title: { hi: 'दूध' }, activities: [] }, 'a')?.title).toBe('Preview');
  });

  it('keeps an activity that is not even activity-shaped, as one the host will leave out', () => {
    const ready = readyPreview({ scope: 'activity', activities: [mc, { nonsense: true }] }, 'a');
    const played = activitiesToPlay(ready?.lessons ?? []);
    expect(played).toHaveLength(2);
    // The broken entry gets an empty type but keeps its place, so the count stays at two.
    expect(played[1]?.type).toBe('');
  });

  // Unlike a broken activity, a missing list or a lesson without an id makes the result undefined,
  // which fetchPreview reports as an error.
  it.each([
    ['not an object', 'hello'],
    ['a chapter without lessons', { scope: 'chapter', title: { en: 'x' } }],
    ['a lesson without activities', { scope: 'lesson', title: { en: 'x' } }],
    ['lessons that are not a list', { scope: 'chapter', lessons: { l1: {} } }],
    ['a lesson without an id', { scope: 'chapter', lessons: [{ activities: [] }] }],
  ])('refuses a reply that is %s', (_, data) => {
    expect(readyPreview(data, 'x')).toBeUndefined();
  });
});
