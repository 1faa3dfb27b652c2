import type { z } from 'zod';

/** A rule across the fields of one record, with the author message it reports and the field it names. */
export type CrossFieldRule<T> = {
  message: string;
  path: (string | number)[];
  fails: (record: T) => boolean;
};

/**
 * A zod check that runs the rules in order and reports every one that fails.
 * zod runs it only when the record's fields all have the right type and every
 * required field is present, so a rule may read the fields without guards.
 */
export function crossFieldRules<T>(...rules: CrossFieldRule<T>[]) {
  return (payload: z.core.ParsePayload<T>): void => {
    for (const rule of rules) {
      if (!rule.fails(payload.value)) continue;
      payload.issues.push({
        code: 'custom',
        message: rule.message,
        path: rule.path,
        input: payload.value,
        continue: true,
      });
    }
  };
}

/** Whether two entries of a list share an id. */
export function hasSharedId(entries: readonly { id: string }[]): boolean {
  const seen = new Set<string>();
  for (const entry of entries) {
    if (seen.has(entry.id)) return true;
    seen.add(entry.id);
  }
  return false;
}

export function idsOf(entries: readonly { id: string }[]): Set<string> {
  return new Set(entries.map((entry) => entry.id));
}
