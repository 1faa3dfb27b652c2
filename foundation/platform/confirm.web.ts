import type { ConfirmQuestion } from './confirm';

export type { ConfirmQuestion } from './confirm';

/**
 * The browser has no alert dialog of the phone's kind (the phone's alert does
 * nothing there): its own confirmation box asks instead, with its own OK and
 * Cancel buttons.
 */
export async function askToConfirm(question: ConfirmQuestion): Promise<boolean> {
  return window.confirm(`${question.title}\n\n${question.message}`);
}
