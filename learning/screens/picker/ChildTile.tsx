import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fonts, makeStyles, shadow, spacing } from '@/foundation/theme';

export const TILE_WIDTH = 138;
const TILE_HEIGHT = 158;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    tile: {
      width: TILE_WIDTH,
      minHeight: TILE_HEIGHT,
      borderRadius: 32,
      borderWidth: 3,
      borderColor: palette.mist,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      padding: spacing.md,
    },
    filled: { backgroundColor: palette.paper, ...shadow.soft },
    dashed: { borderStyle: 'dashed', backgroundColor: 'transparent' },
    pressed: { transform: [{ scale: 0.96 }], opacity: 0.9 },
    emoji: { fontSize: 62 },
    name: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink, textAlign: 'center' },
    caption: { fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate, textAlign: 'center' },
  }),
);

type TileProps = {
  label: string;
  onPress: () => void;
  dashed?: boolean;
  children: ReactNode;
};

function Tile({ label, onPress, dashed = false, children }: TileProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, dashed ? styles.dashed : styles.filled, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** One child to play as: the avatar, the name and the class. */
export function ChildTile(props: { label: string; emoji: string; name: string; classLabel: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Tile label={props.label} onPress={props.onPress}>
      <Text style={styles.emoji}>{props.emoji}</Text>
      <Text style={styles.name}>{props.name}</Text>
      <Text style={styles.caption}>{props.classLabel}</Text>
    </Tile>
  );
}

/** The dashed tile that adds a child. */
export function AddChildTile(props: { label: string; text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Tile label={props.label} onPress={props.onPress} dashed>
      <Text style={styles.emoji}>➕</Text>
      <Text style={styles.name}>{props.text}</Text>
    </Tile>
  );
}
