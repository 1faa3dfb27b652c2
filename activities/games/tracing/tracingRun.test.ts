import type { Point } from './strokeSampling';
import {
  START_PROGRESS,
  advanceStroke,
  releaseStroke,
  strokeShapes,
  touchStroke,
  type StrokeShape,
  type TracingProgress,
} from './tracingRun';

const pt = (x: number, y: number): Point => ({ x, y });

// Two strokes of 5 checkpoints each, 20 units apart (reach 28 at tolerance 28).
const twoStrokes = strokeShapes([
  { path: 'M 10 20 L 90 20', checkpoints: 5 },
  { path: 'M 10 80 L 90 80', checkpoints: 5 },
]);

/** Feeds touches in turn and gives the final progress with every outcome. */
function touchAll(shapes: StrokeShape[], touches: Point[], from: TracingProgress = START_PROGRESS) {
  let progress = from;
  const outcomes = touches.map((touch) => {
    const step = touchStroke(progress, shapes, touch, 28);
    progress = step.progress;
    return step.outcome;
  });
  return { progress, outcomes };
}

const alongTop = [10, 30, 50, 70, 90].map((x) => pt(x, 20));
const alongBottom = [10, 30, 50, 70, 90].map((x) => pt(x, 80));

describe('strokeShapes', () => {
  it('samples the checkpoints, a 60-point dense line and its length', () => {
    const [shape] = strokeShapes([{ path: 'M 0 0 L 0 60', checkpoints: 4 }]);
    expect(shape!.checkpoints).toEqual([pt(0, 0), pt(0, 20), pt(0, 40), pt(0, 60)]);
    expect(shape!.dense).toHaveLength(60);
    expect(shape!.length).toBeCloseTo(60, 6);
  });
});

describe('touchStroke', () => {
  it('reaches checkpoints in order, colours up to the one touched and finishes the stroke at the last', () => {
    const { progress, outcomes } = touchAll(twoStrokes, alongTop);
    expect(outcomes.map((o) => o.kind)).toEqual(['reached', 'reached', 'reached', 'reached', 'strokeDone']);
    expect(outcomes.map((o) => (o.kind === 'none' ? null : o.progress))).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(outcomes[0]).toMatchObject({ first: true });
    expect(outcomes[4]).toMatchObject({ first: false, last: false, burstAt: pt(90, 20) });
    expect(progress).toEqual({ stroke: 0, next: 5, finished: false, abandoned: 0 });
  });

  it('ignores a later checkpoint touched before the next one, and touches away from the path', () => {
    const { progress, outcomes } = touchAll(twoStrokes, [pt(50, 20), pt(10, 60), pt(90, 20)]);
    expect(outcomes.every((o) => o.kind === 'none')).toBe(true);
    expect(progress).toBe(START_PROGRESS);
  });

  it('reaches only the first checkpoint, at the very end, when traced backwards', () => {
    const { progress } = touchAll(twoStrokes, [...alongTop].reverse());
    expect(progress.next).toBe(1);
  });

  it('ignores touches while a done stroke waits for the next, then goes on with the next stroke', () => {
    const afterFirst = touchAll(twoStrokes, alongTop).progress;
    expect(touchStroke(afterFirst, twoStrokes, pt(90, 20), 28).outcome.kind).toBe('none');
    const { progress, outcomes } = touchAll(twoStrokes, alongBottom, advanceStroke(afterFirst));
    expect(outcomes[4]).toMatchObject({ kind: 'strokeDone', last: true });
    expect(progress.finished).toBe(true);
    expect(touchStroke(progress, twoStrokes, pt(10, 80), 28).outcome.kind).toBe('none');
  });

  it('finishes a stroke without length at the first touch within reach, coloured whole', () => {
    const dot = strokeShapes([{ path: 'M 50 50 L 50 50', checkpoints: 10 }]);
    expect(touchStroke(START_PROGRESS, dot, pt(50, 70), 28).outcome.kind).toBe('none');
    const { outcome, progress } = touchStroke(START_PROGRESS, dot, pt(50, 60), 28);
    expect(outcome).toMatchObject({ kind: 'strokeDone', first: true, progress: 1, last: true });
    expect(progress.finished).toBe(true);
  });

  it('lets any touch finish a stroke whose path yields no checkpoint, so the activity can end', () => {
    const shapes = strokeShapes([
      { path: 'C 10 10 20 20 30 30', checkpoints: 10 },
      { path: 'M 10 50 L 90 50', checkpoints: 2 },
    ]);
    const { outcome, progress } = touchStroke(START_PROGRESS, shapes, pt(3, 97), 28);
    expect(outcome).toMatchObject({ kind: 'strokeDone', progress: 1, burstAt: pt(3, 97), last: false });
    expect(releaseStroke(progress, shapes).abandoned).toBe(false);
  });
});

describe('releaseStroke', () => {
  it('does nothing before the first checkpoint or once the stroke is done', () => {
    expect(releaseStroke(START_PROGRESS, twoStrokes).abandoned).toBe(false);
    const done = touchAll(twoStrokes, alongTop).progress;
    expect(releaseStroke(done, twoStrokes)).toEqual({ progress: done, abandoned: false, hint: false });
  });

  it('restarts a stroke lifted half-way, also after only its first checkpoint', () => {
    const started = touchAll(twoStrokes, alongTop.slice(0, 1)).progress;
    const lifted = releaseStroke(started, twoStrokes);
    expect(lifted).toEqual({ progress: { stroke: 0, next: 0, finished: false, abandoned: 1 }, abandoned: true, hint: false });
  });

  it('gives the hint once, at the second abandoned stroke of the activity, whichever strokes they were', () => {
    let progress = releaseStroke(touchAll(twoStrokes, alongTop.slice(0, 3)).progress, twoStrokes).progress;
    progress = advanceStroke(touchAll(twoStrokes, alongTop, progress).progress);
    const second = releaseStroke(touchAll(twoStrokes, alongBottom.slice(0, 2), progress).progress, twoStrokes);
    expect(second).toMatchObject({ abandoned: true, hint: true });
    const third = releaseStroke(touchAll(twoStrokes, alongBottom.slice(0, 2), second.progress).progress, twoStrokes);
    expect(third).toMatchObject({ abandoned: true, hint: false, progress: { abandoned: 3 } });
  });
});
