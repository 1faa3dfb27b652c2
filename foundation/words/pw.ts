import { currentParentLanguage } from './parentLanguage';
import { parentBuiltInWords } from './parentLookup';
import type { ParentWordKey } from './parentWords';
import { phraseFor, replacementText } from './phraseOverrides';
import { cutAtPlaceholders, fillPlaceholders } from './placeholders';
import type { PlaceholderValues } from './types';

/** The phrase id under which the server replaces a grown-up text. */
export function parentPhraseKey(key: string): string {
  return `parent.${key}`;
}

/**
 * A grown-up text in the parent language, with the values filled in.
 *
 * A server replacement wins when it has English text. Its missing languages
 * fall back to the built-in translation only while its English is the
 * built-in English: once the wording changed, an old translation would say
 * something else, so the replacement's English is shown instead.
 */
export function pw(key: ParentWordKey, values?: PlaceholderValues): string {
  const builtIn = parentBuiltInWords(key);
  const entry = phraseFor(parentPhraseKey(key), builtIn);
  const language = currentParentLanguage();
  const text =
    replacementText(entry, language) ??
    (entry.en === builtIn.en ? replacementText(builtIn, language) : undefined) ??
    replacementText(entry, 'en') ??
    builtIn.en;
  return fillPlaceholders(text, values);
}

/**
 * Cuts a text at its placeholders so that links or styled pieces can sit
 * inside one line: the named placeholders become the given elements, every
 * other piece stays text.
 */
export function withLinks<E>(text: string, elements: Readonly<Record<string, E>>): (string | E)[] {
  return cutAtPlaceholders(text, elements);
}
