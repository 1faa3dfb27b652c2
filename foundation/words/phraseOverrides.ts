import type { PhraseReplacement } from './types';

/**
 * The server's replacements of built-in texts and its recordings of spoken
 * phrases, by phrase id. One table for the whole run, replaced whole at each
 * install so a lookup sees either the old table or the new one.
 */
type OverrideTable = { texts: ReadonlyMap<string, unknown>; audio: ReadonlyMap<string, unknown> };

let table: OverrideTable = { texts: new Map(), audio: new Map() };

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty text, else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function entriesOf(value: unknown): Map<string, unknown> {
  return isRecord(value) ? new Map(Object.entries(value)) : new Map();
}

/** Replaces both maps at once; an argument that is not an object installs an empty map. */
export function setPhraseOverrides(phrases: unknown, audio: unknown): void {
  table = { texts: entriesOf(phrases), audio: entriesOf(audio) };
}

/**
 * The server's replacement for `id` while it has a non-empty English text,
 * else `fallback`. The held record itself is returned; callers only read it.
 * Its other languages may be anything the server sent: read them through
 * `replacementText`.
 */
export function phraseFor<F extends PhraseReplacement | undefined>(id: string, fallback: F): PhraseReplacement | F {
  const held = table.texts.get(id);
  if (isRecord(held) && nonEmptyText(held.en) !== undefined) return held as PhraseReplacement;
  return fallback;
}

/** The text of a record in one language when it is a non-empty text, else undefined. */
export function replacementText(record: PhraseReplacement | undefined, language: string): string | undefined {
  if (!record) return undefined;
  return nonEmptyText((record as Record<string, unknown>)[language]);
}

/** The recording key held for a phrase in a language; undefined when missing, not a text or empty. */
export function phraseAudioKey(id: string, locale: string): string | undefined {
  const keys = table.audio.get(id);
  return isRecord(keys) ? nonEmptyText(keys[locale]) : undefined;
}

/** Every recording key held for a language, in the server's order, duplicates kept. */
export function phraseAudioKeysFor(locale: string): string[] {
  const found: string[] = [];
  for (const keys of table.audio.values()) {
    if (!isRecord(keys)) continue;
    const key = nonEmptyText(keys[locale]);
    if (key !== undefined) found.push(key);
  }
  return found;
}

/** The number of text replacements held, with or without English text. */
export function phraseOverrideCount(): number {
  return table.texts.size;
}
