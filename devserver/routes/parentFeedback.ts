import { randomBytes } from 'node:crypto';

import type { z } from 'zod';

import {
  FEEDBACK_MESSAGES_MAX,
  FEEDBACK_PER_DAY,
  feedbackReplyBody,
  newFeedbackBody,
  type FeedbackKind,
  type FeedbackStatus,
} from '../../parent/feedback/rules';
import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { fail, ok } from '../envelope';

export type FeedbackMessageRecord = { from: 'parent' | 'admin'; at: string; text: string };

export type FeedbackThreadRecord = {
  id: string;
  kind: FeedbackKind;
  status: FeedbackStatus;
  rating: number | null;
  parentUnread: boolean;
  createdAt: string;
  appVersion?: string;
  platform?: string;
  messages: FeedbackMessageRecord[];
};

/** Fixture "parentFeedback": each grown-up's threads, newest first, by account id. */
type FeedbackFixture = { threads: Record<string, FeedbackThreadRecord[]> };

const INDIA_OFFSET_MS = 330 * 60000;

/** The calendar day in India of a moment, which the daily limit counts by. */
function indiaDay(at: string | number): string {
  return new Date(new Date(at).getTime() + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

export function threadsOf(server: DevServer, parentId: string): FeedbackThreadRecord[] {
  const all = server.state.get<FeedbackFixture>('parentFeedback').threads;
  all[parentId] ??= [];
  return all[parentId];
}

function firstMessage(error: z.ZodError): string {
  return error.issues[0]?.message ?? 'Please check your message.';
}

export function register(server: DevServer): void {
  const { app } = server;

  app.get('/api/v1/parents/me/feedback', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const threads = threadsOf(server, parent.id);
    return ok({ threads, unread: threads.filter((thread) => thread.parentUnread).length });
  });

  app.post('/api/v1/parents/me/feedback', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const body = newFeedbackBody.safeParse(request.body ?? {});
    if (!body.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', firstMessage(body.error), { text: firstMessage(body.error) });
    }
    const threads = threadsOf(server, parent.id);
    const today = indiaDay(Date.now());
    if (threads.filter((thread) => indiaDay(thread.createdAt) === today).length >= FEEDBACK_PER_DAY) {
      return fail(
        reply,
        429,
        'FEEDBACK_LIMIT',
        `You have sent ${FEEDBACK_PER_DAY} messages today. Please write to us again tomorrow.`,
      );
    }
    const now = new Date().toISOString();
    const { kind, rating, text, appVersion, platform } = body.data;
    const thread: FeedbackThreadRecord = {
      id: `fb_${randomBytes(6).toString('hex')}`,
      kind,
      status: 'OPEN',
      rating: rating ?? null,
      parentUnread: false,
      createdAt: now,
      ...(appVersion === undefined ? {} : { appVersion }),
      ...(platform === undefined ? {} : { platform }),
      messages: [{ from: 'parent', at: now, text }],
    };
    threads.unshift(thread);
    return reply.code(201).send(ok({ id: thread.id }));
  });

  app.post<{ Params: { id: string } }>('/api/v1/parents/me/feedback/:id/reply', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const thread = threadsOf(server, parent.id).find((candidate) => candidate.id === request.params.id);
    if (!thread) return fail(reply, 404, 'FEEDBACK_NOT_FOUND', 'We could not find this conversation.');
    const body = feedbackReplyBody.safeParse(request.body ?? {});
    if (!body.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', firstMessage(body.error), { text: firstMessage(body.error) });
    }
    if (thread.messages.length >= FEEDBACK_MESSAGES_MAX) {
      return fail(reply, 409, 'THREAD_FULL', 'This conversation is full. Please start a new message above.');
    }
    thread.messages.push({ from: 'parent', at: new Date().toISOString(), text: body.data.text });
    // The grown-up wrote again: the thread waits for the team, also when it was closed.
    thread.status = 'OPEN';
    return ok(null);
  });

  app.post<{ Params: { id: string } }>('/api/v1/parents/me/feedback/:id/read', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const thread = threadsOf(server, parent.id).find((candidate) => candidate.id === request.params.id);
    if (!thread) return fail(reply, 404, 'FEEDBACK_NOT_FOUND', 'We could not find this conversation.');
    thread.parentUnread = false;
    return ok(null);
  });
}
