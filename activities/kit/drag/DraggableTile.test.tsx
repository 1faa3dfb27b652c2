import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Rect } from './dragRules';
import { DraggableTile, type DraggableTileProps } from './DraggableTile';
import { useDropTargets, type TargetRef } from './dropTargets';

/** Where each view is on screen. */
const PLACES: Record<string, Rect> = {
  tile: { x: 0, y: 0, width: 80, height: 80 },
  a: { x: 0, y: 300, width: 100, height: 100 },
  b: { x: 300, y: 0, width: 100, height: 100 },
};

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/**
 * Stands in for the phone's layout: the test's host views never answer a
 * measurement, so this one answers at once with the view's place.
 */
function placed(name: string, register?: TargetRef): TargetRef {
  return (view) => {
    if (view) {
      const place = PLACES[name] as Rect;
      (view as { measureInWindow: (callback: MeasureCallback) => void }).measureInWindow = (callback) =>
        callback(place.x, place.y, place.width, place.height);
    }
    register?.(view);
  };
}

type Handlers = Pick<DraggableTileProps, 'onDrop' | 'onHover' | 'onDragStart' | 'onPress'>;

function Board({ canDrag = true, ...handlers }: Handlers & { canDrag?: boolean }) {
  const targets = useDropTargets();
  return (
    <View>
      <View ref={placed('a', targets.ref('a'))} />
      <View ref={placed('b', targets.ref('b'))} />
      <DraggableTile testID="tile" targets={targets} canDrag={canDrag} targetRef={placed('tile')} {...handlers}>
        <Text>Apple</Text>
      </DraggableTile>
    </View>
  );
}

function handlers() {
  return { onDrop: jest.fn(), onHover: jest.fn(), onDragStart: jest.fn(), onPress: jest.fn() };
}

/** A drag whose finger goes from (50, 40), where the pan became active, to (x, y). */
function drag(x: number, y: number, end: State = State.END): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('tile'), [
      { state: State.BEGAN, absoluteX: 42, absoluteY: 40 },
      { state: State.ACTIVE, absoluteX: 50, absoluteY: 40 },
      { state: State.ACTIVE, absoluteX: (50 + x) / 2, absoluteY: (40 + y) / 2 },
      { state: State.ACTIVE, absoluteX: x, absoluteY: y },
      { state: end, absoluteX: x, absoluteY: y },
    ]);
    // The gesture's calls to the event thread are queued as microtasks.
    jest.runAllTicks();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_750_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DraggableTile', () => {
  it('drops on the target under the middle of the tile', () => {
    const calls = handlers();
    render(<Board {...calls} />);
    drag(350, 50); // the middle moves from (40, 40) to (340, 50): inside target b
    expect(calls.onDragStart).toHaveBeenCalledTimes(1);
    expect(calls.onHover.mock.calls).toEqual([['b'], [undefined]]);
    expect(calls.onDrop.mock.calls).toEqual([['b']]);
  });

  it('drops on nothing away from every target, and on nothing when the gesture is cancelled', () => {
    const calls = handlers();
    render(<Board {...calls} />);
    drag(250, 600);
    drag(350, 50, State.CANCELLED);
    expect(calls.onDrop.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('ignores taps during the quiet time after a drag', () => {
    const calls = handlers();
    render(<Board {...calls} />);
    drag(250, 600);
    act(() => jest.advanceTimersByTime(299));
    fireEvent.press(screen.getByText('Apple'));
    expect(calls.onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Apple'));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
  });

  it('is an ordinary pressable tile while it cannot be dragged', () => {
    const calls = handlers();
    render(<Board {...calls} canDrag={false} />);
    fireEvent.press(screen.getByText('Apple'));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    expect(getByGestureTestId('tile').config.enabled).toBe(false);
  });

  it('passes the pressable inputs on to the tile', () => {
    function Tile() {
      const targets = useDropTargets();
      return (
        <DraggableTile
          targets={targets}
          canDrag
          onDrop={jest.fn()}
          accessibilityRole="button"
          accessibilityLabel="Apple tile"
          accessibilityState={{ selected: true }}
        >
          <Text>Apple</Text>
        </DraggableTile>
      );
    }
    render(<Tile />);
    const tile = screen.getByRole('button', { name: 'Apple tile' });
    expect(tile.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('registers its own view through the given callback, so it can be a target itself', () => {
    const registered: unknown[] = [];
    function Tile() {
      const targets = useDropTargets();
      return <DraggableTile targets={targets} canDrag onDrop={jest.fn()} targetRef={(view) => registered.push(view)} />;
    }
    const { unmount } = render(<Tile />);
    expect(registered).toHaveLength(1);
    expect(registered[0]).toHaveProperty('measureInWindow');
    unmount();
    expect(registered[registered.length - 1]).toBeNull();
  });
});
