import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage, hasRichContent, newTally, RichHtml, tallyToResult, type GameProps, type Tally } from '@/activities/kit';
import type { Narration, TrueFalseConfig } from '@/foundation/content';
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
  instructionHtml,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<TrueFalseConfig>) {
  const styles = useStyles();
  const scheduleLine = useSpeakLater();
  const tally = useRef<Tally | null>(null);
  tally.current ??= newTally();
  // Held beside the drawn state so that two taps in one frame are judged in turn.
  const finishedNow = useRef(false);
  const closed = useRef(false);

  const [picked, setPicked] = useState<boolean | null>(null);
  const [finished, setFinished] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const statementText = pickText(config.statement, locale);
  const explanationText = pickText(config.explanation, locale);
  // A rich statement whose texts are all blank counts as none, so the plain statement still shows.
  const statementHtml = hasRichContent(config.statementHtml) ? config.statementHtml : undefined;

  const answer = (value: boolean) => {
    const counts = tally.current;
    if (counts === null) return;
    const verdict = judgeAnswer(value, config.answer, { finished: finishedNow.current, wrongCount: counts.wrongCount });
    if (verdict.kind === 'ignored') return;
    setPicked(value);

    if (verdict.kind === 'wrong') {
      counts.wrongCount += 1;
      onAnswer(false);
      hapticTap();
      setMessage(speakEncouragement(locale));
      if (verdict.hint) {
        counts.hintsUsed += 1;
        onHintUsed();
      }
      // An earlier clearing still runs when the other button was tapped meanwhile.
      setTimeout(() => {
        if (!closed.current) setPicked(null);
      }, PICK_CLEAR_MS);
      return;
    }

    counts.correctCount += 1;
    onAnswer(true);
    finishedNow.current = true;
    setFinished(true);
    hapticCorrect();
    setMessage(speakPraise(locale));
    if (explanationText !== '' && config.explanation !== undefined) {
      const explanation: Narration = { speak: config.explanation, audioKeys: config.explanationAudio?.audioKeys };
      scheduleLine(() => speakNarration(explanation, locale, explanationText), EXPLANATION_DELAY_MS);
    }
    // Not cancelled when the game closes: the result must still reach the host.
    setTimeout(() => onComplete(tallyToResult(counts, true)), finishDelayMs(reducedMotion, explanationText !== ''));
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
        {statementHtml !== undefined ? (
          <RichHtml rich={statementHtml} locale={locale} fontSize={20} align="center" />
        ) : instructionHtml === undefined ? (
          <Text style={styles.statement}>{statementText}</Text>
        ) : null}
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

      {message !== null && <Text style={[styles.message, finished ? styles.messageWon : styles.messageOpen]}>{message}</Text>}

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
    column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', gap: spacing.lg, paddingVertical: spacing.md },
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
    message: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, textAlign: 'center' },
    messageWon: { color: palette.success },
    messageOpen: { color: palette.gentle },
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
