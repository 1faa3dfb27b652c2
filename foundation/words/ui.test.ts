import { useParentLanguageStore } from './parentLanguage';
import { SCREEN, type ScreenWordKey } from './childWords';
import { setPhraseOverrides } from './phraseOverrides';
import { PARENT_WORDS } from './parentWords';
import { parentPhraseKey, pw } from './pw';
import { screenPhraseKey, ui } from './ui';
import type { PhraseReplacement } from './types';

const replace = (key: ScreenWordKey, replacement: PhraseReplacement) =>
  setPhraseOverrides({ [screenPhraseKey(key)]: replacement }, {});

beforeEach(() => {
  setPhraseOverrides({}, {});
  useParentLanguageStore.setState({ chosen: null });
});

describe('ui', () => {
  it('gives English without a language and the built-in text of the language passed', () => {
    expect(ui('letsPlay')).toBe("Let's play!");
    expect(ui('letsPlay', 'hi')).toBe(SCREEN.letsPlay.hi);
    expect(ui('letsPlay', 'bn')).toBe(SCREEN.letsPlay.bn);
  });

  it.each(['fr', 'HI', '', 'constructor'])('gives English for the language code %j', (lang) => {
    expect(ui('letsPlay', lang)).toBe("Let's play!");
  });

  it('follows the language passed, never the parent language', () => {
    useParentLanguageStore.setState({ chosen: 'bn' });
    expect(ui('letsPlay', 'hi')).toBe(SCREEN.letsPlay.hi);
    expect(ui('letsPlay')).toBe("Let's play!");
  });

  it.each<[string, PhraseReplacement, string, string]>([
    ['English only is shown in English to a Hindi child', { en: 'Off we go!' }, 'hi', 'Off we go!'],
    ['its own Bengali is shown to a Bengali child', { en: 'Off we go!', bn: 'চলো যাই!' }, 'bn', 'চলো যাই!'],
    ['empty English is ignored', { en: '', hi: 'सर्वर वाला' }, 'hi', SCREEN.letsPlay.hi],
  ])('server replacement: %s', (_case, replacement, lang, expected) => {
    replace('letsPlay', replacement);
    expect(ui('letsPlay', lang)).toBe(expected);
  });

  it('drops the built-in translation once replaced, even when the English is unchanged, unlike the grown-up lookup', () => {
    setPhraseOverrides(
      {
        [screenPhraseKey('tryAgain')]: { en: SCREEN.tryAgain.en },
        [parentPhraseKey('kitTryAgain')]: { en: 'Try again' },
      },
      {},
    );
    useParentLanguageStore.setState({ chosen: 'hi' });
    expect(ui('tryAgain', 'hi')).toBe('Try again');
    expect(pw('kitTryAgain')).toBe(PARENT_WORDS.kitTryAgain.hi);
  });

  it.each<[ScreenWordKey, string, Record<string, string | number> | undefined, string]>([
    ['putNHere', 'en', { n: 2, place: 'Fruits' }, 'Put 2 here: Fruits'],
    ['putNHere', 'en', { n: 2 }, 'Put 2 here: {place}'],
    ['putNHere', 'en', { n: 2, place: 'Fruits', colour: 'red' }, 'Put 2 here: Fruits'],
    ['gamesMany', 'en', { n: 0 }, '0 games'],
    ['plusNCoins', 'hi', { n: 5 }, SCREEN.plusNCoins.hi.replace('{n}', '5')],
  ])('%s in %s with %j', (key, lang, values, expected) => {
    expect(ui(key, lang, values)).toBe(expected);
  });

  it.each(['noSuchKey', 'hasOwnProperty', 'kitLoading'])('fails for %j, which is not a child key', (key) => {
    expect(() => ui(key as ScreenWordKey)).toThrow(/not a key of SCREEN/);
  });
});
