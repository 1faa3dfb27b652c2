/*
 * Draws one tappable palette colour and animates its ring while it is being hinted. The parent
 * owns all game state: the button receives it through props and reports a tap only through
 * onPress. The one value kept here is beat, a shared value between 0 and 1, which an effect drives
 * from pulsing and reducedMotion and which an animated style turns into the ring's scale. The text
 * colour of the mark comes from readsDarkOn, so it follows the swatch colour itself.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { fontSize, fonts, makeStyles, radius } from '@/foundation/theme';

import { readsDarkOn } from './geometry';

/**
 * Time for one half of a beat; growing and shrinking back together take 840 ms.
 */
const BEAT_MS = 420;
const BEAT_SETTLE_MS = 150;
/**
 * Growth at the peak of a beat: the scale reaches 1.14, so a 70 pixel ring is drawn about 80
 * pixels wide without changing the layout around it.
 */
const BEAT_GROWTH = 0.14;

export type SwatchButtonProps = {
  color: string;
  /** Shown on the disc in colour by number. */
  number: number | undefined;
  byNumber: boolean;
  name: string;
  chosen: boolean;
  /** The hinted colour: a dashed sun ring that beats unless motion is reduced. */
  pulsing: boolean;
  reducedMotion: boolean;
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
};

/** One palette colour: a disc in a ring, its number or a tick, and its name beneath. */
export function SwatchButton({
  color,
  number,
  byNumber,
  name,
  chosen,
  pulsing,
  reducedMotion,
  disabled,
  onPress,
  accessibilityLabel,
}: SwatchButtonProps) {
  const styles = useStyles();
  const beat = useSharedValue(0);

  useEffect(() => {
    if (pulsing && !reducedMotion) {
      beat.set(
        withRepeat(
          withSequence(withTiming(1, { duration: BEAT_MS }), withTiming(0, { duration: BEAT_MS })),
          -1,
        ),
      );
    } else {
      // The repeat has no end of its own, so it is stopped here before the ring eases back from
      // whatever size it had reached.
      cancelAnimation(beat);
      beat.set(withTiming(0, { duration: BEAT_SETTLE_MS }));
    }
  }, [beat, pulsing, reducedMotion]);
  // Kept apart from the effect above so that this cleanup does not run each time pulsing or
  // reducedMotion changes.
  useEffect(() => () => cancelAnimation(beat), [beat]);

  const ringBeat = useAnimatedStyle(() => ({ transform: [{ scale: 1 + BEAT_GROWTH * beat.get() }] }));

  // By number the tick is never used: a chosen swatch shows its number, or a blank disc when it
  // has none.
  const mark = byNumber ? (number === undefined ? '' : String(number)) : chosen ? '✓' : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: chosen, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View style={[styles.ring, chosen && styles.ringChosen, pulsing && styles.ringPulsing, ringBeat]}>
        <View style={[styles.disc, chosen && styles.discChosen, { backgroundColor: color }]}>
          {mark !== '' && <Text style={[styles.mark, readsDarkOn(color) ? styles.markDark : styles.markLight]}>{mark}</Text>}
        </View>
      </Animated.View>
      {name !== '' && (
        <Text numberOfLines={1} style={[styles.name, chosen && styles.nameChosen]}>
          {name}
        </Text>
      )}
    </Pressable>
  );
}

const BUTTON_WIDTH = 78;
const RING_SIZE = 70;
const DISC_SIZE = 56;
/**
 * The ring's 3 pixel border leaves 64 of its 70 pixels free, so the enlarged disc still fits with
 * 1 pixel to spare on each side.
 */
const CHOSEN_DISC_SIZE = 62;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: { width: BUTTON_WIDTH, alignItems: 'center', gap: 2 },
    ring: {
      width: RING_SIZE,
      height: RING_SIZE,
      borderRadius: radius.pill,
      borderWidth: 3,
      borderColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringChosen: { borderColor: palette.ink },
    // Listed after the chosen ring, so the hint wins.
    ringPulsing: { borderColor: palette.sun, borderStyle: 'dashed' },
    disc: {
      width: DISC_SIZE,
      height: DISC_SIZE,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: 'rgba(0, 0, 0, 0.12)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    discChosen: { width: CHOSEN_DISC_SIZE, height: CHOSEN_DISC_SIZE },
    mark: { fontFamily: fonts.childBold, fontSize: 24 },
    markDark: { color: palette.onBright },
    markLight: { color: palette.white },
    name: {
      maxWidth: BUTTON_WIDTH,
      fontFamily: fonts.child,
      fontSize: fontSize.caption + 1,
      color: palette.slate,
    },
    nameChosen: { fontFamily: fonts.childBold, color: palette.ink },
  }),
);
