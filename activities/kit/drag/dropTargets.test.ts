import { createDropTargets, type MeasurableView } from './dropTargets';
import type { Rect } from './dragRules';

/** A view that answers where it is only when told to. */
function view(rect: Rect) {
  const waiting: ((x: number, y: number, width: number, height: number) => void)[] = [];
  const measurable: MeasurableView = {
    measureInWindow(callback) {
      waiting.push(callback);
    },
  };
  return {
    measurable,
    answer(): void {
      for (const callback of waiting.splice(0)) callback(rect.x, rect.y, rect.width, rect.height);
    },
  };
}

const BOX = { x: 0, y: 0, width: 100, height: 100 };

describe('createDropTargets', () => {
  it('gives the same registration callback for the same id', () => {
    const targets = createDropTargets();
    expect(targets.ref('a')).toBe(targets.ref('a'));
    expect(targets.ref('a')).not.toBe(targets.ref('b'));
  });

  it('hits only targets whose measurement has arrived', () => {
    const targets = createDropTargets();
    const a = view(BOX);
    const b = view({ ...BOX, x: 200 });
    targets.ref('a')(a.measurable);
    targets.ref('b')(b.measurable);
    targets.measure();
    expect(targets.hit(50, 50)).toBeUndefined();
    a.answer();
    expect(targets.hit(50, 50)).toBe('a');
    expect(targets.hit(250, 50)).toBeUndefined();
    b.answer();
    expect(targets.hit(250, 50)).toBe('b');
  });

  it('forgets every rectangle at each measure, and drops answers to an earlier one', () => {
    const targets = createDropTargets();
    const a = view(BOX);
    targets.ref('a')(a.measurable);
    targets.measure();
    a.answer();
    targets.measure();
    expect(targets.hit(50, 50)).toBeUndefined();

    const late = view(BOX);
    targets.ref('late')(late.measurable);
    targets.measure(); // asks "a" and "late"
    targets.measure(); // asks again; the answers to the first round must not count
    late.answer();
    expect(targets.hit(50, 50)).toBe('late');
  });

  it('stops measuring a view that went away', () => {
    const targets = createDropTargets();
    const a = view(BOX);
    targets.ref('a')(a.measurable);
    targets.ref('a')(null);
    targets.measure();
    a.answer();
    expect(targets.hit(50, 50)).toBeUndefined();
  });

  it('keeps rectangles in the order their answers arrived', () => {
    const targets = createDropTargets();
    const a = view(BOX);
    const b = view({ ...BOX, y: 120 });
    targets.ref('a')(a.measurable);
    targets.ref('b')(b.measurable);
    targets.measure();
    b.answer();
    a.answer();
    // (50, 110) is 10 from both: the later in the table wins, and "a" arrived last.
    expect(targets.hit(50, 110)).toBe('a');
  });
});
