import { z } from 'zod';

/** What the app reads of a failed reply's body; a member of the wrong type reads as absent. */
export const failureBody = z.object({
  code: z.string().min(1).optional().catch(undefined),
  message: z.string().min(1).optional().catch(undefined),
  fields: z.record(z.string(), z.string()).optional().catch(undefined),
});
