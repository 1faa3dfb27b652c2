/*
 * Builds the drawing screen and carries a touch from the canvas into an undoable history. While a
 * finger moves, its path grows in a store outside React state; when the touch ends, the path is
 * joined with the colour and brush chosen at that moment and added to the history. The tools
 * change that same history, and the done button only asks whether it holds a stroke. Finishing
 * counts one correct answer, praises, and reports after a delay, while the canvas stays usable.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InstructionRow, MessageLine, useFinish, useLiveState, useTally, type GameProps } from '@/activities/kit';
import type { DrawingConfig } from '@/foundation/content';
import { hapticCelebrate, hapticTap, pickText, say, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { DrawingCanvas } from './DrawingCanvas';
import { createLivePath } from './livePath';
import {
  EMPTY_HISTORY,
  extendPath,
  firstBrush,
  firstColor,
  keepsStroke,
  startPath,
  strokeHistory,
  type StrokeAction,
  type StrokeHistory,
} from './strokes';
import { Tool } from './Tool';

/**
 * Milliseconds from the accepted press of the done button to the report; the shorter wait below
 * applies with reduced motion.
 */
export const FINISH_DELAY_MS = 1300;
export const FINISH_DELAY_REDUCED_MS = 700;

/**
 * Free drawing with a finger over faint guides, with colours, brush sizes,
 * undo, redo and clear. Nothing is judged: any drawing of at least one
 * stroke can be finished. The drawing is neither kept nor sent.
 */
