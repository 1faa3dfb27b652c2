/*
 * Shows a question with picture tiles and judges the answer, either on the tap or, with several
 * right answers, on a separate check. Both ways end in one of two callbacks: `missed` counts,
 * encourages and may turn the hint on, and `accept` praises, plans the spoken explanation and
 * finishes the game. The board is a single value, read live by the handlers and replaced whole, so
 * quick taps build on each other. How each tile looks is worked out from that board at render time
 * and stored nowhere.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MultipleChoiceConfig } from '@/foundation/content';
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
import { fontSize, fonts, makeStyles, radius, shadow, spacing, touchTarget } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import {
  AssetImage,
  InstructionRow,
  MessageLine,
  RichHtml,
  tileLooks,
  togglePick,
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  visualAlt,
  visualLabel,
  type GameLocale,
  type GameProps,
} from '@/activities/kit';

import {
  answerSetup,
  checkPicks,
  finishDelay,
  hintDue,
  tileLook,
  type Choice,
  type TileLook,
} from './choiceRules';

const PROMPT_HTML_SIZE = 20;
const PROMPT_PICTURE_SIZE = 92;
const CHOICE_PICTURE_SIZE = 66;
/**
 * Counted from the accepted answer, whose praise is spoken first. The explanation's text is on
 * screen at once; only its speech waits.
 */
const EXPLANATION_DELAY_MS = 900;

/**
 * Everything that changes during play. Its sets and lists are read-only: handlers build new ones
 * and write a whole new board.
 */
type Board = {
  /** Choice ids marked as tried and wrong. */
  tried: ReadonlySet<string>;
  /** In several-answers mode, the ids picked now, in the order picked. */
  picked: readonly string[];
  /**
   * Final once true: tile presses and checks return early from then on.
   */
  solved: boolean;
  /**
   * Once on, it stays on for the rest of the game.
   */
  hintOn: boolean;
  /** The text of the last praise or encouragement spoken. */
  message: string | undefined;
};

/**
 * One constant serves as the opening board of every game, which works because no handler changes a
 * board in place.
 */
const START: Board = { tried: new Set(), picked: [], solved: false, hintOn: false, message: undefined };

/**
 * A question with two to six picture tiles. One right tile is tapped, or,
 * when the activity names several right answers, they are all picked and
 * checked. Wrong answers never end the game; from the second one on, the
 * tiles that are not right are dimmed.
 */
