export type { PhraseReplacement, PlaceholderValues, WordLanguage, Words } from './types';
export {
  phraseAudioKey,
  phraseAudioKeysFor,
  phraseFor,
  phraseOverrideCount,
  replacementText,
  setPhraseOverrides,
} from './phraseOverrides';
export { APP_WORDS_STORAGE_KEY, appWordsSchema, useAppWords, type AppWords } from './appWords';
export { fillPlaceholders } from './placeholders';
export { PARENT_WORDS, type ParentWordKey } from './parentWords';
export {
  PARENT_LANGUAGES,
  currentParentLanguage,
  useParentLanguage,
  useParentLanguageStore,
  type ParentLanguage,
} from './parentLanguage';
export { parentPhraseKey, pw, withLinks } from './pw';
export { GAME_WORDS, WORLD_WORDS, type GameWordKey, type ScreenWordKey, type WorldWordKey } from './childWords';
export { screenPhraseKey, ui } from './ui';
export { InParentLanguage } from './InParentLanguage';
