import { create } from 'zustand';

import { apiGet } from '@/foundation/api/client';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { appWordsSchema, type AppWords } from './appWordsSchema';
import { setPhraseOverrides } from './phraseOverrides';

export { appWordsSchema, type AppWords } from './appWordsSchema';

export const APP_WORDS_STORAGE_KEY = 'olvari.appWords';
export const APP_WORDS_PATH = '/api/v1/content/phrases';

type AppWordsState = {
  /** Rises by one after every install, so screens that care can redraw. */
  version: number;
  /** Installs the copy stored on the phone; never fails. */
  loadCached(): Promise<void>;
  /** Fetches, installs and stores the server's record; never fails. */
  refresh(): Promise<void>;
};

export const useAppWords = create<AppWordsState>()((set) => {
  const install = (words: AppWords): void => {
    setPhraseOverrides(words.phrases, words.audio);
    set((state) => ({ version: state.version + 1 }));
  };

  return {
    version: 0,

    async loadCached() {
      try {
        const stored = await keyValueStorage.getItem(APP_WORDS_STORAGE_KEY);
        if (!stored) return;
        const parsed = appWordsSchema.safeParse(JSON.parse(stored));
        if (parsed.success) install(parsed.data);
      } catch {
        // An unreadable copy leaves the table as it was.
      }
    },

    async refresh() {
      let data: unknown;
      try {
        data = await apiGet(APP_WORDS_PATH);
      } catch {
        return; // Offline or refused: keep what the last install brought.
      }
      const parsed = appWordsSchema.safeParse(data);
      if (!parsed.success) return;
      install(parsed.data);
      try {
        await keyValueStorage.setItem(APP_WORDS_STORAGE_KEY, JSON.stringify(data));
      } catch {
        // The installed table stays in force for this run.
      }
    },
  };
});
