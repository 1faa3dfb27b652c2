import { pw, type ParentWordKey } from '@/foundation/words';

const LANGUAGE_WORDS: ReadonlyMap<string, ParentWordKey> = new Map([
  ['en', 'languageEnglish'],
  ['hi', 'languageHindi'],
  ['bn', 'languageBengali'],
]);

/** A child's language as the grown-up reads it, in the grown-up's language; an unknown code as it is, in capitals. */
export function languageName(code: string): string {
  const word = LANGUAGE_WORDS.get(code);
  return word ? pw(word) : code.toUpperCase();
}
