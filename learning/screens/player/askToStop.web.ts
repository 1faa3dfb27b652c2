import type { StopQuestion } from './askToStop';

/** The browser has no alert dialog of the phone's kind: its own confirmation asks instead. */
export function askToStop(question: StopQuestion, onStop: () => void): void {
  if (window.confirm(`${question.title}\n\n${question.message}`)) onStop();
}