export function DrawingGame({ config, locale, onComplete, reducedMotion }: GameProps<DrawingConfig>) {
  const styles = useStyles();
  const { colors, brushSizes } = config;

  const tally = useTally();
  // When the game leaves the screen before the delay is over, nothing is reported.
  const finish = useFinish(tally, onComplete, { cancelOnClose: true });
  // Passed without calling it, so React creates one store on the first render and keeps it. The
  // touch handlers and the canvas must share this same object for the whole life of the game.
  const [live] = useState(createLivePath);

  // The current history, read by the tools and the done button at once; the drawn copy follows it.
  const [history, readHistory, writeHistory] = useLiveState<StrokeHistory>(() => EMPTY_HISTORY);
  // Reads the history when called, not when rendered, so actions build on each other even before a
  // redraw: two quick undos take back two strokes.
  const apply = useCallback(
    (action: StrokeAction) => writeHistory(strokeHistory(readHistory(), action)),
    [readHistory, writeHistory],
  );

  // The colour and brush a stroke ends with, read by the drawing handlers at once.
  const [chosen, readChosen, writeChosen] = useLiveState(() => ({
    color: firstColor(colors),
    brush: firstBrush(brushSizes),
  }));
  const { color, brush } = chosen;

  // Null until the drawing is finished. The phrase is then shown, and its presence also disables
  // the done button.
  const [praise, setPraise] = useState<string | null>(null);
  // Changes at once, whereas the praise state disables the button only after a redraw; a second
  // press in between is stopped by this flag.
  const finished = useRef(false);

  const begin = useCallback((x: number, y: number) => live.set(startPath(x, y)), [live]);
  const extend = useCallback(
    (x: number, y: number) => {
      // A move without a landing (never seen in practice) has nothing to extend.
      if (live.get() !== '') live.set(extendPath(live.get(), x, y));
    },
    [live],
  );
  // The path is read before the store is emptied, and emptying it makes moves count for nothing
  // until the next landing. Colour and brush are taken now, so a change made during the stroke
  // applies to all of it. A path such as "M4.0 6.0", with 8 characters, is dropped and leaves the
  // redo stack untouched.
  const end = useCallback(() => {
    const path = live.get();
    live.set('');
    const { color: strokeColor, brush: width } = readChosen();
    if (keepsStroke(path)) apply({ type: 'add', stroke: { path, color: strokeColor, width } });
  }, [live, apply, readChosen]);

  // Copying the current choice first keeps the brush; choosing a brush keeps the colour in the
  // same way.
  const chooseColor = (next: string) => {
    hapticTap();
    writeChosen({ ...readChosen(), color: next });
  };
  const chooseBrush = (next: number) => {
    hapticTap();
    writeChosen({ ...readChosen(), brush: next });
  };
  // Returns the press handler instead of running the action, so calling it while rendering changes
  // nothing yet.
  const tool = (action: StrokeAction) => () => {
    hapticTap();
    apply(action);
  };

  const pressDone = () => {
    if (finished.current) return;
    // An empty canvas leaves the finished flag unset, so the child can draw and press again.
    // Strokes that were undone do not count: drawing one, undoing it and pressing Done still asks
    // for a drawing.
    if (readHistory().strokes.length === 0) {
      say('drawSomethingFirst', locale);
      return;
    }
    // The flag is set before anything is counted or spoken. The answer is counted here and not at
    // reporting time, so clearing the canvas during the delay does not change the result.
    finished.current = true;
    tally.add('correctCount');
    hapticCelebrate();
    // The phrase that is spoken is also the one shown, because speaking returns it.
    setPraise(speakPraise(locale));
    finish(reducedMotion ? FINISH_DELAY_REDUCED_MS : FINISH_DELAY_MS);
  };

  const prompt = pickText(config.prompt, locale);
  // Gates both Undo and Clear. After the only stroke is undone, Clear is disabled although Redo
  // still has something to bring back.
  const hasStrokes = history.strokes.length > 0;

  return (
    <View style={styles.column}>
      <InstructionRow text={prompt} locale={locale} speakerSize={22} />

      <DrawingCanvas
        guideGlyph={config.guideGlyph}
        guideStrokes={config.guideStrokes}
        strokes={history.strokes}
        live={live}
        color={color}
        brush={brush}
        onBegin={begin}
        onExtend={extend}
        onEnd={end}
      />

      <View style={styles.swatches}>
        {colors.map((swatch, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={ui('colourN', locale, { color: swatch })}
            accessibilityState={{ selected: swatch === color }}
            onPress={() => chooseColor(swatch)}
            style={[styles.swatch, { backgroundColor: swatch }, swatch === color && styles.swatchChosen]}
          />
        ))}
      </View>

      <View style={styles.row}>
        {brushSizes.map((size, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={ui('brushSizeN', locale, { n: size })}
            accessibilityState={{ selected: size === brush }}
            onPress={() => chooseBrush(size)}
            style={[styles.brush, size === brush && styles.brushChosen]}
          >
            <View style={[styles.brushDot, { width: size, height: size, borderRadius: size / 2 }]} />
          </Pressable>
        ))}
      </View>

      <View style={styles.row}>
        <Tool label="↶" accessibilityText={ui('undo', locale)} disabled={!hasStrokes} onPress={tool({ type: 'undo' })} />
        <Tool
          label="↷"
          accessibilityText={ui('redo', locale)}
          disabled={history.undone.length === 0}
          onPress={tool({ type: 'redo' })}
        />
        <Tool label="🗑" accessibilityText={ui('clear', locale)} disabled={!hasStrokes} onPress={tool({ type: 'clear' })} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: praise !== null }}
          disabled={praise !== null}
          onPress={pressDone}
          style={styles.done}
        >
          <Text style={styles.doneLabel}>{ui('done', locale)}</Text>
        </Pressable>
      </View>

      <MessageLine text={praise} won />
    </View>
  );
}

const SWATCH_SIZE = 42;
/**
 * Leaves room for a dot at real brush size: inside the chosen border of 3 on both sides 40 remain,
 * so a brush of 24 keeps 8 free around it.
 */
const BRUSH_BUTTON_SIZE = 46;

/**
 * The chosen styles come last in their style arrays and override the plain ones. A chosen swatch
 * grows by a transform, which takes no part in layout, so its neighbours stay where they are.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', padding: spacing.md, gap: spacing.sm },
    swatches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    swatch: {
      width: SWATCH_SIZE,
      height: SWATCH_SIZE,
      borderRadius: SWATCH_SIZE / 2,
      borderWidth: 3,
      borderColor: palette.mist,
    },
    swatchChosen: { borderColor: palette.ink, transform: [{ scale: 1.15 }] },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    brush: {
      width: BRUSH_BUTTON_SIZE,
      height: BRUSH_BUTTON_SIZE,
      borderRadius: BRUSH_BUTTON_SIZE / 2,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    brushChosen: { borderWidth: 3, borderColor: palette.ink },
    brushDot: { backgroundColor: palette.ink },
    done: {
      minHeight: 56,
      paddingHorizontal: spacing.xl,
      borderRadius: radius.pill,
      backgroundColor: palette.sun,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow.soft,
    },
    doneLabel: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.onBright },
  }),
);
