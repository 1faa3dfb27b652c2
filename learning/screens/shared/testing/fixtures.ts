import type { ChildProfile } from '@/foundation/children';
import type { IslandEntry, IslandRecord, LessonEntry, PathRecord, WorldRecord } from '@/learning';

export const AARAV: ChildProfile = {
  id: 'chd_aarav',
  name: 'Aarav',
  avatarKey: 'lion',
  petKey: 'mango',
  grade: 'C1',
  language: 'en',
  settings: { narration: true, sound: true, music: true, voiceCharacter: null, reducedMotion: false },
};

export function island(fields: Partial<IslandEntry> & Pick<IslandEntry, 'subjectId'>): IslandEntry {
  return {
    title: { en: fields.subjectId, hi: '', bn: '' },
    emoji: '🏝️',
    locked: false,
    lessonsCompleted: 0,
    lessonsTotal: 10,
    percent: 0,
    stars: 0,
    ...fields,
  };
}

export const LETTERS = island({
  subjectId: 'sub_letters',
  title: { en: 'Letters', hi: 'अक्षर', bn: 'অক্ষর' },
  emoji: '🔤',
  lessonsCompleted: 3,
  lessonsTotal: 12,
  percent: 25,
  stars: 7,
});

export const NUMBERS = island({
  subjectId: 'sub_numbers',
  title: { en: 'Numbers', hi: 'संख्याएँ', bn: 'সংখ্যা' },
  emoji: '🔢',
  locked: true,
  lessonsCompleted: 2,
  lessonsTotal: 8,
  percent: 25,
  stars: 4,
});

export function worldOf(fields: Partial<WorldRecord> = {}, child: Partial<ChildProfile> = {}): WorldRecord {
  return {
    child: { ...AARAV, ...child },
    stats: { level: 4, stars: 23, coins: 40, currentStreak: 3, minutesToday: 10, dailyLimitMinutes: 30 },
    pet: { key: 'mango', emoji: '🐼' },
    islands: [LETTERS, NUMBERS],
    ...fields,
  };
}

export const LETTERS_ISLAND: IslandRecord = {
  subject: { emoji: '🔤', title: { en: 'Letters', hi: 'अक्षर', bn: 'অক্ষর' } },
  chapters: [
    {
      chapterId: 'ch_vowels',
      title: { en: 'Vowels', hi: 'स्वर', bn: 'স্বরবর্ণ' },
      emoji: '🅰️',
      locked: false,
      lessonsCompleted: 2,
      lessonsTotal: 3,
    },
    {
      chapterId: 'ch_consonants',
      title: { en: 'Consonants', hi: 'व्यंजन', bn: 'ব্যঞ্জনবর্ণ' },
      emoji: '🅱️',
      locked: true,
      lessonsCompleted: 0,
      lessonsTotal: 5,
    },
  ],
};

export function lesson(
  lessonId: string,
  status: LessonEntry['status'],
  fields: Partial<LessonEntry> = {},
): LessonEntry {
  return {
    lessonId,
    title: { en: `Lesson ${lessonId}`, hi: `पाठ ${lessonId}`, bn: `পাঠ ${lessonId}` },
    emoji: '📘',
    status,
    bestStars: 0,
    ...fields,
  };
}

export function trailOf(lessons: LessonEntry[]): PathRecord {
  return { chapter: { emoji: '🅰️', title: { en: 'Vowels', hi: 'स्वर', bn: 'স্বরবর্ণ' } }, lessons };
}
