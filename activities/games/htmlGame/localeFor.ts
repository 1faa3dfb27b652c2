import type { GameLocale } from '@/activities/kit';

const BENGALI = /[\u0980-\u09FF]/;
const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;

function isLocale(value: string): value is GameLocale {
  return value === 'en' || value === 'hi' || value === 'bn';
}

/**
 * The language to speak one page line in: the script of the text first, then
 * the page's language hint, then Latin letters, then the lesson's locale.
 */
export function localeFor(text: string, lang: string, fallback: GameLocale): GameLocale {
  if (BENGALI.test(text)) return 'bn';
  if (DEVANAGARI.test(text)) return 'hi';
  const hint = lang.slice(0, 2).toLowerCase();
  if (isLocale(hint)) return hint;
  if (LATIN.test(text)) return 'en';
  return fallback;
}
