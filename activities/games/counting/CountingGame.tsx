/*
 * Draws copies of one picture to tap and count, and below them the numbers to answer with. A tap
 * on a copy only extends the counted list, while a press on a number is judged, added to the tally
 * and reported. The right number sets the finished flag, which stops both kinds of press and
 * starts the delayed report. The counted list and that flag are read live in the handlers, and
 * their drawn values choose the labels, badges and colours.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AssetImage,
  InstructionRow,
  MessageLine,
  tileLooks,
  useFinish,
  useLiveState,
  useTally,
  type GameProps,
} from '@/activities/kit';
import type { CountingConfig, Visual } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  say,
  speak,
  speakEncouragement,
  speakLater,
  speakPraise,
} from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { FINISH_DELAY_MS, FINISH_DELAY_REDUCED_MS, countCopy, judgeNumber } from './countingRules';

const COPY_SIZE = 68;
/**
 * Smaller than the copy's tile, which leaves (68 - 56) / 2 = 6 units free on each side.
 */
const PICTURE_SIZE = 56;
const NUMBER_SIZE = 78;

/**
 * Counting copies of one picture: the child may tap each copy to count it
 * aloud, then presses the number of copies among the numbers offered. It
 * ends only with the right number; misses lower the accuracy.
 */
export function CountingGame({
  config,
  locale,
  instruction,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<CountingConfig>) {
  const styles = useStyles();
  const tally = useTally();
  // Is given the same tally the presses add to, so the result must be fully counted before this is
  // called.
  const finish = useFinish(tally, onComplete);
  // Presses can follow each other faster than redraws: judge against the live copies.
  const [counted, readCounted, writeCounted] = useLiveState<readonly number[]>(() => []);
  const [finished, readFinished, writeFinished] = useLiveState(() => false);
  // Serves only the colouring of the tiles, so plain state is enough; the number of misses lives
  // in the tally.
  const [wrongPicks, setWrongPicks] = useState<readonly number[]>([]);
  const [message, setMessage] = useState<string | null>(null);

  const { tapToCount } = config;
  // Kept the same between redraws so that the memoised tiles can skip theirs. It reads the live
  // list and not `counted`, which would otherwise have to be a dependency and give a new function
  // after each tap.
  const tapCopy = useCallback(
    (position: number) => {
      // The last check makes a second tap on a counted copy do nothing, also when it comes before
      // the first is drawn.
      if (!tapToCount || readFinished() || readCounted().includes(position)) return;
      const now = countCopy(readCounted(), position);
      writeCounted(now);
      hapticTap();
      // Each new number cuts off the one before.
      speak(String(now.length), locale);
    },
    [tapToCount, locale, readCounted, writeCounted, readFinished],
  );

  const pressNumber = (picked: number) => {
    // The buttons are disabled only at the next redraw; until then this check keeps a quick second
    // press from being judged.
    if (readFinished()) return;
    // Takes the misses before this press, so it must run before `wrongCount` goes up below. At the
    // second wrong press it is handed 1, and that press brings the hint.
    const verdict = judgeNumber(picked, config.count, tally.get('wrongCount'));
    if (verdict.right) {
      // Set before anything is reported, so that a further press already finds the game finished.
      writeFinished(true);
      tally.add('correctCount');
      onAnswer?.(true);
      hapticCorrect();
      setMessage(speakPraise(locale));
      // Comes after `correctCount` is added, so that the tally already holds the right answer.
      finish(reducedMotion ? FINISH_DELAY_REDUCED_MS : FINISH_DELAY_MS);
      return;
    }
    tally.add('wrongCount');
    onAnswer?.(false);
    hapticTap();
    // Each number is listed once, however often it is pressed, while the tally above counts each
    // press. Pressing 5 twice gives two misses and the list [5].
    setWrongPicks((picks) => (picks.includes(picked) ? picks : [...picks, picked]));
    setMessage(speakEncouragement(locale));
    if (verdict.hint) {
      // Counted in the tally for the result and also reported at once through `onHintUsed`.
      tally.add('hintsUsed');
      onHintUsed();
      // Follows the encouragement; not tied to the game's life.
      speakLater(() => say('tapEachToCount', locale), 0);
    }
  };

  const instructionText = pickText(instruction, locale);

  return (
    <View style={styles.column}>
      {instructionText !== '' && (
        <InstructionRow
          text={instructionText}
          locale={locale}
          accessibilityLabel={instructionText}
          style={styles.instructionRow}
        />
      )}

      <View style={styles.field}>
        {Array.from({ length: config.count }, (_, position) => {
          // With `counted` as [2, 0, 3, 1], position 3 is found at index 2 and shows number 3. A
          // copy not yet tapped gives -1 and so has no number.
          const place = counted.indexOf(position);
          return (
            <CopyTile
              key={position}
              position={position}
              item={config.item}
              number={place === -1 ? null : place + 1}
              label={place === -1 ? ui('tapToCount', locale) : ui('countedN', locale, { n: place + 1 })}
              onTap={tapCopy}
            />
          );
        })}
      </View>

      <View style={styles.numbers}>
        {config.choices.map((choice, index) => {
          // The right tile is marked only once the game is won, so its look gives nothing away
          // before that.
          const right = finished && choice === config.count;
          // Earlier wrong picks keep their look after the win, beside the right number.
          const wrong = !right && wrongPicks.includes(choice);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={String(choice)}
              accessibilityState={{ disabled: finished }}
              disabled={finished}
              onPress={() => pressNumber(choice)}
              style={({ pressed }) => [
                styles.number,
                right && styles.right,
                wrong && styles.wrong,
                pressed && !finished && styles.held,
              ]}
            >
              <Text style={styles.numberText}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>

      <MessageLine text={message} won={finished} />
    </View>
  );
}

/**
 * The props are compared one by one to decide on a redraw, so `item` and `onTap` should keep their
 * identity between draws of the game.
 */
type CopyTileProps = {
  position: number;
  item: Visual;
  /** The copy's number once counted, else none. */
  number: number | null;
  label: string;
  /**
   * Takes the position, so that one shared function serves all the tiles instead of a new closure
   * for each.
   */
  onTap: (position: number) => void;
};

/**
 * Memoised because each tap redraws the whole game: only the tapped copy gets a new `number` and
 * `label`, and the others can keep their drawing.
 */
const CopyTile = memo(function CopyTile({ position, item, number, label, onTap }: CopyTileProps) {
  const styles = useStyles();
  // Tests for null and not for truthiness, since null is what marks a copy as uncounted.
  const isCounted = number !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(position)}
      style={[styles.copy, isCounted && styles.counted]}
    >
      <AssetImage visual={item} size={PICTURE_SIZE} rounded={false} />
      {isCounted && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{number}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The looks `right`, `wrong` and `held` are laid over `number` in the order of the style array,
 * where later entries win. The badge is placed absolutely, so it appears over the tile's corner
 * without moving the picture.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'stretch', gap: spacing.lg, paddingVertical: spacing.md },
    instructionRow: { paddingHorizontal: spacing.lg },
    field: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    copy: {
      width: COPY_SIZE,
      height: COPY_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      backgroundColor: palette.paper,
    },
    counted: { backgroundColor: palette.skyTint, transform: [{ scale: 0.94 }] },
    badge: {
      position: 'absolute',
      top: -6,
      right: -6,
      height: 24,
      minWidth: 24,
      paddingHorizontal: 6,
      borderRadius: radius.pill,
      backgroundColor: palette.sky,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontFamily: fonts.childBold, fontSize: 13, fontWeight: 'bold', color: palette.white },
    numbers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    number: { ...tileLooks(palette).plain, width: NUMBER_SIZE, height: NUMBER_SIZE },
    right: tileLooks(palette).right,
    wrong: { ...tileLooks(palette).wrong, opacity: 0.65 },
    held: { transform: [{ scale: 0.95 }] },
    numberText: { fontFamily: fonts.childBold, fontSize: fontSize.childDisplay, color: palette.ink },
  }),
);
