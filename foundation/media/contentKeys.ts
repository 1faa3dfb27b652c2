type Collect = (field: string, value: unknown, found: (key: string) => void) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks every object and array of a content record once (shared or circular
 * parts are not walked twice). `collect` may take a field's keys and return
 * true to stop the walk there. Keys come out once each, in the order met.
 */
function walkKeys(content: unknown, collect: Collect): string[] {
  const keys = new Set<string>();
  const seen = new Set<object>();
  const found = (key: string) => keys.add(key);
  const walk = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) {
      for (const item of value) walk(item);
      return;
    }
    for (const [field, fieldValue] of Object.entries(value)) {
      if (!collect(field, fieldValue, found)) walk(fieldValue);
    }
  };
  walk(content);
  return [...keys];
}

/**
 * The audio keys a content record refers to for a language: each `audioKeys`
 * entry of the language, and each `audioKey` of that language or of music.
 */
export function audioKeysIn(content: unknown, language: string): string[] {
  return walkKeys(content, (field, value, found) => {
    if (field === 'audioKeys' && isRecord(value)) {
      const entry = Object.hasOwn(value, language) ? value[language] : undefined;
      if (typeof entry === 'string' && entry.length > 0) found(entry);
      return true;
    }
    if (field === 'audioKey' && typeof value === 'string') {
      if (value.startsWith(`${language}/`) || value.startsWith('music/')) found(value);
      return true;
    }
    return false;
  });
}

/** The picture keys a content record refers to; web addresses are not keys. */
export function imageKeysIn(content: unknown): string[] {
  return walkKeys(content, (field, value, found) => {
    if (field === 'assetKey' && typeof value === 'string') {
      if (value.length > 0 && !/^https?:/i.test(value)) found(value);
      return true;
    }
    return false;
  });
}
