import { checkPicks, tileLook } from './choiceRules';

describe('checkPicks', () => {
  const right = new Set(['a', 'b']);
  it.each([
    { picked: ['a', 'x', 'y'], wrongPicks: ['x', 'y'], complete: false },
    { picked: ['a'], wrongPicks: [], complete: false },
    { picked: ['b', 'a'], wrongPicks: [], complete: true },
    { picked: ['a', 'b', 'x'], wrongPicks: ['x'], complete: true },
  ])('$picked against {a, b}', ({ picked, wrongPicks, complete }) => {
    expect(checkPicks(picked, right)).toEqual({ wrongPicks, complete });
  });
});

describe('tileLook', () => {
  const none = { picked: false, solved: false, right: false, tried: false, hintOn: false };
  it.each([
    { state: { picked: true }, tone: 'picked', mark: undefined },
    // Once solved a picked right tile shows as right, and so does an unpicked one.
    { state: { picked: true, solved: true, right: true }, tone: 'right', mark: '✓' },
    { state: { solved: true, right: true }, tone: 'right', mark: '✓' },
    { state: { picked: true, solved: true }, tone: 'picked', mark: undefined },
    // Tried wins over every other look.
    { state: { picked: true, tried: true }, tone: 'tried', mark: '↺' },
    { state: { solved: true, right: true, tried: true }, tone: 'tried', mark: '↺' },
  ])('$state', ({ state, tone, mark }) => {
    expect(tileLook({ ...none, ...state })).toEqual({ tone, mark, dimmed: false });
  });

  it('the hint dims only tiles outside the right answer', () => {
    expect(tileLook({ ...none, hintOn: true }).dimmed).toBe(true);
    expect(tileLook({ ...none, hintOn: true, right: true }).dimmed).toBe(false);
  });
});
