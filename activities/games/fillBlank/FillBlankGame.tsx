import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage, newTally, seededShuffle, tallyToResult, type GameProps, type Tally } from '@/activities/kit';
import type { FillBlankConfig } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  speak,
  speakEncouragement,
  speakNarration,
  speakPraise,
  useSpeakLater,
} from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { finishedWord, isRightTile, isSpent, wordBoxes } from './wordRules';

/** How long the finished word stays before the result is sent. */
export const FILL_FINISH_MS = 1800;
export const FILL_FINISH_REDUCED_MS = 900;
/** When the finished word is said, after the praise. */
export const FINISHED_WORD_DELAY_MS = 800;
/** How long a wrong tile stays marked. */
export const WRONG_MARK_MS = 600;
/** At this many wrong tiles the word's audio is played again as a hint. */
const HINT_AT_WRONG = 2;

const HINT_PICTURE_SIZE = 92;

/**
 * A word with missing letters; the child fills the gaps from the left by
 * tapping letter tiles, each tile holding the whole text of one gap. The
 * finished word is said aloud.
 */
export function FillBlankGame({
  config,
  locale,
  instruction,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<FillBlankConfig>) {
  const styles = useStyles();
  const { word, answers, choices, hintVisual, audio } = config;
  const boxes = useMemo(() => wordBoxes(word), [word]);
  const tiles = useMemo(() => seededShuffle(choices, word), [choices, word]);
  const speakSoon = useSpeakLater();

  const [placed, setPlaced] = useState<readonly string[]>([]);
  const [wrong, setWrong] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // What taps judge against, so two taps before a redraw still see each other.
  const live = useRef({ placed: [] as readonly string[] });
  const tally = useRef<Tally | null>(null);
  if (tally.current === null) tally.current = newTally();
  const latest = useRef({ onComplete, onAnswer, onHintUsed, locale, reducedMotion, config });
  useEffect(() => {
    latest.current = { onComplete, onAnswer, onHintUsed, locale, reducedMotion, config };
  });

  // A wrong tile stays marked for the last 600 ms; the mark ends with the game.
  const wrongTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (wrongTimer.current !== null) clearTimeout(wrongTimer.current);
    },
    [],
  );

  const tapTile = useCallback(
    (tile: string) => {
      const { config: current, locale: lang } = latest.current;
      const soFar = live.current.placed;
      if (soFar.length >= current.answers.length) return;
      const gameTally = tally.current as Tally;

      if (isRightTile(tile, current.answers[soFar.length])) {
        gameTally.correctCount += 1;
        latest.current.onAnswer(true);
        hapticCorrect();
        const nowPlaced = [...soFar, tile];
        live.current.placed = nowPlaced;
        setPlaced(nowPlaced);
        if (nowPlaced.length < current.answers.length) return;

        setMessage(speakPraise(lang));
        const whole = finishedWord(current.word, nowPlaced);
        speakSoon(() => speak(whole, lang), FINISHED_WORD_DELAY_MS);
        // Not cleared when the game closes: a child who leaves during the delay still gets the result.
        setTimeout(
          () => latest.current.onComplete(tallyToResult(gameTally, true)),
          latest.current.reducedMotion ? FILL_FINISH_REDUCED_MS : FILL_FINISH_MS,
        );
        return;
      }

      gameTally.wrongCount += 1;
      latest.current.onAnswer(false);
      hapticTap();
      setWrong(tile);
      if (wrongTimer.current !== null) clearTimeout(wrongTimer.current);
      wrongTimer.current = setTimeout(() => {
        wrongTimer.current = null;
        setWrong(null);
      }, WRONG_MARK_MS);
      setMessage(speakEncouragement(lang));
      if (gameTally.wrongCount === HINT_AT_WRONG) {
        gameTally.hintsUsed += 1;
        latest.current.onHintUsed();
        const replay = current.audio;
        // The word's audio follows the encouragement once it has been said.
        if (replay) speakSoon(() => speakNarration(replay, lang), 0);
      }
    },
    [speakSoon],
  );

  const instructionText = pickText(instruction, locale);
  const speakInstruction = () => {
    if (audio) speakNarration(audio, locale, instructionText);
    else speak(instructionText, locale);
  };
  const finished = placed.length >= answers.length;

  return (
    <View style={styles.game}>
      {(instructionText !== '' || audio !== undefined) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={instructionText || undefined}
          onPress={speakInstruction}
          style={styles.instructionRow}
        >
          {instructionText !== '' && <Text style={styles.instruction}>{instructionText}</Text>}
          <Text style={styles.speaker}>🔊</Text>
        </Pressable>
      )}

      {hintVisual !== undefined && (
        <View style={styles.hintPicture}>
          <AssetImage visual={hintVisual} size={HINT_PICTURE_SIZE} />
        </View>
      )}

      <View style={styles.word}>
        {boxes.map((box, index) => {
          if (box.kind === 'letter') {
            return (
              <View key={index} style={styles.box}>
                <Text style={styles.letter}>{box.text}</Text>
              </View>
            );
          }
          const filled = placed[box.gap];
          return (
            <View
              key={index}
              testID={`gap-${box.gap}`}
              style={[styles.box, filled === undefined ? styles.emptyGap : styles.filledGap]}
            >
              <Text style={[styles.letter, filled === undefined && styles.unknown]}>{filled ?? '?'}</Text>
            </View>
          );
        })}
      </View>

      <View style={styles.tiles}>
        {tiles.map((tile, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={ui('letterN', locale, { letter: tile })}
            accessibilityState={{ disabled: finished }}
            disabled={finished}
            onPress={() => tapTile(tile)}
            style={({ pressed }) => [
              styles.tile,
              tile === wrong && styles.wrongTile,
              isSpent(tile, answers, placed, finished) && styles.spentTile,
              pressed && !finished && styles.pressedTile,
            ]}
          >
            <Text style={styles.tileText}>{tile}</Text>
          </Pressable>
        ))}
      </View>

      {message !== null && <Text style={[styles.message, finished && styles.messageWon]}>{message}</Text>}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    game: { alignItems: 'center', width: '100%', paddingVertical: spacing.sm },
    instructionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      marginBottom: spacing.md,
    },
    instruction: {
      flexShrink: 1,
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
      textAlign: 'center',
    },
    speaker: { fontSize: 22 },
    hintPicture: {
      padding: spacing.sm,
      marginBottom: spacing.md,
      backgroundColor: palette.paper,
      borderWidth: 2,
      borderColor: palette.mist,
      borderRadius: radius.lg,
    },
    word: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
    },
    box: { width: 58, height: 72, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
    emptyGap: { borderWidth: 3, borderStyle: 'dashed', borderColor: palette.coral, backgroundColor: palette.paper },
    filledGap: { borderWidth: 3, borderColor: palette.mint, backgroundColor: palette.mintTint },
    letter: { fontFamily: fonts.childBold, fontSize: 42, color: palette.ink },
    unknown: { color: palette.mist },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: spacing.md,
      marginTop: spacing.xl,
      paddingHorizontal: spacing.lg,
    },
    tile: {
      width: 72,
      height: 72,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    wrongTile: { borderColor: palette.gentle, backgroundColor: palette.gentleTint },
    spentTile: { opacity: 0.35 },
    pressedTile: { transform: [{ scale: 0.95 }] },
    tileText: { fontFamily: fonts.childBold, fontSize: 34, color: palette.ink },
    message: {
      marginTop: spacing.md,
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.gentle,
      textAlign: 'center',
    },
    messageWon: { color: palette.success },
  }),
);
