import { achievementsText } from './summaryText';

describe('badges in a lesson summary', () => {
  it('writes each badge as emoji and title in the language, keeping the separators out of titles', () => {
    const badges = [
      { emoji: '🌟', title: { en: 'First Lesson', hi: 'पहला पाठ' } },
      { emoji: '🏆', title: { en: 'Champion, Chapter|One', bn: '' } },
    ];
    expect(achievementsText(badges, 'hi')).toBe('🌟|पहला पाठ,🏆|Champion  Chapter One');
    expect(achievementsText([], 'en')).toBe('');
  });
});
