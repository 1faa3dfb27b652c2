import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import {
  InstructionRow,
  MessageLine,
  useFinish,
  useLiveState,
  usePictureLocation,
  useTally,
  type GameProps,
} from '@/activities/kit';
import type { ColourFillConfig } from '@/foundation/content';
import { hapticCorrect, hapticTap, pickText, speak, speakEncouragement, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { areaNumber, areaShapes, boardSize, paletteLookup, toBoxPoint } from './boardLayout';
import { ColourBoard, type AreaLabel, type Flash, type PaintedArea, type Pop } from './ColourBoard';
import { areaDone, type AreaFills } from './geometry';
import { SwatchButton } from './SwatchButton';
import { judgeTap } from './tapJudging';

export const FINISH_DELAY_MS = 1700;
export const FINISH_DELAY_REDUCED_MS = 900;
const PALETTE_MAX_WIDTH = 420;
const NO_FILLS: AreaFills = new Map();

/**
 * Colouring a line picture: the child picks a colour and taps an area. In
 * free play any colour goes anywhere; by number each area takes only its own
 * colour, and two refusals in a row point at the right one. The picture is
 * finished when every area is done; wrong colours only lower the accuracy.
 */
export function ColourFillGame({
  config,
  locale,
  instruction,
  onComplete,
  onHintUsed,
  reducedMotion,
}: GameProps<ColourFillConfig>) {
  const styles = useStyles();
  const { mode, regions, palette, assetKey } = config;
  const byNumber = mode === 'numbers';

  const tally = useTally();
  // When the game leaves the screen before the delay is over, nothing is reported.
  const finish = useFinish(tally, onComplete, { cancelOnClose: true });

  const { width: windowWidth } = useWindowDimensions();
  const size = boardSize(windowWidth);
  const shapes = useMemo(() => areaShapes(regions), [regions]);
  const swatches = useMemo(() => paletteLookup(palette), [palette]);
  const picture = usePictureLocation(assetKey);
  const pictureUri = picture.pending ? undefined : picture.uri;

  // The judging reads and replaces these at once, so taps before a redraw are judged in turn.
  const [judged, readJudged, writeJudged] = useLiveState(() => ({
    fills: NO_FILLS,
    streak: 0,
    finished: false,
    chosenId: palette[0]?.id,
  }));
  const { fills, finished, chosenId } = judged;
  const [hinted, setHinted] = useState<string | undefined>(undefined);
  const [praise, setPraise] = useState<string | null>(null);
  const [pop, setPop] = useState<Pop | null>(null);
  const [flash, setFlash] = useState<Flash | null>(null);
  const feedbackKey = useRef(0);
  const wiggle = useSharedValue(0);

  const tapAt = useCallback(
    (x: number, y: number) => {
      const state = readJudged();
      const { chosenId: chosen } = state;
      const verdict = judgeTap({ mode, regions, ...state }, toBoxPoint(x, y, size), chosen);
      if (verdict.kind === 'ignored') return;
      const outline = shapes[verdict.area]?.outline ?? '';
      feedbackKey.current += 1;

      if (verdict.kind === 'accepted') {
        writeJudged({ ...state, fills: verdict.fills, streak: 0, finished: verdict.finished });
        setHinted(undefined);
        setFlash(null);
        if (verdict.counts) tally.add('correctCount');
        hapticCorrect();
        setPop({ outline, key: feedbackKey.current });
        if (verdict.finished) {
          setPraise(speakPraise(locale));
          finish(reducedMotion ? FINISH_DELAY_REDUCED_MS : FINISH_DELAY_MS);
        }
        return;
      }

      tally.add('wrongCount');
      speakEncouragement(locale);
      const refused = chosen === undefined ? undefined : swatches.byId.get(chosen)?.color;
      setFlash({ outline, color: refused ?? '', key: feedbackKey.current });
      if (!reducedMotion) {
        wiggle.set(
          withSequence(
            withTiming(-7, { duration: 55 }),
            withTiming(7, { duration: 80 }),
            withTiming(-5, { duration: 80 }),
            withTiming(0, { duration: 60 }),
          ),
        );
      }
      writeJudged({ ...state, streak: verdict.streak });
      if (verdict.hint !== undefined) {
        tally.add('hintsUsed');
        onHintUsed();
        setHinted(verdict.hint);
      }
    },
    [mode, regions, size, shapes, swatches, locale, reducedMotion, onHintUsed, wiggle, readJudged, writeJudged, tally, finish],
  );

  const choose = (id: string, name: string) => {
    const state = readJudged();
    if (state.finished) return;
    hapticTap();
    writeJudged({ ...state, chosenId: id });
    if (name !== '') speak(name, locale);
  };

  const painted = useMemo<PaintedArea[]>(
    () =>
      regions.flatMap((region, index) => {
        const fill = fills.get(region.id);
        const color = fill === undefined ? undefined : swatches.byId.get(fill)?.color;
        const shape = shapes[index];
        return color === undefined || !shape ? [] : [{ index, fill: shape.fill, color }];
      }),
    [regions, fills, swatches, shapes],
  );

  const labels = useMemo<AreaLabel[]>(() => {
    if (!byNumber || !config.showNumbers) return [];
    return regions.flatMap((region, index) => {
      const number = areaNumber(region, swatches);
      const shape = shapes[index];
      if (number === undefined || !shape || areaDone(mode, region, fills)) return [];
      return [{ index, x: shape.label[0], y: shape.label[1], number }];
    });
  }, [byNumber, config.showNumbers, regions, swatches, shapes, mode, fills]);

  const doneCount = useMemo(() => regions.filter((region) => areaDone(mode, region, fills)).length, [regions, mode, fills]);
  const instructionText = pickText(instruction, locale);
  const note = pickText(config.note, locale);
  const hintNumber = hinted === undefined || finished ? undefined : swatches.byId.get(hinted)?.shownNumber;

  return (
    <View style={styles.column}>
      {instructionText !== '' && <InstructionRow text={instructionText} locale={locale} speakerSize={22} />}

      <ColourBoard
        size={size}
        pictureUri={pictureUri}
        painted={painted}
        labels={labels}
        flash={flash}
        pop={pop}
        finished={finished}
        reducedMotion={reducedMotion}
        wiggle={wiggle}
        accessibilityLabel={ui('colourPickThenTap', locale)}
        onTap={tapAt}
      />

      {note !== '' && <Text style={styles.note}>{note}</Text>}

      <View style={styles.palette}>
        {swatches.swatches.map((swatch, index) => {
          const name = pickText(swatch.name, locale);
          return (
            <SwatchButton
              key={index}
              color={swatch.color}
              number={swatch.shownNumber}
              byNumber={byNumber}
              name={name}
              chosen={swatch.id === chosenId}
              pulsing={!finished && swatch.id === hinted}
              reducedMotion={reducedMotion}
              disabled={finished}
              onPress={() => choose(swatch.id, name)}
              accessibilityLabel={name !== '' ? name : ui('colourSwatchN', locale, { n: swatch.shownNumber })}
            />
          );
        })}
      </View>

      <Text style={styles.progress}>{ui('colourNOfTotal', locale, { n: doneCount, total: regions.length })}</Text>
      {hintNumber !== undefined && <Text style={styles.hint}>{ui('colourUseNumber', locale, { n: hintNumber })}</Text>}
      <MessageLine text={praise} won={finished} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', padding: spacing.lg, gap: spacing.md },
    note: { fontFamily: fonts.childSemi, fontSize: fontSize.bodyLarge, color: palette.slate, textAlign: 'center' },
    palette: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: spacing.sm,
      maxWidth: PALETTE_MAX_WIDTH,
    },
    progress: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate },
    hint: { fontFamily: fonts.childBold, fontSize: fontSize.body, color: palette.gentle, textAlign: 'center' },
  }),
);
