import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Visual } from '@/foundation/content';
import { makeStyles, radius, spacing } from '@/foundation/theme';

import type { DropTargets } from '../drag/dropTargets';
import { AssetImage } from '../pictures/AssetImage';
import { CountBadge } from './CountBadge';

export type DropBoxProps = {
  id: string;
  /** The registry the box is a drop target of, under its id. */
  targets: DropTargets;
  accessibilityLabel: string;
  /** Something is picked or dragged, so the box can take it. */
  active: boolean;
  /** A dragged item is over the box. */
  hovered: boolean;
  /** The picked count shown on the box; none at 0. */
  badgeCount: number;
  /** The pictures of the items put in the box so far. */
  placed: readonly Visual[] | undefined;
  placedSize: number;
  placedRounded?: boolean;
  disabled: boolean;
  /** A tap on the box, to put the picked items in it. */
  onPress: (id: string) => void;
  /** The box's size in the game's layout. */
  style?: StyleProp<ViewStyle>;
  /** The size of the row of pictures put in it. */
  placedStyle?: StyleProp<ViewStyle>;
  /** The box's own picture and name. */
  children: ReactNode;
};

/**
 * A box of a pick-and-put game: a dashed frame that turns solid while
 * something is picked or dragged, grows under a dragged item, shows the
 * pictures put in it and, while items are picked, their count.
 */
export function DropBox({
  id,
  targets,
  accessibilityLabel,
  active,
  hovered,
  badgeCount,
  placed,
  placedSize,
  placedRounded = true,
  disabled,
  onPress,
  style,
  placedStyle,
  children,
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
        {children}
        {placed ? (
          <View style={[styles.placed, placedStyle]}>
            {placed.map((each, index) => (
              <AssetImage key={index} visual={each} size={placedSize} rounded={placedRounded} />
            ))}
          </View>
        ) : null}
        {badgeCount > 0 ? <CountBadge text={`+${badgeCount}`} /> : null}
      </Pressable>
    </View>
  );
}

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
