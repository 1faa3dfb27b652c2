/*
 * Lists the previewed lessons on the author's end page, straight from the loaded data and without
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';

import type { PreviewLesson } from './previewContent';
import { gameCount } from './previewTexts';

/**
 * The title's flex takes the width the count leaves, so a long title wraps instead of pushing the
 * count out.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    list: { alignSelf: 'stretch', gap: spacing.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      backgroundColor: palette.paper,
      borderRadius: radius.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    title: { flex: 1, color: palette.ink, fontFamily: fonts.parentSemi, fontSize: fontSize.body },
    count: { color: palette.slate, fontFamily: fonts.parent, fontSize: fontSize.caption },
  }),
);

/** One row per previewed lesson: its emoji and English title, its number of games and whether it is a draft. */
export function Summary({ lessons }: { lessons: readonly PreviewLesson[] }) {
  const styles = useStyles();
  // The index in the key keeps rows apart when two lessons share an id. A missing emoji or English
  // title becomes empty text, and a status other than 'PUBLISHED' is marked as a draft.
  return (
    <View style={styles.list}>
      {lessons.map((lesson, index) => (
        <View key={`${index}:${lesson.id}`} style={styles.row} testID="summary-row">
          <Text style={styles.title}>{`${lesson.emoji ?? ''} ${lesson.title?.en ?? ''}`}</Text>
          <Text style={styles.count}>
            {gameCount(lesson.activities.length) + (lesson.status === 'PUBLISHED' ? '' : '  ·  draft')}
          </Text>
        </View>
      ))}
    </View>
  );
}
