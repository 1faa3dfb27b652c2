import type { ConfirmQuestion } from '../confirm';

type OpenQuestion = { question: ConfirmQuestion; answer: (confirmed: boolean) => void };

/** Every question asked, in order. */
const asked: ConfirmQuestion[] = [];
let open: OpenQuestion | null = null;

export const confirmFake = {
  asked,
  /** The question waiting for an answer, if any. */
  get open(): ConfirmQuestion | null {
    return open?.question ?? null;
  },
  /** Presses the button with this text on the question now open. */
  press(text: string): void {
    const waiting = open;
    if (!waiting) throw new Error(`No question is open to press "${text}" on`);
    const { cancel, confirm } = waiting.question;
    if (text !== cancel && text !== confirm) {
      throw new Error(`The question has no button "${text}" (it has "${cancel}" and "${confirm}")`);
    }
    open = null;
    waiting.answer(text === confirm);
  },
  reset(): void {
    asked.length = 0;
    open = null;
  },
};

export function askToConfirm(question: ConfirmQuestion): Promise<boolean> {
  asked.push(question);
  return new Promise((resolve) => {
    open = { question, answer: resolve };
  });
}
