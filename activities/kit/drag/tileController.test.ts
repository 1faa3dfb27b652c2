import type { GestureResponderEvent } from 'react-native';

import { createDropTargets, type MeasurableView } from './dropTargets';
import type { Rect } from './dragRules';
import { createTileController, type TileHandlers } from './tileController';

const TILE: Rect = { x: 0, y: 0, width: 80, height: 80 }; // centre (40, 40)
const TARGET: Rect = { x: 300, y: 0, width: 100, height: 100 };

function measurable(rect: Rect, answers: 'now' | 'later' = 'now') {
  const waiting: (() => void)[] = [];
  const view: MeasurableView = {
    measureInWindow(callback) {
      const answer = () => callback(rect.x, rect.y, rect.width, rect.height);
      if (answers === 'now') answer();
      else waiting.push(answer);
    },
  };
  return { view, answer: () => waiting.splice(0).forEach((answer) => answer()) };
}

function setUp(options: { tileAnswers?: 'now' | 'later'; reducedMotion?: boolean; onScreenWidth?: number } = {}) {
  let clock = 10_000;
  const targets = createDropTargets();
  targets.ref('box')(measurable(TARGET).view);
  const effects = { setShrink: jest.fn(), returnHome: jest.fn(), setLifted: jest.fn() };
  const handlers = {
    targets,
    reducedMotion: options.reducedMotion ?? false,
    onDragStart: jest.fn(),
    onHover: jest.fn(),
    onDrop: jest.fn(),
    onPress: jest.fn(),
  } satisfies TileHandlers;
  const tile = createTileController(effects, handlers, () => clock);
  const own = measurable({ ...TILE, width: options.onScreenWidth ?? TILE.width }, options.tileAnswers);
  tile.attach(own.view);
  tile.laidOut(TILE.width);
  return {
    tile,
    effects,
    handlers,
    own,
    advance(ms: number) {
      clock += ms;
    },
  };
}

const press = {} as GestureResponderEvent;
/** Finger travel that brings the tile's middle over the target's middle. */
const OVER = { dx: 310, dy: 10 };

describe('a drag', () => {
  it('lifts the tile, measures the targets and tells the game it began', () => {
    const { tile, effects, handlers } = setUp();
    tile.begin();
    expect(effects.setLifted).toHaveBeenCalledWith(true);
    expect(handlers.onDragStart).toHaveBeenCalledTimes(1);
  });

  it('reports each change of hovered target, and the target hit on release', () => {
    const { tile, effects, handlers } = setUp();
    tile.begin();
    tile.move(5, 5);
    tile.move(OVER.dx, OVER.dy);
    tile.move(OVER.dx + 5, OVER.dy); // still over the box: no new report
    tile.release(true, OVER.dx, OVER.dy);
    expect(handlers.onHover.mock.calls).toEqual([['box'], [undefined]]);
    expect(handlers.onDrop).toHaveBeenCalledWith('box');
    expect(effects.setLifted).toHaveBeenLastCalledWith(false);
    expect(effects.returnHome).toHaveBeenCalledWith(false);
  });

  it('counts a drop by the middle of the tile, not the finger', () => {
    const { tile, handlers } = setUp();
    tile.begin();
    // The finger moved 240: the tile's middle is at x 280, within 24 of the box.
    tile.release(true, 240 + 16, 0);
    expect(handlers.onDrop).toHaveBeenCalledWith('box');
  });

  it('drops on nothing away from every target, and reports no hover it never had', () => {
    const { tile, effects, handlers } = setUp({ reducedMotion: true });
    tile.begin();
    tile.move(0, 400);
    tile.release(true, 0, 400);
    expect(handlers.onHover).not.toHaveBeenCalled();
    expect(handlers.onDrop).toHaveBeenCalledWith(undefined);
    expect(effects.returnHome).toHaveBeenCalledWith(true);
  });

  it('drops a cancelled gesture on nothing even over a target, leaving the hover first', () => {
    const { tile, handlers } = setUp();
    tile.begin();
    tile.move(OVER.dx, OVER.dy);
    tile.release(false, OVER.dx, OVER.dy);
    expect(handlers.onHover.mock.calls).toEqual([['box'], [undefined]]);
    expect(handlers.onDrop).toHaveBeenCalledWith(undefined);
  });

  it('has no hit point until the tile knows where it is', () => {
    const { tile, handlers, own } = setUp({ tileAnswers: 'later' });
    tile.begin();
    tile.move(OVER.dx, OVER.dy);
    expect(handlers.onHover).not.toHaveBeenCalled();
    own.answer();
    tile.move(OVER.dx, OVER.dy);
    expect(handlers.onHover).toHaveBeenCalledWith('box');
  });

  it('drops on nothing when released before the tile was measured', () => {
    const { tile, handlers } = setUp({ tileAnswers: 'later' });
    tile.begin();
    tile.release(true, OVER.dx, OVER.dy);
    expect(handlers.onDrop).toHaveBeenCalledWith(undefined);
  });

  it('learns how much smaller the tile is drawn than laid out', () => {
    const { tile, effects } = setUp({ onScreenWidth: 64 });
    tile.begin();
    expect(effects.setShrink).toHaveBeenCalledWith(0.8);
  });

  it('reaches the handlers of the latest draw', () => {
    const { tile, handlers } = setUp();
    const onDrop = jest.fn();
    tile.update({ ...handlers, onDrop });
    tile.begin();
    tile.release(true, OVER.dx, OVER.dy);
    expect(onDrop).toHaveBeenCalledWith('box');
    expect(handlers.onDrop).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  it('counts when no drag is running or just ended', () => {
    const { tile, handlers, advance } = setUp();
    tile.tap(press);
    expect(handlers.onPress).toHaveBeenCalledTimes(1);

    tile.begin();
    tile.tap(press);
    tile.release(true, 0, 0);
    advance(299);
    tile.tap(press);
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    advance(1);
    tile.tap(press);
    expect(handlers.onPress).toHaveBeenCalledTimes(2);
  });
});
