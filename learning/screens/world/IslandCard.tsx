import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { IslandEntry } from '@/learning';

export type IslandCardProps = {
  island: IslandEntry;
  lang: string;
  /** The day's play is over: every island is dimmed. */
  dimmed: boolean;
  onOpen: (island: IslandEntry) => void;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 104,
      padding: spacing.lg,
      borderRadius: 32,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    dimmed: { opacity: 0.55, backgroundColor: palette.neutralTint },
    pressed: { opacity: 0.92, transform: [{ scale: 0.98 }] },
    emoji: { fontSize: 44 },
    body: { flex: 1, gap: spacing.xs },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    hint: { fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate },
    track: { height: 8, borderRadius: 4, backgroundColor: palette.mist, overflow: 'hidden' },
    fill: { height: 8, borderRadius: 4, backgroundColor: palette.mint },
    stars: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink },
  }),
);

/** One island of the world: its progress when open, a lock when not. */
export function IslandCard({ island, lang, dimmed, onOpen }: IslandCardProps) {
  const styles = useStyles();
  const title = pickText(island.title, lang);
  const locked = island.locked;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={locked ? ui('itemLocked', lang, { title }) : title}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => onOpen(island)}
      style={({ pressed }) => [
        styles.card,
        (locked || dimmed) && styles.dimmed,
        pressed && !locked && styles.pressed,
      ]}
    >
      <Text style={styles.emoji}>{locked ? '🔒' : island.emoji}</Text>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>
          {locked
            ? ui('finishIslandFirst', lang)
            : ui('nOfTotalDone', lang, { n: island.lessonsCompleted, total: island.lessonsTotal })}
        </Text>
        {locked ? null : (
          <View style={styles.track}>
            <View testID="island-track-fill" style={[styles.fill, { width: `${Math.max(0, island.percent)}%` }]} />
          </View>
        )}
      </View>
      {!locked && island.stars > 0 ? <Text style={styles.stars}>{`⭐${island.stars}`}</Text> : null}
    </Pressable>
  );
}
