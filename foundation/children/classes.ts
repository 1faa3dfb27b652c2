import { create } from 'zustand';

import { apiGet } from '@/foundation/api';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { asClassList, type ClassEntry } from './classSchema';
import type { ChildLanguage } from './values';

export { classEntry, type ClassEntry } from './classSchema';

export const CLASSES_KEY = 'olvari.classes';

/** The built-in catalogue, in force until a stored or served list replaces it. */
export const STANDARD_CLASSES: readonly ClassEntry[] = [
  { key: 'NURSERY', title: { en: 'Nursery', hi: 'नर्सरी', bn: 'নার্সারি' }, emoji: '🧸', ages: '3-4', hasLessons: false },
  { key: 'LKG', title: { en: 'LKG', hi: 'एलकेजी', bn: 'এলকেজি' }, emoji: '🎈', ages: '4-5', hasLessons: true },
  { key: 'UKG', title: { en: 'UKG', hi: 'यूकेजी', bn: 'ইউকেজি' }, emoji: '🚀', ages: '5-6', hasLessons: true },
  { key: 'C1', title: { en: 'Class 1', hi: 'कक्षा 1', bn: 'ক্লাস 1' }, emoji: '📗', ages: '6-7', hasLessons: true },
  { key: 'C2', title: { en: 'Class 2', hi: 'कक्षा 2', bn: 'ক্লাস 2' }, emoji: '📘', ages: '7-8', hasLessons: false },
];

type ClassesState = {
  classes: readonly ClassEntry[];
  /** Reads the stored list, then the server's; never fails. */
  refresh(): Promise<void>;
};

async function readStoredClasses(): Promise<ClassEntry[] | null> {
  try {
    const text = await keyValueStorage.getItem(CLASSES_KEY);
    return text === null ? null : asClassList(JSON.parse(text));
  } catch {
    return null;
  }
}

export const useClasses = create<ClassesState>((set) => ({
  classes: STANDARD_CLASSES,
  async refresh() {
    const stored = await readStoredClasses();
    if (stored) set({ classes: stored });

    let served: ClassEntry[] | null;
    try {
      // The schemas are loaded once there is a reply to check, not while it is on its way.
      const reply = await apiGet<unknown>('/api/v1/content/grades');
      served = asClassList(reply);
    } catch {
      return;
    }
    if (!served) return;
    set({ classes: served });
    keyValueStorage.setItem(CLASSES_KEY, JSON.stringify(served)).catch(() => undefined);
  },
}));

/** The class's name in the language (English when that one is empty), or none for a key not in the catalogue. */
export function classTitle(key: string, language: ChildLanguage): string | undefined {
  const entry = useClasses.getState().classes.find((item) => item.key === key);
  if (!entry) return undefined;
  const text = entry.title[language];
  return text ? text : entry.title.en;
}
