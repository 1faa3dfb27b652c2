import { speakEncouragement } from '@/foundation/speech';

import type { GameProps } from '../gameProps';
import type { TallyKeeper } from './gameState';

/**
 * A wrong answer of `count` wrong items (a wrong match, the wrong items of a
 * put): all counted, reported once, and encouraged; the answer that brings
 * the wrong count to exactly 2 counts the game's one hint. Answers the
 * encouragement's text, for the message line.
 */
export function answerWrong(
  count: number,
  tally: TallyKeeper,
  { locale, onAnswer, onHintUsed }: Pick<GameProps, 'locale' | 'onAnswer' | 'onHintUsed'>,
): string {
  const wrongCount = tally.add('wrongCount', count);
  onAnswer(false);
  const message = speakEncouragement(locale);
  if (wrongCount === 2) {
    tally.add('hintsUsed');
    onHintUsed();
  }
  return message;
}
