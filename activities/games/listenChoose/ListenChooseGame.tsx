import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AssetImage,
  MessageLine,
  tileLooks,
  useFinish,
  useLiveState,
  useTally,
  visualAlt,
  visualLabel,
  type GameProps,
} from '@/activities/kit';
import type { ListenChooseConfig } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  speakEncouragement,
  speakLater,
  speakNarration,
  speakPraise,
  useSpeakLater,
} from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing, touchTarget } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import {
  choiceOrder,
  finishDelayMs,
  HINT_REPLAY_DELAY_MS,
  judgePick,
  OPENING_DELAY_MS,
  type ListenChoice,
} from './listenChooseRules';

/**
 * The child hears a question or a word and presses the picture that matches
 * it. The game speaks its own question (the host does not speak the
 * instruction for it); it ends only with the right picture.
 */
export function ListenChooseGame({
  config,
  locale,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<ListenChooseConfig>) {
  const styles = useStyles();
  const scheduleLine = useSpeakLater();
  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  // Held beside the drawn state so that two presses in one frame are judged in turn.
  const [judged, readJudged, writeJudged] = useLiveState(() => ({ finished: false, hinted: false }));
  const { finished, hinted } = judged;

  const [wrongIds, setWrongIds] = useState<readonly string[]>([]);
  const [message, setMessage] = useState<string | null>(null);

  const { audio, correctId } = config;
  const choices = useMemo(() => choiceOrder(config), [config]);

  // A new narration or language queues the question afresh; leaving the screen drops it.
  useEffect(() => speakLater(() => speakNarration(audio, locale), OPENING_DELAY_MS), [audio, locale]);

  const press = (choice: ListenChoice) => {
    const verdict = judgePick(choice.id, correctId, { ...readJudged(), missesBefore: tally.get('wrongCount') });
    if (verdict.kind === 'ignored') return;

    if (verdict.kind === 'right') {
      tally.add('correctCount');
      onAnswer?.(true);
      writeJudged({ ...readJudged(), finished: true });
      hapticCorrect();
      setMessage(speakPraise(locale));
      finish(finishDelayMs(reducedMotion));
      return;
    }

    tally.add('wrongCount');
    onAnswer?.(false);
    hapticTap();
    setWrongIds((ids) => (ids.includes(choice.id) ? ids : [...ids, choice.id]));
    setMessage(speakEncouragement(locale));
    if (verdict.hint) {
      writeJudged({ ...readJudged(), hinted: true });
      tally.add('hintsUsed');
      onHintUsed();
      scheduleLine(() => speakNarration(audio, locale), HINT_REPLAY_DELAY_MS);
    }
  };

  const writtenLine = pickText(audio.speak, locale);

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ui('hearQuestionAgain', locale)}
        onPress={() => speakNarration(audio, locale)}
        style={({ pressed }) => [styles.listen, pressed && styles.held]}
      >
        <Text style={styles.listenGlyph}>🔊</Text>
        <Text style={styles.listenLabel}>{ui('tapToListenAgain', locale)}</Text>
      </Pressable>

      {writtenLine !== '' && <Text style={styles.writtenLine}>{writtenLine}</Text>}

      <View style={styles.choices}>
        {choices.map((choice) => (
          <ChoiceTile
            key={choice.id}
            choice={choice}
            locale={locale}
            wrong={wrongIds.includes(choice.id)}
            faded={hinted && choice.id !== correctId}
            right={finished && choice.id === correctId}
            finished={finished}
            onPress={() => press(choice)}
          />
        ))}
      </View>

      <MessageLine text={message} won={finished} />
    </View>
  );
}

type ChoiceTileProps = {
  choice: ListenChoice;
  locale: string;
  wrong: boolean;
  faded: boolean;
  right: boolean;
  finished: boolean;
  onPress: () => void;
};

function ChoiceTile({ choice, locale, wrong, faded, right, finished, onPress }: ChoiceTileProps) {
  const styles = useStyles();
  const label = visualLabel(choice.visual, locale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visualAlt(choice.visual, locale)}
      disabled={finished}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        wrong && styles.tileWrong,
        right && styles.tileRight,
        pressed && !finished && styles.held,
        faded && styles.faded,
      ]}
    >
      <AssetImage visual={choice.visual} size={66} rounded={false} />
      {label !== '' && <Text style={styles.tileLabel}>{label}</Text>}
      {right ? (
        <Text style={[styles.mark, styles.markRight]}>✓</Text>
      ) : wrong ? (
        <Text style={[styles.mark, styles.markWrong]}>↺</Text>
      ) : null}
    </Pressable>
  );
}

const TILE_SIDE = 118;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: {
      alignItems: 'center',
      gap: spacing.lg,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.lg,
      width: '100%',
    },
    // A wide pill around its label, not a bar across the screen.
    listen: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: touchTarget.child + 20,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      backgroundColor: palette.sky,
    },
    listenGlyph: { fontSize: 36 },
    listenLabel: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.onBright },
    writtenLine: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate, textAlign: 'center' },
    choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    tile: { ...tileLooks(palette).plain, minWidth: TILE_SIDE, minHeight: TILE_SIDE, padding: spacing.sm },
    tileWrong: tileLooks(palette).wrong,
    tileRight: tileLooks(palette).right,
    faded: { opacity: 0.4 },
    held: { transform: [{ scale: 0.96 }], opacity: 0.9 },
    tileLabel: { marginTop: spacing.xs, fontFamily: fonts.child, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
    mark: { position: 'absolute', top: spacing.xs, right: spacing.sm, fontFamily: fonts.childBold, fontSize: 20 },
    markWrong: { color: palette.gentle },
    markRight: { color: palette.success },
  }),
);
