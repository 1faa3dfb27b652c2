import { useCallback, useState } from 'react';

import { hapticTap } from '@/foundation/speech';

import { useLatest } from '../play/gameState';
import { togglePick } from './picks';

/** The part of a pick-and-put game's board that the tray reads and writes. */
export type PickBoard = { picked: readonly string[]; done: boolean };

export type PickTrayOptions<B extends PickBoard> = {
  readBoard: () => B;
  writeBoard: (next: B) => void;
  /** The game's one judging step: the picked items by a tap on a box, or one dragged item by its drop. */
  put: (boxId: string, ids: readonly string[], isDrop: boolean) => void;
  /** A pick or a drag begins. */
  onNewPick: () => void;
};

export type PickTray = {
  /** An item is being dragged. */
  dragging: boolean;
  /** The box a dragged item is over. */
  hoveredBox: string | undefined;
  hoverBox: (boxId: string | undefined) => void;
  pressBox: (boxId: string) => void;
  pressItem: (id: string) => void;
  dragItem: (id: string) => void;
  dropItem: (id: string, boxId: string | undefined) => void;
  clearPicks: () => void;
};

/**
 * The taps and drags of a pick-and-put game: items are picked by tapping and
 * then put into a box with a tap on it, or one item is dragged onto a box.
 * Both end in the game's `put`. The handlers stay the same for the game's
 * life, so memoised tiles are not drawn again.
 */
export function usePickTray<B extends PickBoard>(options: PickTrayOptions<B>): PickTray {
  const latest = useLatest(options);
  const [dragged, setDragged] = useState<string | undefined>(undefined);
  const [hoveredBox, hoverBox] = useState<string | undefined>(undefined);

  const pressBox = useCallback(
    (boxId: string) => {
      const { put, readBoard } = latest.current;
      put(boxId, readBoard().picked, false);
    },
    [latest],
  );

  const pressItem = useCallback(
    (id: string) => {
      const { readBoard, writeBoard, onNewPick } = latest.current;
      const now = readBoard();
      if (now.done) return;
      hapticTap();
      onNewPick();
      writeBoard({ ...now, picked: togglePick(now.picked, id) });
    },
    [latest],
  );

  const dragItem = useCallback(
    (id: string) => {
      hapticTap();
      latest.current.onNewPick();
      setDragged(id);
    },
    [latest],
  );

  const dropItem = useCallback(
    (id: string, boxId: string | undefined) => {
      setDragged(undefined);
      if (boxId !== undefined) latest.current.put(boxId, [id], true);
    },
    [latest],
  );

  const clearPicks = useCallback(() => {
    const { readBoard, writeBoard } = latest.current;
    hapticTap();
    writeBoard({ ...readBoard(), picked: [] });
  }, [latest]);

  return { dragging: dragged !== undefined, hoveredBox, hoverBox, pressBox, pressItem, dragItem, dropItem, clearPicks };
}
