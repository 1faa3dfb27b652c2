import { randomBytes } from 'node:crypto';

import type { z } from 'zod';

import { childSettings, createChildBody, updateChildBody } from '../../foundation/children/values';
import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { fail, ok } from '../envelope';
import { childrenOf, type ChildRecord } from './children';

/** One message per field, keyed by its dotted path ("settings.dailyLimitMinutes"). */
function fieldMessages(error: z.ZodError): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const issue of error.issues) {
    const field = issue.path.length > 0 ? issue.path.join('.') : 'form';
    fields[field] ??= issue.message;
  }
  return fields;
}

export function register(server: DevServer): void {
  const { app } = server;

  app.post('/api/v1/children', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const body = createChildBody.safeParse(request.body ?? {});
    if (!body.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'Please check the details you entered.', fieldMessages(body.error));
    }
    const { settings, ...fields } = body.data;
    const child: ChildRecord = {
      id: `chd_${randomBytes(6).toString('hex')}`,
      ...fields,
      settings: childSettings.parse(settings ?? {}),
    };
    childrenOf(server, parent.id).push(child);
    return reply.code(201).send(ok(child));
  });

  app.patch<{ Params: { id: string } }>('/api/v1/children/:id', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const child = childrenOf(server, parent.id).find((candidate) => candidate.id === request.params.id);
    if (!child) return fail(reply, 404, 'CHILD_NOT_FOUND', 'We could not find this child.');
    const change = updateChildBody.safeParse(request.body ?? {});
    if (!change.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'Please check the details you entered.', fieldMessages(change.error));
    }
    const { settings, ...fields } = change.data;
    Object.assign(child, fields);
    if (settings) Object.assign(child.settings, settings);
    return ok(child);
  });
}
