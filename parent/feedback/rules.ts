import { z } from 'zod';

/** What a thread is about, in the order the kind buttons show them. */
export const FEEDBACK_KINDS = ['idea', 'problem', 'praise', 'design'] as const;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];

/** The state of a thread as the server reports it. */
export const FEEDBACK_STATUSES = ['OPEN', 'ANSWERED', 'CLOSED'] as const;
export type FeedbackStatus = (typeof FEEDBACK_STATUSES)[number];

/** The longest message, in characters. */
export const FEEDBACK_TEXT_MAX = 2000;
/** New feedback one grown-up may send in a day (the server keeps the count). */
export const FEEDBACK_PER_DAY = 10;
/** The most messages one thread holds (the server keeps the count). */
export const FEEDBACK_MESSAGES_MAX = 100;

export const MESSAGE_MISSING = 'Please write a message';
export const MESSAGE_TOO_LONG = `At most ${FEEDBACK_TEXT_MAX} characters`;

/** "1.4.2": three groups of digits and nothing around them. */
export const THREE_PART_VERSION = /^\d+\.\d+\.\d+$/;

/** Trimmed first, so a message of blanks counts as empty and blanks around it do not count towards the limit. */
const messageText = z
  .string(MESSAGE_MISSING)
  .trim()
  .min(1, MESSAGE_MISSING)
  .max(FEEDBACK_TEXT_MAX, MESSAGE_TOO_LONG);

/** The body that opens a thread. */
export const newFeedbackBody = z.object({
  kind: z.enum(FEEDBACK_KINDS, 'Choose what the message is about'),
  rating: z.number().int().min(1).max(5).nullish(),
  text: messageText,
  appVersion: z.string().regex(THREE_PART_VERSION).optional(),
  platform: z.enum(['android', 'ios', 'web']).optional(),
});
export type NewFeedbackBody = z.input<typeof newFeedbackBody>;

/** The body of a reply in a thread. */
export const feedbackReplyBody = z.object({ text: messageText });

/** The body that sets a thread's state (support staff only; the app never sends it). */
export const feedbackStatusBody = z.object({ status: z.enum(FEEDBACK_STATUSES) });
