import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '@/foundation/kit';
import { pickText } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { ChapterEntry } from '@/learning';

import { chapterProgress } from './chapterProgress';

export type ChapterCardProps = { chapter: ChapterEntry; lang: string; onOpen: (chapter: ChapterEntry) => void };

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 96,
      padding: spacing.lg,
      borderRadius: 22,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    locked: { opacity: 0.55, backgroundColor: palette.neutralTint },
    pressed: { transform: [{ scale: 0.98 }] },
    emoji: { fontSize: 38 },
    body: { flex: 1, gap: spacing.xs },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    hint: { fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate },
  }),
);

/** One area of an island: its lessons done and a bar when open, a lock when not. */
export function ChapterCard({ chapter, lang, onOpen }: ChapterCardProps) {
  const styles = useStyles();
  const title = pickText(chapter.title, lang);
  const locked = chapter.locked;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={locked ? ui('itemLocked', lang, { title }) : title}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => onOpen(chapter)}
      style={({ pressed }) => [styles.card, locked && styles.locked, pressed && !locked && styles.pressed]}
    >
      <Text style={styles.emoji}>{locked ? '🔒' : chapter.emoji}</Text>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>
          {locked
            ? ui('finishAreaFirst', lang)
            : ui('nOfTotalLessons', lang, { n: chapter.lessonsCompleted, total: chapter.lessonsTotal })}
        </Text>
        {locked ? null : <ProgressBar percent={chapterProgress(chapter.lessonsCompleted, chapter.lessonsTotal)} />}
      </View>
    </Pressable>
  );
}
