import { z } from 'zod';

import { apiGet, withKeptCopy } from '@/foundation/api';
import { classTitle, type ChildLanguage, type ChildProfile } from '@/foundation/children';
import { ui, type ScreenWordKey } from '@/foundation/words';

/** The children list as the picker reads it: the fields it shows, the rest passed on untouched. */
const pickerChild = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  avatarKey: z.string().nullish().catch(undefined),
  grade: z.string().catch(''),
  language: z.string().optional().catch(undefined),
});

export type PickerChild = z.output<typeof pickerChild> & ChildProfile;

/**
 * The grown-up's children, in the server's order. The first-route decision
 * fills the same key with the raw list, so the list is checked when read out
 * of the cache, not only when fetched: an entry without an id or a name is left out.
 */
export function parseChildren(data: unknown): PickerChild[] {
  if (!Array.isArray(data)) throw new Error('Something went wrong');
  return data.flatMap((entry) => {
    const parsed = pickerChild.safeParse(entry);
    return parsed.success ? [parsed.data as PickerChild] : [];
  });
}

/** The read behind the key, answered by the kept copy when the server cannot be reached or fails. */
export function readChildren(): Promise<unknown> {
  return withKeptCopy('children', () => apiGet<unknown>('/api/v1/children'));
}

/**
 * The language of the picker's words: the children's shared language once the
 * list is there (English when they differ); else the active child's, else English.
 */
export function pickerLanguage(children: readonly PickerChild[] | undefined, activeLanguage: string | undefined): string {
  const first = children?.[0]?.language;
  if (children && first) return children.every((child) => child.language === first) ? first : 'en';
  return activeLanguage || 'en';
}

const GRADE_WORDS: Readonly<Record<string, ScreenWordKey>> = {
  NURSERY: 'gradeNursery',
  LKG: 'gradeLKG',
  UKG: 'gradeUKG',
  C1: 'gradeC1',
  C2: 'gradeC2',
};

function isChildLanguage(lang: string): lang is ChildLanguage {
  return lang === 'en' || lang === 'hi' || lang === 'bn';
}

/** A child's class as the tile names it: the five built-in words, else the catalogue's title, else the key. */
export function classLabel(grade: string, lang: string): string {
  const word = Object.prototype.hasOwnProperty.call(GRADE_WORDS, grade) ? GRADE_WORDS[grade] : undefined;
  if (word) return ui(word, lang);
  return classTitle(grade, isChildLanguage(lang) ? lang : 'en') ?? grade;
}
