import trueFalse from '@/fixtures/activities/true_false.json';
import { readActivities } from '@/learning/testing';

import { lessonRecord, pathRecord } from './records';

const lesson = (extra: Record<string, unknown>) => ({ lessonId: 'les-1', title: { en: 'Count to five' }, emoji: '🍎', ...extra });

describe('a trail from the server', () => {
  it('keeps a lesson status this app does not know, so the trail still draws', () => {
    const parsed = pathRecord.safeParse({
      chapter: { title: { en: 'Numbers' }, emoji: '🔢' },
      lessons: [lesson({ status: 'REVIEW', bestStars: 1 }), lesson({ lessonId: 'les-2', status: 'COMPLETED', bestStars: 2 })],
    });
    expect(parsed.success).toBe(true);
    expect(parsed.data?.lessons.map((entry) => entry.status)).toEqual(['REVIEW', 'COMPLETED']);
  });

  it.each([
    [5, 3],
    [3, 3],
    [2.6, 2],
    [-1, 0],
    ['two', 0],
  ])('reads best stars %p as %p', (stars, shown) => {
    const parsed = pathRecord.parse({
      chapter: { title: { en: 'Numbers' }, emoji: '🔢' },
      lessons: [lesson({ status: 'COMPLETED', bestStars: stars })],
    });
    expect(parsed.lessons[0]?.bestStars).toBe(shown);
  });
});

describe('a lesson’s activities from the server', () => {
  const served = { ...structuredClone(trueFalse), id: 'act-1' };
  const read = (activities: unknown[]) => lessonRecord.parse({ lesson: { emoji: '📘', title: { en: 'Day and night' } }, activities }).activities;

  it('keeps an activity it cannot read in its place, for the host to count among the hidden ones', () => {
    const { config: _, ...noConfig } = served;
    const activities = read([
      served,
      noConfig,
      { ...served, id: 'act-2', instruction: { en: 5 } },
      { ...served, id: ['act-3'] },
      'act-4',
      { ...served, id: 'act-5' },
    ]);
    expect(activities.map((activity) => ('unreadable' in activity ? 'unreadable' : activity.id))).toEqual([
      'act-1',
      'unreadable',
      'unreadable',
      'unreadable',
      'unreadable',
      'act-5',
    ]);
  });

  it('reads an optional field it cannot read as absent and keeps the rest of the activity', () => {
    const [activity] = readActivities(
      read([
        {
          ...served,
          schemaVersion: 'one',
          instructionHtml: { en: 5 },
          narration: { speak: { en: 'Is it night?' }, audioKey: null },
          music: { off: true, audioKey: null },
        },
      ]),
    );
    expect(activity).toMatchObject({ id: 'act-1', type: 'true_false', narration: { speak: { en: 'Is it night?' } }, music: { off: true } });
    expect(activity?.instructionHtml).toBeUndefined();
    expect(activity?.schemaVersion).toBeUndefined();
    expect(activity?.narration?.audioKey).toBeUndefined();
    expect(activity?.music?.audioKey).toBeUndefined();
  });

  it('reads a missing instruction as the empty text', () => {
    const { instruction: _, ...noInstruction } = served;
    expect(readActivities(read([noInstruction]))[0]?.instruction).toEqual({ en: '' });
  });
});
