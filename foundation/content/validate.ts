import type { z } from 'zod';

import { activityConfigSchemas, type ActivityConfigOf } from './activityConfigSchemas';
import type { ActivityType } from './constants';

/** One failed rule: its message and the path of the field it names, from the root of the record. */
export type ContentIssue = {
  message: string;
  path: (string | number)[];
};

export type ContentValidation<T> = { success: true; data: T } | { success: false; issues: ContentIssue[] };

const INTERPRETED = { jitless: true } as const;

/**
 * Validates a value against a content schema: success with the normalised
 * record (defaults filled, fields that are not named dropped), or failure with
 * its issues. Never throws and never changes the value.
 */
export function validateContent<S extends z.ZodType>(schema: S, value: unknown): ContentValidation<z.output<S>> {
  try {
    // zod's interpreted parsers: zod would otherwise generate a parser for each
    // record on its first use, which on an engine without a JIT (the phone's)
    // takes longer than checking a whole lesson. Both answer alike.
    const result = schema.safeParse(value, INTERPRETED);
    if (result.success) return { success: true, data: result.data };
    return {
      success: false,
      issues: result.error.issues.map((issue) => ({
        message: issue.message,
        path: issue.path.map((key) => (typeof key === 'number' ? key : String(key))),
      })),
    };
  } catch {
    // Only input that is not plain JSON (a throwing getter, a proxy) gets here.
    return { success: false, issues: [{ message: 'Invalid input', path: [] }] };
  }
}

/** Validates an activity's configuration with the validator of its type. */
export function validateActivityConfig<T extends ActivityType>(
  type: T,
  config: unknown,
): ContentValidation<ActivityConfigOf<T>> {
  return validateContent(activityConfigSchemas[type], config) as ContentValidation<ActivityConfigOf<T>>;
}
