import { z } from 'zod';

import type { DevServer } from '../app';
import { requireParent, type ParentsFixture } from '../auth';
import { fail, ok } from '../envelope';

const LOCALES = ['en', 'hi', 'bn'] as const;

const profileChange = z.object({
  name: z.string().trim().min(1, 'Please enter your name').max(60, 'Please use at most 60 characters').optional(),
  phone: z
    .string()
    .regex(/^\+\d{10,15}$/, 'Please enter a valid mobile number')
    .optional(),
  locale: z.enum(LOCALES, 'Choose English, Hindi or Bengali').optional(),
  monthlyReport: z.boolean('Choose on or off').optional(),
});

const referralBody = z.object({ code: z.string().trim().min(1, 'Please enter the code') });

function fieldMessages(error: z.ZodError): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const issue of error.issues) {
    const field = String(issue.path[0] ?? 'form');
    fields[field] ??= issue.message;
  }
  return fields;
}

export function register(server: DevServer): void {
  const { app } = server;

  app.get('/api/v1/parents/me', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    return ok(parent);
  });

  app.patch('/api/v1/parents/me', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const change = profileChange.safeParse(request.body ?? {});
    if (!change.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'Please check the details you entered.', fieldMessages(change.error));
    }
    const { name, phone, locale, monthlyReport } = change.data;
    if (name !== undefined) parent.name = name;
    if (phone !== undefined) parent.phone = phone;
    if (locale !== undefined) parent.locale = locale;
    if (monthlyReport !== undefined) parent.monthlyReport = monthlyReport;
    return ok(parent);
  });

  app.post('/api/v1/parents/me/referral', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const body = referralBody.safeParse(request.body ?? {});
    if (!body.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'Please enter the code', fieldMessages(body.error));
    }
    if (!parent.referral.canEnter) {
      return fail(reply, 409, 'REFERRAL_CLOSED', 'A referral code can no longer be added to this account.');
    }
    const code = body.data.code.toUpperCase();
    if (!server.state.get<ParentsFixture>('parents').agentCodes.includes(code)) {
      return fail(reply, 422, 'REFERRAL_UNKNOWN', 'We could not find this code.', {
        code: 'We could not find this code. Please check it with your agent.',
      });
    }
    parent.referral = { canEnter: false, code };
    return ok(null);
  });

  app.post('/api/v1/parents/me/referral/close', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    parent.referral = { ...parent.referral, canEnter: false };
    return ok(null);
  });

  app.post('/api/v1/parents/me/disclaimer', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    parent.disclaimerAccepted = true;
    return ok(null);
  });
}
