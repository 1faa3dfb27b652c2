import { localeFor } from './localeFor';

describe('localeFor', () => {
  it.each<[string, string, 'en' | 'hi' | 'bn', string]>([
    ['नमस्ते', 'en', 'bn', 'hi'],
    ['হ্যালো', 'hi-IN', 'en', 'bn'],
    ['Hello', 'bn-IN', 'en', 'bn'],
    ['Hello', 'EN-gb', 'hi', 'en'],
    ['123', '', 'bn', 'bn'],
    ['Hello', '', 'hi', 'en'],
    ['Hello', 'ta-IN', 'hi', 'en'],
  ])('%s with the hint %j and the lesson in %s: %s', (text, lang, fallback, expected) => {
    expect(localeFor(text, lang, fallback)).toBe(expected);
  });
});
