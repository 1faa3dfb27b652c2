import { create } from 'zustand';

import { useAuthStore } from '@/foundation/auth';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import type { WordLanguage } from './types';

export const PARENT_LANGUAGE_STORAGE_KEY = 'olvari.parentLanguage';

export type ParentLanguage = { readonly code: WordLanguage; readonly label: string; readonly flag: string };

/** The languages of the grown-ups' screens, in the order they are offered. */
export const PARENT_LANGUAGES: readonly ParentLanguage[] = Object.freeze([
  Object.freeze({ code: 'en', label: 'English', flag: '🇬🇧' }),
  Object.freeze({ code: 'hi', label: 'हिन्दी', flag: '🇮🇳' }),
  Object.freeze({ code: 'bn', label: 'বাংলা', flag: '🇧🇩' }),
] as const);

export function isParentLanguage(value: unknown): value is WordLanguage {
  return PARENT_LANGUAGES.some((language) => language.code === value);
}

type ParentLanguageState = {
  /** The language chosen on this phone; null until the grown-up picks one. */
  chosen: WordLanguage | null;
  /** Restores the stored choice; never fails. */
  loadCached(): Promise<void>;
  /** Puts a language in force at once and stores it; never fails. */
  choose(code: WordLanguage): Promise<void>;
};

export const useParentLanguageStore = create<ParentLanguageState>()((set) => ({
  chosen: null,

  async loadCached() {
    try {
      const stored = await keyValueStorage.getItem(PARENT_LANGUAGE_STORAGE_KEY);
      if (isParentLanguage(stored)) set({ chosen: stored });
    } catch {
      // Nothing readable: the account's locale, else English, decides.
    }
  },

  async choose(code) {
    set({ chosen: code });
    try {
      await keyValueStorage.setItem(PARENT_LANGUAGE_STORAGE_KEY, code);
    } catch {
      // The choice still holds for this run.
    }
  },
}));

/** The phone's choice, else the signed-in account's locale when it is one of ours, else English. */
function decideLanguage(chosen: WordLanguage | null, locale: unknown): WordLanguage {
  if (chosen) return chosen;
  return isParentLanguage(locale) ? locale : 'en';
}

/** The parent language in force, read once: the phone's choice, else the account's locale, else English. */
export function currentParentLanguage(): WordLanguage {
  return decideLanguage(useParentLanguageStore.getState().chosen, useAuthStore.getState().parent?.locale);
}

/** The parent language in force; the caller redraws when the choice or the account's locale changes. */
export function useParentLanguage(): WordLanguage {
  const chosen = useParentLanguageStore((state) => state.chosen);
  const locale = useAuthStore((state) => state.parent?.locale);
  return decideLanguage(chosen, locale);
}
