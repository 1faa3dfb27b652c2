import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Stars } from '@/foundation/kit';
import { pickText } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { LessonEntry } from '@/learning';

import { bubbleLook, zigzagShift, type BubbleLook } from './trailRules';

export type LessonBubbleProps = {
  lesson: LessonEntry;
  index: number;
  lang: string;
  onOpen: (lesson: LessonEntry) => void;
};

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    bubble: {
      width: 200,
      minHeight: 108,
      padding: spacing.md,
      gap: 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 32,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    locked: { opacity: 0.5, backgroundColor: palette.neutralTint },
    ready: { borderColor: palette.coral },
    done: { borderColor: palette.mint, backgroundColor: palette.mintTint },
    pressed: { opacity: 0.9 },
    emoji: { fontSize: 36 },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
    action: { fontFamily: fonts.childSemi, fontSize: fontSize.caption, color: palette.coral },
  }),
);

function stateText(look: BubbleLook, stars: number, lang: string): string {
  if (look === 'locked') return ui('lessonStatusLocked', lang);
  if (look === 'done') return ui('lessonStatusCompleted', lang, { n: stars });
  return ui('lessonStatusReady', lang);
}

/** One lesson on the trail, swung to its side of the centre line. */
export function LessonBubble({ lesson, index, lang, onOpen }: LessonBubbleProps) {
  const styles = useStyles();
  const look = bubbleLook(lesson.status);
  const title = pickText(lesson.title, lang);
  const locked = look === 'locked';
  const transform = [{ translateX: zigzagShift(index) }, ...(look === 'ready' ? [{ scale: 1.03 }] : [])];

  return (
    <Pressable
      testID={`lesson-${lesson.lessonId}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${stateText(look, lesson.bestStars, lang)}`}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => onOpen(lesson)}
      style={({ pressed }) => [
        styles.bubble,
        locked && styles.locked,
        look === 'ready' && styles.ready,
        look === 'done' && styles.done,
        pressed && !locked && styles.pressed,
        { transform },
      ]}
    >
      <Text style={styles.emoji}>{locked ? '🔒' : lesson.emoji}</Text>
      <Text style={styles.title}>{title}</Text>
      {look === 'ready' ? <Text style={styles.action}>{ui('playNow', lang)}</Text> : null}
      {look === 'going' ? <Text style={styles.action}>{ui('keepGoing', lang)}</Text> : null}
      {look === 'done' ? (
        <View>
          <Stars
            count={lesson.bestStars}
            total={3}
            size={16}
            label={ui('nOfTotalStars', lang, { n: lesson.bestStars, total: 3 })}
          />
        </View>
      ) : null}
    </Pressable>
  );
}
