import { classTitle } from '@/foundation/children';
import { currentParentLanguage, pw, type ParentWordKey } from '@/foundation/words';

/** The five built-in classes have grown-up words of their own. */
const GRADE_WORDS: ReadonlyMap<string, ParentWordKey> = new Map([
  ['NURSERY', 'gradeNursery'],
  ['LKG', 'gradeLkg'],
  ['UKG', 'gradeUkg'],
  ['C1', 'gradeClass1'],
  ['C2', 'gradeClass2'],
]);

/** A class key as the grown-up reads it: its word, else its catalogue title, else the key itself. */
export function gradeTitle(key: string): string {
  const word = GRADE_WORDS.get(key);
  if (word) return pw(word);
  return classTitle(key, currentParentLanguage()) ?? key;
}
