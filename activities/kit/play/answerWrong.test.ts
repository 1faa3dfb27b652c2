import { speakEncouragement } from '@/foundation/speech';

import { answerWrong } from './answerWrong';
import { tallyKeeper } from './gameState';

jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speakEncouragement: jest.fn(() => 'Try again!'),
}));

function game() {
  return { locale: 'hi' as const, onAnswer: jest.fn(), onHintUsed: jest.fn() };
}

describe('answerWrong', () => {
  it('counts every wrong item, reports one wrong answer and gives the encouragement in the lesson language', () => {
    const tally = tallyKeeper();
    const props = game();
    expect(answerWrong(3, tally, props)).toEqual({ message: 'Try again!', hinted: false });
    expect(speakEncouragement).toHaveBeenCalledWith('hi');
    expect(props.onAnswer.mock.calls).toEqual([[false]]);
    expect(tally.result()).toMatchObject({ wrongCount: 3, hintsUsed: 0 });
    expect(props.onHintUsed).not.toHaveBeenCalled(); // the count went past 2 without standing at it
  });

  it('counts the hint once, at the answer that brings the wrong count to exactly 2', () => {
    const tally = tallyKeeper();
    const props = game();
    const hinted = [1, 2, 3, 4].map(() => answerWrong(1, tally, props).hinted);
    expect(hinted).toEqual([false, true, false, false]);
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
    expect(tally.result()).toMatchObject({ wrongCount: 4, hintsUsed: 1 });
  });
});
