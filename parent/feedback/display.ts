import type { ParentWordKey } from '@/foundation/words';

import type { FeedbackKind, FeedbackStatus } from './rules';

type KindDisplay = { icon: string; label: ParentWordKey; hint: ParentWordKey };

/** How each kind of feedback is shown. */
export const FEEDBACK_KIND_DISPLAY: Readonly<Record<FeedbackKind, KindDisplay>> = {
  idea: { icon: '💡', label: 'feedbackKindIdea', hint: 'feedbackHintIdea' },
  problem: { icon: '🐞', label: 'feedbackKindProblem', hint: 'feedbackHintProblem' },
  praise: { icon: '💛', label: 'feedbackKindPraise', hint: 'feedbackHintPraise' },
  design: { icon: '🎨', label: 'feedbackKindDesign', hint: 'feedbackHintDesign' },
};

/** The words for each state of a thread. */
export const FEEDBACK_STATUS_TEXT: Readonly<Record<FeedbackStatus, ParentWordKey>> = {
  OPEN: 'feedbackStatusOpen',
  ANSWERED: 'feedbackStatusAnswered',
  CLOSED: 'feedbackStatusClosed',
};

export function kindDisplay(kind: string): KindDisplay | undefined {
  return Object.hasOwn(FEEDBACK_KIND_DISPLAY, kind) ? FEEDBACK_KIND_DISPLAY[kind as FeedbackKind] : undefined;
}

export function statusWords(status: string): ParentWordKey | undefined {
  return Object.hasOwn(FEEDBACK_STATUS_TEXT, status) ? FEEDBACK_STATUS_TEXT[status as FeedbackStatus] : undefined;
}
