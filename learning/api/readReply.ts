import type { z } from 'zod';

import { GENERIC_MESSAGE } from '@/foundation/api';

/** An answer the app cannot read is a failure like any other, with the generic message. */
export function readReply<S extends z.ZodType>(schema: S, data: unknown): z.output<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new Error(GENERIC_MESSAGE, { cause: parsed.error });
  return parsed.data;
}
