import { readdirSync, readFileSync, type Dirent } from 'node:fs';
import { join, relative } from 'node:path';

import { STANDARD_CLASSES } from '@/foundation/children/classes';

import { GAME_WORDS, GAME_WORD_PARTS, SCREEN, WORLD_WORDS, WORLD_WORD_PARTS } from './childWords';
import { PARENT_WORDS, PARENT_WORD_PARTS } from './parentWords';
import { placeholderNames } from './placeholders';
import type { Words } from './types';

const LANGUAGES = ['en', 'hi', 'bn'] as const;

/** Everything wrong with one table: missing or empty texts and placeholder sets that differ. */
function tableProblems(table: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  for (const [key, record] of Object.entries(table)) {
    const texts = (record ?? {}) as Record<string, unknown>;
    for (const language of LANGUAGES) {
      const text = texts[language];
      if (typeof text !== 'string') problems.push(`${key}: no ${language} text`);
      else if (text.trim() === '') problems.push(`${key}: empty ${language} text`);
    }
    const english = placeholderNames(String(texts.en ?? '')).join(',');
    for (const language of ['hi', 'bn'] as const) {
      const names = placeholderNames(String(texts[language] ?? '')).join(',');
      if (names !== english) problems.push(`${key}: ${language} has {${names}}, en has {${english}}`);
    }
  }
  return problems;
}

/** Keys found in more than one of the tables. */
function sharedKeys(...tables: readonly Readonly<Record<string, unknown>>[]): string[] {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const table of tables) {
    for (const key of Object.keys(table)) (seen.has(key) ? shared : seen).add(key);
  }
  return [...shared].sort();
}

// Letters of each script; the danda (U+0964, U+0965) ends sentences in both, so it counts for neither.
const DEVANAGARI = /[\u0900-\u0963\u0966-\u097F]/;
const BENGALI = /[\u0980-\u09FF]/;

/** Texts that are the same in every language on purpose: the brand, a unit, a sample code. */
const SAME_IN_EVERY_LANGUAGE = new Set(['feedbackOlvari', 'rewardXp', 'accountSchoolCodePlaceholder']);

/** Latin words a Hindi or Bengali text may hold: names of products and file kinds, and Android's button label. */
const LATIN_NAMES = new Set(['Olvari', 'Google', 'Android', 'Install', 'PDF', 'CSV', 'Excel', 'Sheets', 'XP', 'PRIYA25']);

/**
 * Translations written in the wrong script, left in English, or holding
 * Latin words where the language has its own (class names, for one). A word
 * that the English itself holds (a name in another script) may stay as it is.
 */
function scriptProblems(table: Readonly<Record<string, Partial<Words>>>): string[] {
  const problems: string[] = [];
  for (const [key, texts] of Object.entries(table)) {
    const english = texts.en ?? '';
    const englishWords = new Set(english.split(/\s+/));
    for (const [language, own, other] of [
      ['hi', DEVANAGARI, BENGALI],
      ['bn', BENGALI, DEVANAGARI],
    ] as const) {
      const text = texts[language] ?? '';
      if (text === english) {
        if (!SAME_IN_EVERY_LANGUAGE.has(key)) problems.push(`${key}: ${language} is left in English`);
        continue;
      }
      const ownWords = text.split(/\s+/).filter((word) => !englishWords.has(word)).join(' ');
      const latin = (text.replace(/\{\w+\}/g, '').match(/[A-Za-z][A-Za-z0-9]*/g) ?? []).filter((word) => !LATIN_NAMES.has(word));
      if (!own.test(text)) problems.push(`${key}: ${language} is not in its own script`);
      else if (other.test(ownWords)) problems.push(`${key}: ${language} holds letters of the other script`);
      else if (latin.length > 0) problems.push(`${key}: ${language} holds Latin words ${latin.join(', ')}`);
    }
  }
  return problems;
}

