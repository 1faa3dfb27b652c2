import { z } from 'zod';

import { apiGet, apiPost } from '@/foundation/api/client';
import { APP_VERSION } from '@/foundation/appVersion';

import { readReply } from '../readReply';
import { THREE_PART_VERSION } from './rules';

/** Key of the grown-up's feedback list in the cache of server reads. */
export const MY_FEEDBACK_KEY = ['my-feedback'] as const;

export const feedbackMessageSchema = z.looseObject({
  /** "admin" for the support staff; anything else is the grown-up. */
  from: z.string(),
  at: z.string().nullish(),
  text: z.string(),
});
export type FeedbackMessage = z.output<typeof feedbackMessageSchema>;

/** Kinds and statuses are kept as sent, also ones the app has no words for. */
export const feedbackThreadSchema = z.looseObject({
  id: z.string(),
  kind: z.string(),
  status: z.string(),
  rating: z.number().nullish(),
  parentUnread: z.boolean().catch(false).default(false),
  messages: z.array(feedbackMessageSchema),
});
export type FeedbackThread = z.output<typeof feedbackThreadSchema>;

export const feedbackListReplySchema = z.looseObject({
  threads: z.array(feedbackThreadSchema),
  unread: z.number().catch(0).default(0),
});
export type FeedbackListReply = z.output<typeof feedbackListReplySchema>;

/** The version goes along only in the form the server takes ("1.4.2"). */
export function sentAppVersion(version: string = APP_VERSION): string | undefined {
  return THREE_PART_VERSION.test(version) ? version : undefined;
}

export const feedbackApi = {
  async list(): Promise<FeedbackListReply> {
    return readReply(feedbackListReplySchema, await apiGet('/api/v1/parents/me/feedback'));
  },

  /** `text` is already trimmed; no stars is sent as null. */
  async send(kind: string, text: string, rating: number | null): Promise<void> {
    const appVersion = sentAppVersion();
    const body = appVersion === undefined
      ? { kind, text, rating, platform: 'android' }
      : { kind, text, rating, appVersion, platform: 'android' };
    await apiPost('/api/v1/parents/me/feedback', body);
  },

  // The thread id is the server's own and goes into the path as it is.
  async reply(id: string, text: string): Promise<void> {
    await apiPost(`/api/v1/parents/me/feedback/${id}/reply`, { text });
  },

  async markRead(id: string): Promise<void> {
    await apiPost(`/api/v1/parents/me/feedback/${id}/read`);
  },
};
