import type { Narration } from './records';
import { textUnits } from './textLength';

/** What `audioKeyFor` reads: a narration, or an explanation's recordings. */
type Recordings = Pick<Narration, 'audioKey' | 'audioKeys'>;

/**
 * The recording of a narration for one locale: its `audioKeys` entry for the
 * locale, else its `audioKey` when that is meant for the locale (it begins
 * with the locale and "/"), else none and the text is spoken by the device
 * voice. Activity narrations are read as served, without validation, so
 * entries of the wrong type count as absent.
 */
export function audioKeyFor(narration: Recordings | null | undefined, locale: string): string | undefined {
  if (!narration) return undefined;
  const keys: unknown = narration.audioKeys;
  if (typeof keys === 'object' && keys !== null && Object.hasOwn(keys, locale)) {
    const entry: unknown = (keys as Record<string, unknown>)[locale];
    if (typeof entry === 'string' && entry !== '') return entry;
  }
  const key: unknown = narration.audioKey;
  if (typeof key === 'string' && key.startsWith(`${locale}/`)) return key;
  return undefined;
}

const MUSIC_KEY = /^music\/[a-z0-9][a-z0-9/_-]*$/i;

/** Whether a value is a usable music key, such as music/rain or MUSIC/Calm_2. */
export function isMusicKey(value: unknown): value is string {
  return typeof value === 'string' && textUnits(value) <= 200 && MUSIC_KEY.test(value);
}
