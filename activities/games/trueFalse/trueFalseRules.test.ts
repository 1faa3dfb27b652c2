import { choiceLooks, judgeAnswer } from './trueFalseRules';

describe('judgeAnswer', () => {
  it.each([
    ['the right pick', true, true, { finished: false, wrongCount: 0 }, { kind: 'right' }],
    ['the first wrong pick gives the hint', false, true, { finished: false, wrongCount: 0 }, { kind: 'wrong', hint: true }],
    ['a later wrong pick gives none', false, true, { finished: false, wrongCount: 1 }, { kind: 'wrong', hint: false }],
    ['False is right when the answer is false', false, false, { finished: false, wrongCount: 3 }, { kind: 'right' }],
    ['any tap once finished', true, true, { finished: true, wrongCount: 0 }, { kind: 'ignored' }],
  ])('%s', (_case, value, answer, state, verdict) => {
    expect(judgeAnswer(value, answer, state)).toEqual(verdict);
  });
});

describe('choiceLooks', () => {
  it.each([
    // value, picked, answer, finished -> looks
    [true, true, false, false, { picked: true, correct: false, wrong: true }],
    [false, true, false, false, { picked: false, correct: false, wrong: false }],
    [false, false, false, true, { picked: true, correct: true, wrong: false }],
    // The pick cleared after the right one: the answer keeps its correct look.
    [false, null, false, true, { picked: false, correct: true, wrong: false }],
    [true, null, false, true, { picked: false, correct: false, wrong: false }],
  ])('button %s with %s picked, answer %s, finished %s', (value, picked, answer, finished, looks) => {
    expect(choiceLooks(value, picked, answer, finished)).toEqual(looks);
  });
});
