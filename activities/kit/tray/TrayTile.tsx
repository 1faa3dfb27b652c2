import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radius, shadow } from '@/foundation/theme';

import { DraggableTile } from '../drag/DraggableTile';
import type { DropTargets } from '../drag/dropTargets';
import { markLooks } from '../play/marks';

export type TrayTileProps = {
  id: string;
  /** The registry of the boxes the item can be dropped on. */
  targets: DropTargets;
  reducedMotion: boolean;
  accessibilityLabel: string;
  picked: boolean;
  /** The item was just put in a wrong box. */
  wrong: boolean;
  /** The game is won: the item takes no more taps or drags. */
  done: boolean;
  onDragStart: (id: string) => void;
  onHover: (boxId: string | undefined) => void;
  onDrop: (id: string, boxId: string | undefined) => void;
  onPress: (id: string) => void;
  /** The tile's size in the game's layout. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** An item in the tray of a pick-and-put game: tapped to pick it, or dragged onto a box. */
export function TrayTile({
  id,
  targets,
  reducedMotion,
  accessibilityLabel,
  picked,
  wrong,
  done,
  onDragStart,
  onHover,
  onDrop,
  onPress,
  style,
  children,
}: TrayTileProps) {
  const styles = useStyles();
  return (
    <DraggableTile
      targets={targets}
      canDrag={!done}
      reducedMotion={reducedMotion}
      onDragStart={() => onDragStart(id)}
      onHover={onHover}
      onDrop={(boxId) => onDrop(id, boxId)}
      onPress={() => onPress(id)}
      disabled={done}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: picked, disabled: done }}
      style={[styles.item, style, picked && styles.picked, wrong && styles.wrong]}
    >
      {children}
    </DraggableTile>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    item: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    picked: { borderColor: palette.sky, backgroundColor: palette.skyTint, transform: [{ scale: 1.08 }] },
    wrong: markLooks(palette).wrong,
  }),
);