export function MultipleChoiceGame(props: GameProps<MultipleChoiceConfig>) {
  const { config, locale, instructionHtml } = props;
  const styles = useStyles();
  // Holds the tile order, the set of right ids and whether several answers are wanted. It is kept
  // until the config changes, so redraws do not rebuild it.
  const setup = useMemo(() => answerSetup(config), [config]);
  const tally = useTally();
  const finish = useFinish(tally, props.onComplete);
  const speakLater = useSpeakLater();
  const [board, readBoard, writeBoard] = useLiveState<Board>(() => START);
  // Lets the callbacks below read the current props without listing them as dependencies, so a
  // host that passes new functions on each render does not renew the tile handler through them.
  const propsRef = useLatest(props);

  const promptText = pickText(config.prompt, locale);
  const speakPrompt = useCallback(() => speak(promptText, locale), [promptText, locale]);

  /** A wrong tap or a failed check: counted, encouraged, and the hint once it is due. */
  const missed = useCallback(
    (next: Omit<Board, 'message' | 'hintOn'>) => {
      const { onAnswer, onHintUsed, locale: lang } = propsRef.current;
      const wrongCount = tally.add('wrongCount');
      onAnswer(false);
      hapticTap();
      const message = speakEncouragement(lang);
      // The hint's state is read before the write and handed to `hintDue` with the new count. The
      // second miss finds it off and turns it on; the third finds it on, so it is not counted or
      // reported again.
      const hintOn = readBoard().hintOn;
      const hintNow = hintDue(wrongCount, hintOn);
      // Written once, so the tried marks, the message and the dimming appear together.
      writeBoard({ ...next, message, hintOn: hintOn || hintNow });
      if (hintNow) {
        tally.add('hintsUsed');
        onHintUsed();
      }
    },
    [tally, propsRef, readBoard, writeBoard],
  );

  // The one way to win, for both modes. The right answer is counted before `finish` is called,
  // because `finish` was built on the same tally.
  const accept = useCallback(
    (picked: readonly string[]) => {
      const { onAnswer, locale: lang, config: current, reducedMotion: reduced } = propsRef.current;
      tally.add('correctCount');
      onAnswer(true);
      hapticCorrect();
      // Starts from the live board, so the tried marks and the hint survive into the solved view.
      writeBoard({ ...readBoard(), picked, solved: true, message: speakPraise(lang) });
      const explanation = pickText(current.explanation, lang);
      // Without an explanation in this language nothing more is spoken, and the finish gets the
      // shorter delay.
      if (explanation !== '') {
        speakLater(
          () =>
            speakNarration(
              { speak: current.explanation, audioKeys: current.explanationAudio?.audioKeys },
              lang,
              explanation,
            ),
          EXPLANATION_DELAY_MS,
        );
      }
      // Planned separately from the speech. With reduced motion the result is due 500 ms after the
      // answer, ahead of the explanation at 900 ms.
      finish(finishDelay(reduced, explanation !== ''));
    },
    [tally, propsRef, readBoard, writeBoard, speakLater, finish],
  );

  // One handler for both modes. With several answers a tap only picks or unpicks; with one answer
  // it is judged at once.
  const pressTile = useCallback(
    (id: string) => {
      const now = readBoard();
      // Read from the live board, so a second tap that comes before the tiles are redrawn as
      // disabled cannot answer twice.
      if (now.solved) return;
      if (setup.several) {
        hapticTap();
        // A copy, since the set belongs to the board now on screen. Tapping a tried tile takes its
        // mark away and picks it again.
        const tried = new Set(now.tried);
        tried.delete(id);
        writeBoard({ ...now, tried, picked: togglePick(now.picked, id) });
        return;
      }
      // Reached only in one-answer mode; with several answers `correctId` has no say.
      if (id === propsRef.current.config.correctId) {
        accept(now.picked);
        return;
      }
      // A set ignores a repeated id, so tapping the same wrong tile again changes no mark, yet it
      // still counts as a miss.
      missed({ ...now, tried: new Set([...now.tried, id]) });
    },
    [setup, propsRef, readBoard, writeBoard, accept, missed],
  );

  // A check with nothing picked is no attempt, so it returns without counting a miss.
  const pressCheck = useCallback(() => {
    const now = readBoard();
    if (now.solved || now.picked.length === 0) return;
    // With cow and cat right, picking cow and lion yields lion as a wrong pick: cow stays picked
    // and lion is marked as tried. Picking cow alone yields no wrong pick but is incomplete, which
    // is a miss that leaves picks and marks as they were.
    const { wrongPicks, complete } = checkPicks(now.picked, setup.rightIds);
    if (wrongPicks.length === 0 && complete) {
      accept(now.picked);
      return;
    }
    const wrong = new Set(wrongPicks);
    missed({
      ...now,
      picked: now.picked.filter((id) => !wrong.has(id)),
      tried: new Set([...now.tried, ...wrongPicks]),
    });
  }, [setup, readBoard, accept, missed]);

  // Held back until the question is solved, since it would give the answer away.
  const explanation = board.solved ? pickText(config.explanation, locale) : '';
  // The board keeps picks as a list; this set gives each tile a quick lookup.
  const picked = new Set(board.picked);

  return (
    <View style={styles.column}>
      {config.promptHtml ? (
        <View style={styles.richPrompt}>
          <RichHtml rich={config.promptHtml} locale={locale} fontSize={PROMPT_HTML_SIZE} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ui('hearQuestionAgain', locale)}
            hitSlop={10}
            onPress={speakPrompt}
          >
            <Text style={styles.speaker}>🔊</Text>
          </Pressable>
        </View>
      ) : (
        <InstructionRow
          text={promptText}
          locale={locale}
          accessibilityLabel={ui('hearQuestionAgain', locale)}
          // The host already shows the rich instruction above the game.
          showText={!instructionHtml}
          textSize={fontSize.childTitle}
          style={styles.promptRow}
        />
      )}

      {config.promptVisual ? (
        <View style={styles.promptPicture}>
          <AssetImage visual={config.promptVisual} size={PROMPT_PICTURE_SIZE} rounded={false} />
        </View>
      ) : null}

      <View style={styles.tiles}>
        {setup.order.map((choice) => (
          <ChoiceTile
            key={choice.id}
            choice={choice}
            locale={locale}
            {...tileLook({
              picked: picked.has(choice.id),
              solved: board.solved,
              right: setup.rightIds.has(choice.id),
              tried: board.tried.has(choice.id),
              hintOn: board.hintOn,
            })}
            solved={board.solved}
            selectable={setup.several}
            picked={picked.has(choice.id)}
            onPress={pressTile}
          />
        ))}
      </View>

      {setup.several && !board.solved ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ui('checkMyAnswers', locale)}
          accessibilityState={{ disabled: board.picked.length === 0 }}
          disabled={board.picked.length === 0}
          onPress={pressCheck}
          style={[styles.check, board.picked.length === 0 && styles.checkIdle]}
        >
          <Text style={styles.checkText}>{ui('check', locale)}</Text>
        </Pressable>
      ) : null}

      <MessageLine text={board.message} won={board.solved} />

      {explanation !== '' ? (
        <View style={styles.explanation}>
          <Text style={styles.explanationText}>{explanation}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `TileLook` brings the tone, mark and dimming already decided, so the tile itself knows nothing
 * of right or wrong.
 */
type ChoiceTileProps = TileLook & {
  choice: Choice;
  locale: GameLocale;
  solved: boolean;
  selectable: boolean;
  picked: boolean;
  onPress: (id: string) => void;
};

/**
 * Memoized, and handed plain values and a shared `onPress` that takes the id, so a tile whose look
 * has not changed can skip the redraw.
 */
const ChoiceTile = memo(function ChoiceTile({
  choice,
  locale,
  tone,
  mark,
  dimmed,
  solved,
  selectable,
  picked,
  onPress,
}: ChoiceTileProps) {
  const styles = useStyles();
  // The visible caption, left out when there is none. The accessible name comes from `visualAlt`
  // instead, so the tile can have a name without a caption.
  const label = visualLabel(choice.visual, locale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visualAlt(choice.visual, locale)}
      accessibilityState={selectable ? { disabled: solved, selected: picked } : { disabled: solved }}
      disabled={solved}
      onPress={() => onPress(choice.id)}
      style={({ pressed }) => [
        styles.tile,
        tone !== 'plain' && styles[tone],
        dimmed && styles.dimmed,
        pressed && !solved && styles.pressed,
      ]}
    >
      <AssetImage visual={choice.visual} size={CHOICE_PICTURE_SIZE} rounded={false} />
      {label ? <Text style={styles.tileLabel}>{label}</Text> : null}
      {mark === '✓' ? <Text style={[styles.mark, styles.rightMark]}>✓</Text> : null}
      {mark === '↺' ? <Text style={[styles.mark, styles.triedMark]}>↺</Text> : null}
    </Pressable>
  );
});

/**
 * `picked`, `right` and `tried` are looked up by tone through `styles[tone]`, so their names have
 * to match the tones `tileLook` returns. They come after `tile` in the style list and override its
 * plain look, while `dimmed` adds only opacity and so combines with any of them.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { padding: spacing.lg, gap: spacing.lg },
    richPrompt: { alignItems: 'center', gap: spacing.sm },
    promptRow: { flexWrap: 'wrap' },
    speaker: { fontSize: fontSize.childTitle },
    promptPicture: { alignItems: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
    tile: { ...tileLooks(palette).plain, minWidth: 118, minHeight: 118, padding: spacing.sm, ...shadow.soft },
    picked: { borderColor: palette.sky, backgroundColor: palette.skyTint },
    right: tileLooks(palette).right,
    tried: tileLooks(palette).wrong,
    dimmed: { opacity: 0.4 },
    pressed: { transform: [{ scale: 0.96 }] },
    tileLabel: {
      marginTop: spacing.xs,
      textAlign: 'center',
      fontFamily: fonts.childSemi,
      fontSize: fontSize.bodyLarge,
      color: palette.ink,
    },
    mark: { position: 'absolute', top: spacing.xs, right: spacing.sm, fontFamily: fonts.childBold },
    rightMark: { fontSize: 22, color: palette.success },
    triedMark: { fontSize: 20, color: palette.gentle },
    check: {
      alignSelf: 'center',
      minHeight: touchTarget.child,
      justifyContent: 'center',
      paddingHorizontal: spacing.xxl,
      borderRadius: radius.pill,
      backgroundColor: palette.sun,
      ...shadow.soft,
    },
    checkIdle: { opacity: 0.45 },
    checkText: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.onBright },
    explanation: { padding: spacing.md, borderRadius: radius.md, backgroundColor: palette.skyTint },
    explanationText: {
      textAlign: 'center',
      fontFamily: fonts.child,
      fontSize: fontSize.childBody,
      color: palette.ink,
    },
  }),
);
