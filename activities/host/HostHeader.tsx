import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GameBuddy, type BuddyMood } from '@/activities/buddy';
import type { GameLocale } from '@/activities/kit';
import { colors, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

export type HostHeaderProps = {
  locale: GameLocale;
  /** The number of playable activities. */
  count: number;
  /** Index of the current activity. */
  position: number;
  onQuit: () => void;
  /** The pet's emoji; no buddy without one. */
  buddy: string | null;
  mood: BuddyMood | null;
  reducedMotion: boolean;
  /** The music switch, only while the activity has music. */
  music: { on: boolean; toggle: () => void } | null;
};

const TOUCH_MARGIN = { top: 12, bottom: 12, left: 12, right: 12 };
const DOT = 10;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    quit: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quitText: { fontSize: 20, color: palette.ink, fontFamily: fonts.childBold },
    dots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
    music: { fontSize: 22 },
    count: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.slate },
  }),
);

type DotState = 'done' | 'current' | 'todo';

function dotLook(state: DotState) {
  const size = state === 'current' ? DOT * 1.25 : DOT;
  const backgroundColor = state === 'done' ? colors.success : state === 'current' ? colors.coral : colors.mist;
  return { width: size, height: size, borderRadius: size / 2, backgroundColor };
}

/** The row above the game: quit, progress dots, the buddy, the music switch and the count. */
export function HostHeader({ locale, count, position, onQuit, buddy, mood, reducedMotion, music }: HostHeaderProps) {
  const styles = useStyles();
  const dots = Array.from({ length: count }, (_, index): DotState =>
    index < position ? 'done' : index === position ? 'current' : 'todo',
  );
  const musicName = music?.on ? ui('musicOn', locale) : ui('musicOff', locale);

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ui('stopPlaying', locale)}
        hitSlop={TOUCH_MARGIN}
        onPress={onQuit}
        style={styles.quit}
      >
        <Text style={styles.quitText}>✕</Text>
      </Pressable>
      <View style={styles.dots} accessible={false}>
        {dots.map((state, index) => (
          <View key={index} testID={`progress-dot-${state}`} style={dotLook(state)} />
        ))}
      </View>
      {buddy !== null ? <GameBuddy emoji={buddy} mood={mood} reducedMotion={reducedMotion} /> : null}
      {music ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={musicName}
          accessibilityState={{ checked: music.on }}
          hitSlop={TOUCH_MARGIN}
          onPress={music.toggle}
        >
          <Text style={styles.music}>{music.on ? '🎵' : '🔇'}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.count}>
        {position + 1}/{count}
      </Text>
    </View>
  );
}
