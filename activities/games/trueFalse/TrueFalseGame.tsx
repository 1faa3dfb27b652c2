import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AFTER_INSTRUCTION_MS,
  AssetImage,
  hasRichContent,
  MessageLine,
  RichHtml,
  useFinish,
  useGameTimers,
  useLiveState,
  useTally,
  type GameProps,
} from '@/activities/kit';
import type { Narration, TrueFalseConfig } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  speak,
  speakEncouragement,
  speakLater,
  speakNarration,
  speakPraise,
  useSpeakLater,
} from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { Choice } from './Choice';
import { choiceLooks, EXPLANATION_DELAY_MS, finishDelayMs, judgeAnswer, PICK_CLEAR_MS } from './trueFalseRules';

/**
 * One statement that the child judges with a True and a False button. Wrong
 * picks are counted and the game goes on until the right one; then the
 * explanation is shown and spoken.
 */
export function TrueFalseGame({
  config,
  locale,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<TrueFalseConfig>) {
  const styles = useStyles();
  const scheduleLine = useSpeakLater();
  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  // Held beside the drawn state so that two taps in one frame are judged in turn.
  const [finished, readFinished, writeFinished] = useLiveState(() => false);
  // The clearing of a wrong pick ends with the game.
  const timers = useGameTimers();

  const [picked, setPicked] = useState<boolean | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const statementText = pickText(config.statement, locale);
  const explanationText = pickText(config.explanation, locale);
  // A rich statement whose texts are all blank counts as none, so the plain statement still shows.
  const statementHtml = hasRichContent(config.statementHtml) ? config.statementHtml : undefined;

  // The statement is heard after the instruction, for a child who cannot read it yet;
  // an answer given before then makes it needless.
  const cancelStatement = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (statementText === '') return;
    const cancel = speakLater(() => speak(statementText, locale), AFTER_INSTRUCTION_MS);
    cancelStatement.current = cancel;
    return cancel;
  }, [statementText, locale]);

  const answer = (value: boolean) => {
    const verdict = judgeAnswer(value, config.answer, { finished: readFinished(), wrongCount: tally.get('wrongCount') });
    if (verdict.kind === 'ignored') return;
    cancelStatement.current();
    setPicked(value);

    if (verdict.kind === 'wrong') {
      tally.add('wrongCount');
      onAnswer(false);
      hapticTap();
      setMessage(speakEncouragement(locale));
      if (verdict.hint) {
        tally.add('hintsUsed');
        onHintUsed();
      }
      // An earlier clearing still runs when the other button was tapped meanwhile.
      timers.later(() => setPicked(null), PICK_CLEAR_MS);
      return;
    }

    tally.add('correctCount');
    onAnswer(true);
    writeFinished(true);
    hapticCorrect();
    setMessage(speakPraise(locale));
    if (explanationText !== '' && config.explanation !== undefined) {
      const explanation: Narration = { speak: config.explanation, audioKeys: config.explanationAudio?.audioKeys };
      scheduleLine(() => speakNarration(explanation, locale, explanationText), EXPLANATION_DELAY_MS);
    }
    finish(finishDelayMs(reducedMotion, explanationText !== ''));
  };

  const trueLooks = choiceLooks(true, picked, config.answer, finished);
  const falseLooks = choiceLooks(false, picked, config.answer, finished);

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={statementText}
        onPress={() => speak(statementText, locale)}
        style={styles.statementBox}
      >
        {config.statementVisual !== undefined && <AssetImage visual={config.statementVisual} size={90} />}
        {/* Shown whatever form the instruction above takes: the statement is what the child judges. */}
        {statementHtml !== undefined ? (
          <RichHtml rich={statementHtml} locale={locale} fontSize={20} align="center" />
        ) : (
          <Text style={styles.statement}>{statementText}</Text>
        )}
        <Text style={styles.speaker}>🔊</Text>
      </Pressable>

      <View style={styles.buttons}>
        <Choice
          label={ui('trueLabel', locale)}
          glyph="✓"
          tone={colors.mint}
          {...trueLooks}
          disabled={finished}
          onPress={() => answer(true)}
        />
        <Choice
          label={ui('falseLabel', locale)}
          glyph="✗"
          tone={colors.coral}
          {...falseLooks}
          disabled={finished}
          onPress={() => answer(false)}
        />
      </View>

      <MessageLine text={message} won={finished} />

      {finished && explanationText !== '' && (
        <View style={styles.explanationBox}>
          <Text style={styles.explanation}>{explanationText}</Text>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'stretch',
      gap: spacing.lg,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.lg,
    },
    statementBox: {
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.xl,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    statement: {
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
      textAlign: 'center',
      lineHeight: 30,
    },
    speaker: { fontSize: 24 },
    buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
    explanationBox: {
      padding: spacing.lg,
      borderRadius: radius.lg,
      borderWidth: 2,
      borderColor: palette.sky,
      backgroundColor: palette.skyTint,
    },
    explanation: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
  }),
);
