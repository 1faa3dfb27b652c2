import { useCallback, useMemo, useState } from 'react';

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

/** How a box looks and answers while items are picked or dragged. */
export type BoxLook = {
  /** Something is picked or dragged, so the box can take it. */
  active: boolean;
  /** A dragged item is over the box. */
  hovered: boolean;
  /** The picked count shown on the box; none at 0. */
  badgeCount: number;
  disabled: boolean;
};

/** What a tray tile does on a drag, a hover, a drop and a tap. */
export type TileHandlers = {
  onDragStart: (id: string) => void;
  onHover: (boxId: string | undefined) => void;
  onDrop: (id: string, boxId: string | undefined) => void;
  onPress: (id: string) => void;
};

export type PickTray = {
  /** The look of a box on the drawn board. */
  boxLook: (boxId: string, board: PickBoard) => BoxLook;
  /** A tap on a box: the picked items go in. */
  pressBox: (boxId: string) => void;
  /** The same for the tray's tiles for the game's whole life. */
  tileHandlers: TileHandlers;
  clearPicks: () => void;
};

/**
 * The taps and drags of a pick-and-put game: items are picked by tapping and
 * then put into a box with a tap on it, or one item is dragged onto a box.
 * Both end in the game's `put`. The handlers stay the same for the game's
 * life, so memoised tiles are not drawn again.
 */
export function usePickTray<B extends PickBoard>(options: PickTrayOptions<B>): PickTray {
  const latestRef = useLatest(options);
  const [dragged, setDragged] = useState<string | undefined>(undefined);
  const [hoveredBox, hoverBox] = useState<string | undefined>(undefined);

  const pressBox = useCallback(
    (boxId: string) => {
      const { put, readBoard } = latestRef.current;
      put(boxId, readBoard().picked, false);
    },
    [latestRef],
  );

  const pressItem = useCallback(
    (id: string) => {
      const { readBoard, writeBoard, onNewPick } = latestRef.current;
      const now = readBoard();
      if (now.done) return;
      hapticTap();
      onNewPick();
      writeBoard({ ...now, picked: togglePick(now.picked, id) });
    },
    [latestRef],
  );

  const dragItem = useCallback(
    (id: string) => {
      hapticTap();
      latestRef.current.onNewPick();
      setDragged(id);
    },
    [latestRef],
  );

  const dropItem = useCallback(
    (id: string, boxId: string | undefined) => {
      setDragged(undefined);
      if (boxId !== undefined) latestRef.current.put(boxId, [id], true);
    },
    [latestRef],
  );

  const clearPicks = useCallback(() => {
    const { readBoard, writeBoard } = latestRef.current;
    hapticTap();
    writeBoard({ ...readBoard(), picked: [] });
  }, [latestRef]);

  const tileHandlers = useMemo(
    () => ({ onDragStart: dragItem, onHover: hoverBox, onDrop: dropItem, onPress: pressItem }),
    [dragItem, dropItem, pressItem],
  );

  const dragging = dragged !== undefined;
  const boxLook = (boxId: string, board: PickBoard): BoxLook => {
    const pickCount = board.picked.length;
    return {
      active: pickCount > 0 || dragging,
      hovered: dragging && hoveredBox === boxId,
      badgeCount: dragging ? 0 : pickCount,
      disabled: pickCount === 0 || board.done,
    };
  };

  return { boxLook, pressBox, tileHandlers, clearPicks };
}
