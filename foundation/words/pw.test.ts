import { useAuthStore } from '@/foundation/auth';

import { useParentLanguageStore } from './parentLanguage';
import { PARENT_WORDS, type ParentWordKey } from './parentWords';
import { setPhraseOverrides } from './phraseOverrides';
import { parentPhraseKey, pw, withLinks } from './pw';
import { parentWithLocale } from './testParent';
import type { PhraseReplacement, WordLanguage } from './types';

const inLanguage = (language: WordLanguage | null) => useParentLanguageStore.setState({ chosen: language });
const replace = (key: ParentWordKey, replacement: PhraseReplacement) =>
  setPhraseOverrides({ [parentPhraseKey(key)]: replacement }, {});

beforeEach(() => {
  setPhraseOverrides({}, {});
  inLanguage(null);
  useAuthStore.setState({ parent: null });
});

describe('pw', () => {
  it('gives the built-in text of the parent language in force', () => {
    expect(pw('welcomeTagline')).toBe('Learning that feels like playing');
    inLanguage('hi');
    expect(pw('welcomeTagline')).toBe(PARENT_WORDS.welcomeTagline.hi);
    inLanguage(null);
    useAuthStore.setState({ parent: parentWithLocale('bn') });
    expect(pw('welcomeTagline')).toBe(PARENT_WORDS.welcomeTagline.bn);
  });

  const builtIn = PARENT_WORDS.accountSchoolLeft;
  it.each<[string, WordLanguage, PhraseReplacement, string]>([
    ['empty English is ignored', 'hi', { en: '', hi: 'सर्वर' }, builtIn.hi],
    ['same English without Hindi keeps the built-in Hindi', 'hi', { en: builtIn.en, hi: '' }, builtIn.hi],
    ['same English with its own Hindi shows that Hindi', 'hi', { en: builtIn.en, hi: 'स्कूल से निकल गए।' }, 'स्कूल से निकल गए।'],
    ['different English without Hindi shows the new English', 'hi', { en: 'School left.' }, 'School left.'],
    ['different English with its own Bengali shows that Bengali', 'bn', { en: 'School left.', bn: 'স্কুল ছাড়া হলো।' }, 'স্কুল ছাড়া হলো।'],
    ['a replacement always wins in English', 'en', { en: 'School left.', hi: 'x' }, 'School left.'],
    ['a language that is not a text falls through', 'bn', { en: builtIn.en, bn: 3 } as unknown as PhraseReplacement, builtIn.bn],
  ])('server replacement: %s', (_case, language, replacement, expected) => {
    inLanguage(language);
    replace('accountSchoolLeft', replacement);
    expect(pw('accountSchoolLeft')).toBe(expected);
  });

  it('fills placeholders after choosing the text, in any language', () => {
    expect(pw('childrenDailyLimit', { n: 30 })).toBe('Daily limit 30 min');
    inLanguage('hi');
    expect(pw('childrenDailyLimit', { n: 30 })).toBe(PARENT_WORDS.childrenDailyLimit.hi.replace('{n}', '30'));
    replace('childrenDailyLimit', { en: 'Up to {n} min a day, {n} max' });
    inLanguage('en');
    expect(pw('childrenDailyLimit', { n: 45, unused: 'x' })).toBe('Up to 45 min a day, 45 max');
  });

  it('leaves a placeholder without a value visible', () => {
    expect(pw('welcomeAgree')).toBe('I agree to the {privacy} and {terms}');
    expect(pw('welcomeAgree', { privacy: 'Privacy Policy' })).toBe('I agree to the Privacy Policy and {terms}');
  });

  it.each(['noSuchKey', 'toString', '', 'kitloading'])('fails for %j, which is not a key of the table', (key) => {
    expect(() => pw(key as ParentWordKey)).toThrow(/not a key of PARENT_WORDS/);
  });
});

describe('withLinks on a looked-up text', () => {
  it('puts the two links inside the agreement line', () => {
    const privacy = { link: pw('welcomePrivacy') };
    const terms = { link: pw('welcomeTerms') };
    expect(withLinks(pw('welcomeAgree'), { privacy, terms })).toEqual(['I agree to the ', privacy, ' and ', terms]);
  });
});
