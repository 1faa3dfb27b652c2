/*
 * Checks the pure functions behind the drawing: path text, the rule for keeping a touch, undo and
 * redo, and the starting choices. No rendering is involved; histories are built by folding actions
 * over the empty one.
 */
import {
  EMPTY_HISTORY,
  extendPath,
  firstBrush,
  firstColor,
  keepsStroke,
  startPath,
  strokeHistory,
  type Stroke,
  type StrokeHistory,
} from './strokes';

/**
 * Only the path differs between test strokes, so it alone identifies them in the expected lists.
 */
function stroke(path: string): Stroke {
  return { path, color: '#FF7A59', width: 12 };
}

describe('stroke paths', () => {
  it('writes every coordinate with one digit after the point', () => {
    expect(startPath(160, 120.5)).toBe('M160.0 120.5');
    expect(extendPath('M160.0 120.5', 162.3, 121)).toBe('M160.0 120.5 L162.3 121.0');
    // Extra digits are rounded, 12.345 to 12.3, and a negative coordinate keeps its sign.
    expect(extendPath('M7.0 7.0', 12.345, -3.21)).toBe('M7.0 7.0 L12.3 -3.2');
  });

  // Length decides: "M4.0 16.0" has exactly the 9 characters needed, "M3.0 7.5" has 8, and any
  // move adds enough to pass.
  it.each([
    ['a touch that moved', extendPath(startPath(3, 7.5), 3.1, 7.5), true],
    ['an unmoved touch at (160, 120)', startPath(160, 120), true],
    ['an unmoved touch with one two-digit coordinate', startPath(4, 16), true],
    ['an unmoved touch at (4, 6)', startPath(4, 6), false],
    ['an unmoved touch at (3, 7.5)', startPath(3, 7.5), false],
    ['no touch', '', false],
  ])('%s is kept: %s', (_name, path, kept) => {
    expect(keepsStroke(path)).toBe(kept);
  });
});

describe('stroke history', () => {
  const [a, b, c] = [stroke('M1.0 1.0 L2.0 2.0'), stroke('M3.0 3.0 L4.0 4.0'), stroke('M5.0 5.0 L6.0 6.0')];
  // Each action works on the result of the one before, starting from the empty history.
  const run = (...actions: Parameters<typeof strokeHistory>[1][]): StrokeHistory =>
    actions.reduce(strokeHistory, EMPTY_HISTORY);

  it('takes the last stroke back with undo and puts it back with redo, in order', () => {
    // The last stroke undone stands at the end of the list, and redo takes from there, so a
    // returns before b.
    expect(run({ type: 'add', stroke: a }, { type: 'add', stroke: b }, { type: 'undo' }, { type: 'undo' })).toEqual({
      strokes: [],
      undone: [b, a],
    });
    expect(
      run({ type: 'add', stroke: a }, { type: 'add', stroke: b }, { type: 'undo' }, { type: 'undo' }, { type: 'redo' }),
    ).toEqual({ strokes: [a], undone: [b] });
  });

  it('empties the redo stack when a new stroke is drawn', () => {
    expect(run({ type: 'add', stroke: a }, { type: 'add', stroke: b }, { type: 'undo' }, { type: 'add', stroke: c })).toEqual({
      strokes: [a, c],
      undone: [],
    });
  });

  it('clears strokes and redo stack together, so a clear cannot be undone', () => {
    expect(run({ type: 'add', stroke: a }, { type: 'add', stroke: b }, { type: 'undo' }, { type: 'clear' })).toEqual(
      EMPTY_HISTORY,
    );
  });

  it('leaves the history unchanged when there is nothing to undo or redo', () => {
    const history = run({ type: 'add', stroke: a });
    // The very same object comes back, not merely an equal one.
    expect(strokeHistory(history, { type: 'redo' })).toBe(history);
    expect(strokeHistory(EMPTY_HISTORY, { type: 'undo' })).toBe(EMPTY_HISTORY);
  });
});

describe('the first choices', () => {
  // Second size, else the first, else the fallback of 12.
  it.each([
    [[6, 12, 24], 12],
    [[8], 8],
    [[], 12],
  ])('brush sizes %j start with %d', (sizes, expected) => {
    expect(firstBrush(sizes)).toBe(expected);
  });

  it('starts with the first colour, or ink without any', () => {
    expect(firstColor(['#FFC24B', '#FF7A59'])).toBe('#FFC24B');
    expect(firstColor([])).toBe('#1C1A17');
  });
});
