import { z } from 'zod';

/**
 * One class of the catalogue. Entries come from the server, so only what the
 * app reads is checked; whatever else an entry holds is kept.
 */
export const classEntry = z.looseObject({
  key: z.string(),
  title: z.looseObject({ en: z.string(), hi: z.string().optional(), bn: z.string().optional() }),
  emoji: z.string().default(''),
  ages: z.string().default(''),
  hasLessons: z.boolean().default(false),
});

export type ClassEntry = z.output<typeof classEntry>;

const classList = z.array(classEntry).min(1);

/** A non-empty list of classes, or none when the value is anything else. */
export function asClassList(value: unknown): ClassEntry[] | null {
  const parsed = classList.safeParse(value);
  return parsed.success ? parsed.data : null;
}
