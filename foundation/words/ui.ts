import { SCREEN, type ScreenWordKey } from './childWords';
import { builtInWords } from './lookupKey';
import { phraseFor, replacementText } from './phraseOverrides';
import { fillPlaceholders } from './placeholders';
import type { PlaceholderValues } from './types';

/** The phrase id under which the server replaces a child text. */
export function screenPhraseKey(key: string): string {
  return `screen.${key}`;
}

/**
 * A child text in the language the caller passes (the child's or the
 * lesson's, never the grown-ups'), with the values filled in. Once the server
 * replaces a text, only the replacement's own languages count: a language it
 * lacks is shown in its English.
 */
export function ui(key: ScreenWordKey, lang: string = 'en', values?: PlaceholderValues): string {
  const entry = phraseFor(screenPhraseKey(key), builtInWords(SCREEN, key, 'SCREEN'));
  const text = replacementText(entry, lang) ?? replacementText(entry, 'en') ?? '';
  return fillPlaceholders(text, values);
}
