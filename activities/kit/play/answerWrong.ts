import { speakEncouragement } from '@/foundation/speech';

import type { GameProps } from '../gameProps';
import type { TallyKeeper } from './gameState';

export type WrongAnswer = {
  /** The encouragement's text, for the message line. */
  message: string;
  /** This answer counted the game's one hint. */
  hinted: boolean;
};

/**
 * A wrong answer of `count` wrong items (a wrong tap or match, the wrong
 * items of a put): all counted, reported once, and encouraged; the answer
 * that brings the wrong count to exactly `hintAt` counts the game's one hint.
 */
export function answerWrong(
  count: number,
  tally: TallyKeeper,
  { locale, onAnswer, onHintUsed }: Pick<GameProps, 'locale' | 'onAnswer' | 'onHintUsed'>,
  hintAt = 2,
): WrongAnswer {
  const wrongCount = tally.add('wrongCount', count);
  onAnswer(false);
  const message = speakEncouragement(locale);
  const hinted = wrongCount === hintAt;
  if (hinted) {
    tally.add('hintsUsed');
    onHintUsed();
  }
  return { message, hinted };
}