describe('the table checks', () => {
  it('catch a missing language, an empty text and placeholders that differ', () => {
    const broken = {
      fine: { en: 'Hi {name}', hi: 'नमस्ते {name}', bn: 'হ্যালো {name}' },
      noBengali: { en: 'Go', hi: 'चलो' },
      blankHindi: { en: 'Go', hi: '  ', bn: 'চলো' },
      lostPlaceholder: { en: '{n} of {total}', hi: '{total} में से', bn: '{total}টার মধ্যে {n}টা' },
      renamedPlaceholder: { en: 'Hi {name}', hi: 'नमस्ते {naam}', bn: 'হ্যালো {name}' },
    };
    expect(tableProblems(broken)).toEqual([
      'noBengali: no bn text',
      'blankHindi: empty hi text',
      'lostPlaceholder: hi has {total}, en has {n,total}',
      'renamedPlaceholder: hi has {naam}, en has {name}',
    ]);
  });

  it('catch a translation in the wrong script or left in English', () => {
    const broken = {
      feedbackOlvari: { en: 'Olvari', hi: 'Olvari', bn: 'Olvari' },
      className: { en: 'LKG', hi: 'LKG', bn: 'এলকেজি' },
      namedIsland: { en: 'a বাংলা island', hi: 'एक বাংলা द्वीप', bn: 'একটা বাংলা দ্বীপ' },
      sentences: { en: 'Done. Go.', hi: 'हो गया। चलो।', bn: 'হয়ে গেছে। চলো।' },
      brand: { en: 'Update {name} in Olvari', hi: 'Olvari में {name} अपडेट करें', bn: 'Olvari-তে {name} আপডেট করুন' },
      swapped: { en: 'Go', hi: 'চলো', bn: 'चलो' },
      untranslated: { en: 'Go', hi: 'Go', bn: 'Go now' },
      mixed: { en: 'Well done', hi: 'शाबाश', bn: 'খুব भालो' },
      latinInside: { en: 'LKG, UKG and Class 1', hi: 'LKG, UKG और कक्षा 1', bn: 'এলকেজি, ইউকেজি আর ক্লাস 1' },
    };
    expect(scriptProblems(broken)).toEqual([
      'className: hi is left in English',
      'swapped: hi is not in its own script',
      'swapped: bn is not in its own script',
      'untranslated: hi is left in English',
      'untranslated: bn is not in its own script',
      'mixed: bn holds letters of the other script',
      'latinInside: hi holds Latin words LKG, UKG',
    ]);
  });

  it('catch a key in two tables', () => {
    expect(sharedKeys({ a: 1, b: 1 }, { b: 1, c: 1 }, { c: 1 })).toEqual(['b', 'c']);
  });
});

