import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerWrong,
  AssetImage,
  InstructionRow,
  MessageLine,
  seededShuffle,
  tileLooks,
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  useTimedLook,
  type GameProps,
} from '@/activities/kit';
import type { FillBlankConfig } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  speak,
  speakNarration,
  speakPraise,
  useSpeakLater,
} from '@/foundation/speech';
import { fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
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

  // What taps judge against, so two taps before a redraw still see each other.
  const [placed, readPlaced, writePlaced] = useLiveState<readonly string[]>(() => []);
  // A wrong tile stays marked for the last 600 ms; the mark ends with the game.
  const [wrong, showWrong] = useTimedLook<string | null>(null, { restart: true });
  const [message, setMessage] = useState<string | null>(null);

  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  const latestRef = useLatest({ onAnswer, onHintUsed, locale, reducedMotion, config });

  const tapTile = useCallback(
    (tile: string) => {
      const { config: current, locale: lang } = latestRef.current;
      const soFar = readPlaced();
      if (soFar.length >= current.answers.length) return;

      if (isRightTile(tile, current.answers[soFar.length])) {
        tally.add('correctCount');
        latestRef.current.onAnswer(true);
        hapticCorrect();
        const nowPlaced = [...soFar, tile];
        writePlaced(nowPlaced);
        if (nowPlaced.length < current.answers.length) return;

        setMessage(speakPraise(lang));
        const whole = finishedWord(current.word, nowPlaced);
        speakSoon(() => speak(whole, lang), FINISHED_WORD_DELAY_MS);
        finish(latestRef.current.reducedMotion ? FILL_FINISH_REDUCED_MS : FILL_FINISH_MS);
        return;
      }

      const { message: encouragement, hinted } = answerWrong(1, tally, latestRef.current, HINT_AT_WRONG);
      hapticTap();
      showWrong(tile, WRONG_MARK_MS);
      setMessage(encouragement);
      const replay = current.audio;
      // The word's audio follows the encouragement once it has been said.
      if (hinted && replay) speakSoon(() => speakNarration(replay, lang), 0);
    },
    [speakSoon, latestRef, readPlaced, writePlaced, tally, finish, showWrong],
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
        <InstructionRow
          text={instructionText}
          locale={locale}
          onPress={speakInstruction}
          accessibilityLabel={instructionText || undefined}
          speakerSize={22}
          style={styles.instructionRow}
        />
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

      <MessageLine text={message} won={finished} style={styles.message} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    game: { alignItems: 'center', width: '100%', paddingVertical: spacing.sm },
    instructionRow: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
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
    // The empty gap's mark still reads at 3:1 on paper in both palettes.
    unknown: { color: palette.slate },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: spacing.md,
      marginTop: spacing.xl,
      paddingHorizontal: spacing.lg,
    },
    tile: { ...tileLooks(palette).plain, width: 72, height: 72, ...shadow.soft },
    wrongTile: tileLooks(palette).wrong,
    spentTile: { opacity: 0.35 },
    pressedTile: { transform: [{ scale: 0.95 }] },
    tileText: { fontFamily: fonts.childBold, fontSize: 34, color: palette.ink },
    message: { marginTop: spacing.md },
  }),
);
