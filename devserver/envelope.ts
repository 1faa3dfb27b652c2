import type { FastifyReply } from 'fastify';

/** The reply envelope the app reads: `data` on success; `code`, `message`, `fields` on failure. */
export type Envelope =
  | { success: true; data: unknown }
  | { success: false; code: string; message: string; fields?: Record<string, string> };

export function ok(data: unknown = null): Envelope {
  return { success: true, data };
}

export function failure(code: string, message: string, fields?: Record<string, string>): Envelope {
  return fields ? { success: false, code, message, fields } : { success: false, code, message };
}

/** Sends a failure envelope with its status. */
export function fail(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  fields?: Record<string, string>,
): FastifyReply {
  return reply.code(status).send(failure(code, message, fields));
}
