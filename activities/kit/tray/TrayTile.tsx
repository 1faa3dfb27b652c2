import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Visual } from '@/foundation/content';
import { makeStyles, radius, shadow } from '@/foundation/theme';

import { DraggableTile } from '../drag/DraggableTile';
import type { DropTargets } from '../drag/dropTargets';
import { AssetImage } from '../pictures/AssetImage';
import { tileLooks } from '../play/tileLooks';
import { CountBadge } from './CountBadge';
import type { TileHandlers } from './usePickTray';

export type TrayTileProps = TileHandlers & {
  id: string;
  /** The registry of the boxes the item can be dropped on. */
  targets: DropTargets;
  reducedMotion: boolean;
  accessibilityLabel: string;
  visual: Visual;
  pictureSize: number;
  roundedPictures: boolean;
  picked: boolean;
  /** The item's place in the pick order, shown on it while picked; none by default. */
  pickNumber?: number;
  /** The item was just put in a wrong box. */
  wrong: boolean;
  /** The game is won: the item takes no more taps or drags. */
  done: boolean;
  /** The tile's size in the game's layout. */
  style?: StyleProp<ViewStyle>;
};

/** An item in the tray of a pick-and-put game: tapped to pick it, or dragged onto a box. */
export const TrayTile = memo(function TrayTile({
  id,
  targets,
  reducedMotion,
  accessibilityLabel,
  visual,
  pictureSize,
  roundedPictures,
  picked,
  pickNumber,
  wrong,
  done,
  onDragStart,
  onHover,
  onDrop,
  onPress,
  style,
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
      <AssetImage visual={visual} size={pictureSize} rounded={roundedPictures} />
      {picked && pickNumber !== undefined ? <CountBadge text={String(pickNumber)} size={22} /> : null}
    </DraggableTile>
  );
});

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
    wrong: tileLooks(palette).wrong,
  }),
);
