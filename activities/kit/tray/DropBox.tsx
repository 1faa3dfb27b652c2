import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Visual } from '@/foundation/content';
import { makeStyles, radius, spacing } from '@/foundation/theme';

import type { DropTargets } from '../drag/dropTargets';
import { AssetImage } from '../pictures/AssetImage';
import { CountBadge } from './CountBadge';
import type { BoxLook } from './usePickTray';

export type DropBoxProps = BoxLook & {
  id: string;
  /** The registry the box is a drop target of, under its id. */
  targets: DropTargets;
  accessibilityLabel: string;
  /** The box's own picture, and its name under it when there is one. */
  visual: Visual;
  name: string;
  pictureSize: number;
  /** The pictures of the items put in the box so far. */
  placed: readonly Visual[] | undefined;
  placedSize: number;
  roundedPictures: boolean;
  /** A tap on the box, to put the picked items in it. */
  onPress: (id: string) => void;
  /** The box's size in the game's layout. */
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  /** The size of the row of pictures put in it. */
  placedStyle?: StyleProp<ViewStyle>;
};

/**
 * A box of a pick-and-put game: a dashed frame that turns solid while
 * something is picked or dragged, grows under a dragged item, shows the
 * pictures put in it and, while items are picked, their count.
 */
export const DropBox = memo(function DropBox({
  id,
  targets,
  accessibilityLabel,
  visual,
  name,
  pictureSize,
  placed,
  placedSize,
  roundedPictures,
  active,
  hovered,
  badgeCount,
  disabled,
  onPress,
  style,
  nameStyle,
  placedStyle,
}: DropBoxProps) {
  const styles = useStyles();
  return (
    <View ref={targets.ref(id)} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress(id)}
        style={[styles.box, style, active && styles.active, hovered && styles.hovered]}
      >
        <AssetImage visual={visual} size={pictureSize} rounded={roundedPictures} />
        {name ? <Text style={nameStyle}>{name}</Text> : null}
        {placed ? (
          <View style={[styles.placed, placedStyle]}>
            {placed.map((each, index) => (
              <AssetImage key={index} visual={each} size={placedSize} rounded={roundedPictures} />
            ))}
          </View>
        ) : null}
        {badgeCount > 0 ? <CountBadge text={`+${badgeCount}`} /> : null}
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    box: {
      minHeight: 150,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderStyle: 'dashed',
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    active: { borderStyle: 'solid', borderColor: palette.sky, backgroundColor: palette.skyTint },
    hovered: { borderWidth: 5, transform: [{ scale: 1.05 }] },
    placed: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  }),
);
