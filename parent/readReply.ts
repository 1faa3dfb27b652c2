import type { z } from 'zod';

import { GENERIC_MESSAGE } from '@/foundation/api/errors';

/** An answer the app cannot read fails like any other, with the generic message. */
export function readReply<S extends z.ZodType>(schema: S, data: unknown): z.output<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new Error(GENERIC_MESSAGE, { cause: parsed.error });
  return parsed.data;
}

/** The answer when it can be read, else nothing (the screens then show the generic failure). */
export function readOrNothing<S extends z.ZodType>(schema: S, data: unknown): z.output<S> | null {
  const parsed = schema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

/** A server id as one path segment. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
