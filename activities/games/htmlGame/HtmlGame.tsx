import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameProps } from '@/activities/kit';
import type { HtmlGameConfig } from '@/foundation/content';
import { hapticTap } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { FrameBoundary } from './FrameBoundary';
import { HtmlGameFrame } from './HtmlGameFrame';
import { HtmlGamePlay } from './htmlGamePlay';

const DONE_BUTTON_MIN_WIDTH = 180;

/**
 * An author-made web game: the page plays in a web view, its lines are
 * spoken by the app, and its result, or the Done button offered after a
 * while, ends the activity with one result.
 */
export function HtmlGame({ config, locale, onComplete, reducedMotion }: GameProps<HtmlGameConfig>) {
  const styles = useStyles();
  const [play] = useState(() => new HtmlGamePlay());
  const [praise, setPraise] = useState<string | undefined>(undefined);
  const waitSeconds = config.doneAfterSeconds ?? 10;
  const [doneShown, setDoneShown] = useState(waitSeconds <= 0);

  useLayoutEffect(() => {
    play.attach({ locale, reducedMotion, onComplete }, setPraise);
  }, [play, locale, reducedMotion, onComplete]);
  useEffect(() => () => play.detach(), [play]);

  useEffect(() => {
    if (waitSeconds <= 0) return;
    const timer = setTimeout(() => setDoneShown(true), waitSeconds * 1000);
    return () => clearTimeout(timer);
  }, [waitSeconds]);

  const pressDone = () => {
    hapticTap();
    play.finish();
  };

  const doneLabel = ui('done', locale);

  return (
    <View style={styles.column}>
      <View style={styles.frame}>
        <FrameBoundary>
          <HtmlGameFrame code={config.code} locale={locale} onMessage={play.handleMessage} replies={play.replies} />
        </FrameBoundary>
        {praise !== undefined ? (
          <View pointerEvents="none" style={styles.praiseBar}>
            <Text style={styles.praise}>{`🎉 ${praise}`}</Text>
          </View>
        ) : null}
      </View>
      {doneShown && praise === undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={doneLabel}
          onPress={pressDone}
          style={({ pressed }) => [styles.done, pressed ? styles.pressed : null]}
        >
          <Text style={styles.doneText}>{`✓  ${doneLabel}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flex: 1, padding: spacing.md, gap: spacing.md },
    frame: {
      flex: 1,
      borderRadius: radius.lg,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      overflow: 'hidden',
    },
    praiseBar: { position: 'absolute', left: 0, right: 0, bottom: spacing.md, alignItems: 'center' },
    praise: {
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
      backgroundColor: palette.sunTint,
      borderRadius: radius.pill,
      overflow: 'hidden',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    done: {
      alignSelf: 'center',
      minWidth: DONE_BUTTON_MIN_WIDTH,
      minHeight: 64,
      borderRadius: radius.pill,
      backgroundColor: palette.sun,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.xl,
    },
    pressed: { transform: [{ scale: 0.96 }] },
    doneText: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.onBright },
  }),
);
