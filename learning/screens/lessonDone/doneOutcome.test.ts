import type { LessonEntry } from '@/learning';
import { lesson } from '@/learning/screens/shared/testing/fixtures';

import { badgesIn, chapterDone, nextLessonOn, outcomeFromRoute, takeSummary } from './doneOutcome';

describe('the route’s outcome', () => {
  it('reads the numbers, with 0 for a missing or unreadable one', () => {
    expect(outcomeFromRoute({ xp: '25', coins: '', stars: 'two', completed: '1', achievements: '🌟|Star' })).toEqual({
      completed: true,
      stars: 0,
      xp: 25,
      coins: 0,
      streak: 0,
      achievements: '🌟|Star',
    });
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, true],
    ['yes', true],
  ])('counts completed %p as %p', (completed, expected) => {
    expect(outcomeFromRoute({ completed }).completed).toBe(expected);
  });
});

describe('taking the save’s summary', () => {
  const summary = { completed: false, stars: 2, xp: 30, coins: 4, streak: 5, achievements: '' };

  it('never turns a completed lesson back into not completed, and keeps the better stars', () => {
    expect(takeSummary(summary, { completed: '1', stars: '3' })).toEqual({ ...summary, completed: true, stars: 3 });
    expect(takeSummary(summary, { completed: '1', stars: '1' })).toEqual({ ...summary, completed: true, stars: 2 });
  });

  it.each([['0'], [undefined]])('takes the summary as it came when the route said %p', (completed) => {
    expect(takeSummary(summary, { completed, stars: '3' })).toEqual(summary);
  });
});

describe('badges', () => {
  it.each([
    ['', []],
    ['🌟|Star reader,🏅|Ten in a row', [{ emoji: '🌟', title: 'Star reader' }, { emoji: '🏅', title: 'Ten in a row' }]],
    ['🎯', [{ emoji: '🎯', title: '' }]],
    ['|Untitled,,', [{ emoji: '🏅', title: 'Untitled' }]],
    ['🌟|A|B', [{ emoji: '🌟', title: 'A|B' }]],
  ])('%p gives %j', (text, badges) => {
    expect(badgesIn(text)).toEqual(badges);
  });
});

describe('the next lesson', () => {
  const trail = (second: LessonEntry['status']) => [lesson('les_a', 'COMPLETED'), lesson('les_b', second), lesson('les_c', 'LOCKED')];

  it.each<[LessonEntry['status'], boolean, string | undefined]>([
    ['AVAILABLE', false, 'les_b'],
    ['IN_PROGRESS', false, 'les_b'],
    ['LOCKED', true, 'les_b'],
    ['LOCKED', false, undefined],
  ])('after this lesson, a %s next lesson with completed %p is %p', (status, completed, expected) => {
    expect(nextLessonOn(trail(status), 'les_a', completed)?.lessonId).toBe(expected);
  });

  it('is none for the last lesson, a lesson not on the trail, or no trail', () => {
    expect(nextLessonOn(trail('AVAILABLE'), 'les_c', true)).toBeUndefined();
    expect(nextLessonOn(trail('AVAILABLE'), 'les_x', true)).toBeUndefined();
    expect(nextLessonOn([], 'les_a', true)).toBeUndefined();
  });

  it('calls the chapter done only when every lesson of a non-empty trail is completed', () => {
    expect(chapterDone([lesson('a', 'COMPLETED'), lesson('b', 'COMPLETED')])).toBe(true);
    expect(chapterDone([lesson('a', 'COMPLETED'), lesson('b', 'AVAILABLE')])).toBe(false);
    expect(chapterDone([])).toBe(false);
  });
});
