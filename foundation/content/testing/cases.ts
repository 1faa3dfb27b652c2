import type { z } from 'zod';

import { validateContent, type ContentIssue } from '../validate';
import type { Json } from './fixtures';

/** Marks a path to delete in `edited`. */
export const ABSENT = Symbol('absent');

/** Field paths ("choices.0.visual.label") mapped to new values, or `ABSENT` to delete the field. */
export type Edits = Record<string, Json | typeof ABSENT>;

/** A copy of a record with the edits applied; the record itself is left alone. */
export function edited<T extends Json>(record: T, edits: Edits): T {
  const copy = structuredClone(record);
  for (const [path, value] of Object.entries(edits)) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let parent: Json = copy;
    for (const key of keys) parent = (parent as Record<string, Json>)[key] as Json;
    const holder = parent as Record<string, Json>;
    if (value === ABSENT) {
      if (Array.isArray(holder)) holder.splice(Number(last), 1);
      else delete holder[last];
    } else {
      holder[last] = value;
    }
  }
  return copy;
}

/** An issue expected from a case: its path, and its message when the message is the contract's own. */
export type ExpectedIssue = { path: (string | number)[]; message?: string };

/** Validates and checks the outcome: success when no issue is expected, else exactly these issues in order. */
export function expectOutcome(schema: z.ZodType, value: unknown, expected: ExpectedIssue[]): void {
  const result = validateContent(schema, value);
  const issues: ContentIssue[] = result.success ? [] : result.issues;
  expect(issues.map((issue) => issue.path)).toEqual(expected.map((issue) => issue.path));
  expected.forEach((issue, index) => {
    if (issue.message !== undefined) expect(issues[index]?.message).toBe(issue.message);
  });
  expect(result.success).toBe(expected.length === 0);
}

/** The normalised record, failing the test when the value does not validate. */
export function normalised<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = validateContent(schema, value);
  if (!result.success) throw new Error(`Expected a valid record, got ${JSON.stringify(result.issues)}`);
  return result.data;
}

/** `count` copies of an entry made from its index. */
export function times<T extends Json>(count: number, make: (index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => make(index));
}

/** A text of exactly `units` UTF-16 code units made of emoji (2 units each) and a trailing letter when odd. */
export function textOfUnits(units: number): string {
  return '😀'.repeat(Math.floor(units / 2)) + (units % 2 === 1 ? 'a' : '');
}
