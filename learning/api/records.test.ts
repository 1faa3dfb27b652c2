import { pathRecord } from './records';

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
