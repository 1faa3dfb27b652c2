import {
  phraseAudioKey,
  phraseAudioKeysFor,
  phraseFor,
  phraseOverrideCount,
  setPhraseOverrides,
} from './phraseOverrides';

const fallback = { en: 'Built in', hi: 'अंदर का', bn: 'ভিতরের' };

beforeEach(() => setPhraseOverrides({}, {}));

describe('an empty table', () => {
  it('gives the fallback, no recording and no recordings for a language', () => {
    expect(phraseFor('helloChild', fallback)).toBe(fallback);
    expect(phraseFor('helloChild', undefined)).toBeUndefined();
    expect(phraseAudioKey('helloChild', 'en')).toBeUndefined();
    expect(phraseAudioKeysFor('en')).toEqual([]);
    expect(phraseOverrideCount()).toBe(0);
  });
});

describe('phraseFor', () => {
  it('returns the held replacement itself when it has English, even with English only', () => {
    const replacement = { en: 'From the server' };
    setPhraseOverrides({ 'parent.welcomeTagline': replacement }, {});
    expect(phraseFor('parent.welcomeTagline', fallback)).toBe(replacement);
  });

  it.each([
    ['empty English with other languages', { en: '', hi: 'हिन्दी', bn: 'বাংলা' }],
    ['no English', { hi: 'हिन्दी' }],
    ['English that is not a text', { en: 5 }],
    ['a text instead of a record', 'Hello'],
    ['null', null],
  ])('passes over %s but still counts the entry', (_case, held) => {
    setPhraseOverrides({ helloChild: held }, {});
    expect(phraseFor('helloChild', fallback)).toBe(fallback);
    expect(phraseOverrideCount()).toBe(1);
  });

  it('does not find inherited names', () => {
    expect(phraseFor('toString', fallback)).toBe(fallback);
    expect(phraseAudioKey('constructor', 'en')).toBeUndefined();
  });
});

describe('setPhraseOverrides', () => {
  it.each([
    ['a text', 'phrases'],
    ['a number', 42],
    ['null', null],
    ['missing', undefined],
    ['a list', [{ en: 'x' }]],
  ])('installs an empty map for %s', (_case, value) => {
    setPhraseOverrides({ a: { en: 'A' } }, { a: { en: 'en/a.mp3' } });
    setPhraseOverrides(value, value);
    expect(phraseOverrideCount()).toBe(0);
    expect(phraseAudioKey('a', 'en')).toBeUndefined();
  });

  it('replaces each map independently of the other', () => {
    setPhraseOverrides({ a: { en: 'A' } }, 'not an object');
    expect(phraseFor('a', fallback)).toEqual({ en: 'A' });
    expect(phraseAudioKeysFor('en')).toEqual([]);
  });
});

describe('recordings', () => {
  beforeEach(() =>
    setPhraseOverrides(
      {},
      {
        helloChild: { en: 'en/hello.mp3', hi: 'hi/hello.mp3', bn: '' },
        'praise.0': { en: 'en/great.mp3', hi: 7 },
        broken: 'en/not-a-record.mp3',
        listed: ['en/in-a-list.mp3'],
        again: { en: 'en/hello.mp3' },
      },
    ),
  );

  it('gives the key of a phrase and language only when it is a non-empty text', () => {
    expect(phraseAudioKey('helloChild', 'hi')).toBe('hi/hello.mp3');
    expect(phraseAudioKey('helloChild', 'bn')).toBeUndefined();
    expect(phraseAudioKey('praise.0', 'hi')).toBeUndefined();
    expect(phraseAudioKey('broken', 'en')).toBeUndefined();
    expect(phraseAudioKey('missing', 'en')).toBeUndefined();
  });

  it('lists the keys of a language in the server order, duplicates kept, passing over the rest', () => {
    expect(phraseAudioKeysFor('en')).toEqual(['en/hello.mp3', 'en/great.mp3', 'en/hello.mp3']);
    expect(phraseAudioKeysFor('hi')).toEqual(['hi/hello.mp3']);
    expect(phraseAudioKeysFor('bn')).toEqual([]);
  });
});