describe('the built-in tables', () => {
  it.each([
    ['PARENT_WORDS', PARENT_WORDS],
    ['WORLD_WORDS', WORLD_WORDS],
    ['GAME_WORDS', GAME_WORDS],
  ])('%s has every text in three languages with the same placeholders', (_name, table) => {
    expect(tableProblems(table)).toEqual([]);
  });

  it.each([
    ['PARENT_WORDS', PARENT_WORDS],
    ['SCREEN', SCREEN],
  ])('%s has its Hindi in Devanagari and its Bengali in Bengali script', (_name, table) => {
    expect(scriptProblems(table)).toEqual([]);
  });

  it('have every key of their parts, with no part overriding another', () => {
    expect(sharedKeys(...PARENT_WORD_PARTS)).toEqual([]);
    expect(sharedKeys(...WORLD_WORD_PARTS, ...GAME_WORD_PARTS)).toEqual([]);
    expect(Object.keys(PARENT_WORDS)).toHaveLength(237);
    expect(Object.keys(WORLD_WORDS)).toHaveLength(102);
    expect(Object.keys(GAME_WORDS)).toHaveLength(63);
    expect(Object.keys(SCREEN).sort()).toEqual([...Object.keys(WORLD_WORDS), ...Object.keys(GAME_WORDS)].sort());
  });

  it.each([
    ['PARENT_WORDS', PARENT_WORDS],
    ['SCREEN', SCREEN],
  ])('%s uses lower camel case keys and has a Many key for every One key', (_name, table) => {
    const keys = Object.keys(table);
    expect(keys.filter((key) => !/^[a-z][A-Za-z0-9]*$/.test(key))).toEqual([]);
    // The hidden-activity pair has different stems: one activity, many activities.
    const manyFor = (one: string) => (one === 'activityHiddenOne' ? 'activitiesHiddenMany' : one.replace(/One$/, 'Many'));
    const lonely = keys.filter((key) => key.endsWith('One') && !keys.includes(manyFor(key)));
    expect(lonely).toEqual([]);
  });

  it('name the built-in classes as the class catalogue does, in both tables', () => {
    const parentKeys = { NURSERY: 'gradeNursery', LKG: 'gradeLkg', UKG: 'gradeUkg', C1: 'gradeClass1', C2: 'gradeClass2' } as const;
    const childKeys = { NURSERY: 'gradeNursery', LKG: 'gradeLKG', UKG: 'gradeUKG', C1: 'gradeC1', C2: 'gradeC2' } as const;
    for (const entry of STANDARD_CLASSES) {
      const key = entry.key as keyof typeof parentKeys;
      expect([entry.key, PARENT_WORDS[parentKeys[key]]]).toEqual([entry.key, entry.title]);
      expect([entry.key, SCREEN[childKeys[key]]]).toEqual([entry.key, entry.title]);
    }
  });

  it('are read-only', () => {
    expect(Object.isFrozen(PARENT_WORDS)).toBe(true);
    expect(Object.isFrozen(SCREEN)).toBe(true);
  });
});

// ---- Keys that the code looks up ----

const ROOT = join(__dirname, '..', '..');
const SOURCE_FOLDERS = ['foundation', 'activities', 'signin', 'learning', 'parent', 'routes'];
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', 'testing', '__tests__', '__mocks__']);

/** `pw("key")` and `ui('key', ...)` calls with a literal key, as [lookup, key] pairs. */
function wordCalls(source: string): ['pw' | 'ui', string][] {
  const calls: ['pw' | 'ui', string][] = [];
  for (const match of source.matchAll(/(?<![\w$.])(pw|ui)\(\s*(["'])([^"'\n]*)\2/g)) {
    calls.push([match[1] as 'pw' | 'ui', match[3] ?? '']);
  }
  return calls;
}

function entriesOf(folder: string): Dirent[] {
  try {
    return readdirSync(folder, { withFileTypes: true });
  } catch {
    return []; // A folder that does not exist yet, or vanished while we looked.
  }
}

function readOrEmpty(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** The app's source files (not tests, which look up unknown keys on purpose). */
function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of entriesOf(folder)) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) files.push(...sourceFiles(path));
    } else if (entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name)) {
      files.push(path);
    }
  }
  return files;
}

describe('keys looked up in the code', () => {
  it('finds literal pw and ui calls and nothing else', () => {
    const source = [
      `pw("welcomeTagline"); ui('letsPlay', lang, { n });`,
      `ui(\n  "hiName",\n  locale)`,
      `pw(key); ui(\`letsPlay\`); shopUi("x"); kit.ui('y'); $pw('z'); pwd('q');`,
    ].join('\n');
    expect(wordCalls(source)).toEqual([
      ['pw', 'welcomeTagline'],
      ['ui', 'letsPlay'],
      ['ui', 'hiName'],
    ]);
  });

  it('are all keys of the tables', () => {
    const files = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)));
    expect(files).toContain(join(__dirname, 'pw.ts')); // The scan really walks the source tree.
    const unknown: string[] = [];
    for (const file of files) {
      for (const [lookup, key] of wordCalls(readOrEmpty(file))) {
        const table: object = lookup === 'pw' ? PARENT_WORDS : SCREEN;
        if (!Object.prototype.hasOwnProperty.call(table, key)) {
          unknown.push(`${relative(ROOT, file)}: ${lookup}("${key}")`);
        }
      }
    }
    expect(unknown).toEqual([]);
  });
});
