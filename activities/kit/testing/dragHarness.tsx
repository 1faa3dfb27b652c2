import { act } from '@testing-library/react-native';
import { useId, useLayoutEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { DraggableTileProps } from '@/activities/kit/drag/DraggableTile';
import type { DropTargets, TargetRef } from '@/activities/kit/drag/dropTargets';

// Games are played in tests with drags told by the test: a fake tile keeps its
// latest inputs so a test can start, hover and drop it, and every registry
// remembers which ids are registered, so a drop can only name a real target
// of the registry the tile was given. Use it in a test file with:
//   jest.mock('@/activities/kit/drag/DraggableTile', () =>
//     jest.requireActual('@/activities/kit/testing/dragHarness').fakeDraggableTileModule());
//   jest.mock('@/activities/kit/drag/dropTargets', () =>
//     jest.requireActual('@/activities/kit/testing/dragHarness').fakeDropTargetsModule());

type DropTargetsModule = typeof import('@/activities/kit/drag/dropTargets');

// The real registry, also when the test has put this harness in its place.
const realDropTargets = (): DropTargetsModule => jest.requireActual('@/activities/kit/drag/dropTargets');

const registeredIds = new WeakMap<DropTargets, Set<string>>();

function harnessTargets(): DropTargets {
  const real = realDropTargets().createDropTargets();
  const ids = new Set<string>();
  const callbacks = new Map<string, TargetRef>();
  const targets: DropTargets = {
    ref(id) {
      let callback = callbacks.get(id);
      if (callback === undefined) {
        const inner = real.ref(id);
        callback = (view) => {
          if (view) ids.add(id);
          else ids.delete(id);
          inner(view);
        };
        callbacks.set(id, callback);
      }
      return callback;
    },
    measure: () => real.measure(),
    hit: (x, y) => real.hit(x, y),
  };
  registeredIds.set(targets, ids);
  return targets;
}

function useHarnessDropTargets(): DropTargets {
  const [targets] = useState(harnessTargets);
  return targets;
}

/** Tiles on screen, in the order they appeared, with the inputs of their latest draw. */
const shownTiles = new Map<string, DraggableTileProps>();

function FakeDraggableTile(props: DraggableTileProps) {
  const key = useId();
  useLayoutEffect(() => {
    shownTiles.set(key, props);
  });
  useLayoutEffect(
    () => () => {
      shownTiles.delete(key);
    },
    [key],
  );
  const {
    targets: _targets,
    canDrag: _canDrag,
    reducedMotion: _reducedMotion,
    targetRef,
    onDragStart: _onDragStart,
    onHover: _onHover,
    onDrop: _onDrop,
    onPress,
    style,
    wrapperStyle,
    children,
    ...pressableProps
  } = props;
  return (
    <View style={wrapperStyle} ref={(view) => targetRef?.(view)} collapsable={false}>
      <Pressable {...pressableProps} style={style} onPress={onPress}>
        {children}
      </Pressable>
    </View>
  );
}

/** The drag kit's tile module with the fake tile in place of the real one. */
export function fakeDraggableTileModule(): object {
  return { DraggableTile: FakeDraggableTile };
}

/** The drag kit's registry module with the remembering registries in place of the real ones. */
export function fakeDropTargetsModule(): object {
  return { ...realDropTargets(), useDropTargets: useHarnessDropTargets };
}

function tileKey(label: string, nth: number): string {
  const keys = [...shownTiles].filter(([, props]) => props.accessibilityLabel === label).map(([key]) => key);
  const key = keys[nth];
  if (key === undefined) throw new Error(`No draggable tile "${label}" (number ${nth + 1}) is shown`);
  return key;
}

/**
 * The `nth` shown tile named `label` (0 is the first), to drag as a finger
 * would. Each step reaches the tile's handlers of its latest draw.
 */
export function dragTile(label: string, nth = 0) {
  const key = tileKey(label, nth);
  const current = (): DraggableTileProps => {
    const props = shownTiles.get(key);
    if (props === undefined) throw new Error(`The tile "${label}" is no longer shown`);
    return props;
  };
  let hovered: string | undefined;
  const drag = {
    get props() {
      return current();
    },
    start() {
      if (!current().canDrag) throw new Error(`The tile "${label}" cannot be dragged now`);
      act(() => current().onDragStart?.());
      return drag;
    },
    /** Moves over a target of the tile's registry, or off every target. */
    hover(target: string | undefined) {
      if (target !== undefined && !registeredIds.get(current().targets)?.has(target)) {
        throw new Error(`"${target}" is not a drop target of the tile "${label}"`);
      }
      if (target === hovered) return drag;
      hovered = target;
      act(() => current().onHover?.(target));
      return drag;
    },
    /** Lifts the finger over `target`, or away from every target. */
    drop(target?: string) {
      drag.hover(target);
      act(() => {
        if (hovered !== undefined) current().onHover?.(undefined);
        hovered = undefined;
        current().onDrop(target);
      });
      return drag;
    },
  };
  return drag;
}

/** A whole drag of a tile onto a target (or onto nothing). */
export function dragOnto(label: string, target: string | undefined, nth = 0): void {
  dragTile(label, nth).start().drop(target);
}
