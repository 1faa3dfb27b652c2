/*
 * Plays a pairs game on a board of plain data whose rules live in the rules module. A tap runs
 * from a tile through a handler of stable identity to `turn`, which asks `turnCard` for the next
 * board and an outcome, writes the board, and then deals with the outcome: counting, vibration,
 * speech, the timed flip back or the end of the game. Because `turn` reads the live board and not
 * the rendered one, the rules hold between redraws too. The tiles draw only what the board says
 * and keep no state of their own.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AssetImage,
  InstructionRow,
  MessageLine,
  tileLooks,
  useFinish,
  useGameTimers,
  useLatest,
  useLiveState,
  useTally,
  visualAlt,
  type GameProps,
} from '@/activities/kit';
import type { MemoryConfig } from '@/foundation/content';
import { hapticCorrect, hapticTap, pickText, say, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import {
  CARD_GAP,
  FINISH_DELAY_MS,
  FINISH_DELAY_REDUCED_MS,
  FLIP_BACK_MS,
  FLIP_BACK_REDUCED_MS,
  HINT_AT_MISS,
  START_BOARD,
  cardSize,
  dealDeck,
  flipBack,
  gridWidth,
  pairTotal,
  turnCard,
  type MemoryBoard,
  type MemoryCard,
} from './memoryRules';

const PICTURE_SIZE = 46;

/**
 * A grid of face-down cards; the child turns two at a time to find the pairs
 * that share a match key. It ends when every pair is found; each mismatched
 * pair lowers the accuracy.
 */
export function MemoryGame({
  config,
  locale,
  instruction,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<MemoryConfig>) {
  const styles = useStyles();
  // Keyed on the card list, so redraws keep the same card objects. That matters to the memoized
  // tiles, which compare `card` by identity.
  const deck = useMemo(() => dealDeck(config.cards), [config.cards]);
  // Counts distinct match keys, the same unit as `board.found`, so the two can be compared
  // directly to tell when the game is won.
  const total = useMemo(() => pairTotal(config.cards), [config.cards]);
  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  // Taps can follow each other faster than redraws: turn cards against the live board.
  const [board, readBoard, writeBoard] = useLiveState<MemoryBoard>(() => START_BOARD);
  const [message, setMessage] = useState<string | null>(null);
  // The flip back of a miss ends with the game.
  const timers = useGameTimers();

  // Every tap ends here, and all effects hang on the outcome. An ignored turn leaves before the
  // vibration and the write, so a tap on an open card costs nothing and is not counted.
  const turn = (card: MemoryCard) => {
    // `turnCard` holds only the id of the first open card, so it needs this lookup to learn that
    // card's match key.
    const keyOf = (id: string) => deck.find((entry) => entry.id === id)?.matchKey;
    const { board: next, outcome } = turnCard(readBoard(), card, keyOf);
    if (outcome === 'ignored') return;
    hapticTap();
    writeBoard(next);

    if (outcome === 'pair') {
      tally.add('correctCount');
      onAnswer?.(true);
      hapticCorrect();
      // Tested on `next`, since `board` still holds the values of the last render and would be one
      // pair behind.
      if (next.found.length === total) {
        setMessage(speakPraise(locale));
        finish(reducedMotion ? FINISH_DELAY_REDUCED_MS : FINISH_DELAY_MS);
      }
      return;
    }

    if (outcome === 'miss') {
      const misses = tally.add('wrongCount');
      onAnswer?.(false);
      // The board is read when the timer fires, not when it is set. Until then the board is busy
      // and `turnCard` ignores every turn, so this write is what lets play go on after a miss.
      timers.later(() => writeBoard(flipBack(readBoard())), reducedMotion ? FLIP_BACK_REDUCED_MS : FLIP_BACK_MS);
      // Equality, not "at least", makes the tip come once: with the limit at 4, the fourth miss
      // speaks it and the fifth does not.
      if (misses === HINT_AT_MISS) {
        tally.add('hintsUsed');
        onHintUsed();
        say('rememberWhereYouSaw', locale);
      }
    }
  };

  // The cards keep one handler for the game's life; it runs the latest `turn`.
  const latestTurn = useLatest(turn);
  const onTurn = useCallback((card: MemoryCard) => latestTurn.current(card), [latestTurn]);

  const instructionText = pickText(instruction, locale);
  const size = cardSize(config.columns);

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

      <View style={[styles.grid, { maxWidth: gridWidth(config.columns) }]} testID="memory-grid">
        {deck.map((card) => {
          // Found is stored by match key, so one entry turns both cards of a pair face up for
          // good.
          const found = board.found.includes(card.matchKey);
          return (
            <MemoryTile
              key={card.id}
              card={card}
              size={size}
              faceUp={found || board.open.includes(card.id)}
              found={found}
              busy={board.busy}
              label={visualAlt(card.visual, locale)}
              hiddenLabel={ui('hiddenCard', locale)}
              onTurn={onTurn}
            />
          );
        })}
      </View>

      <Text style={styles.progress}>{ui('nOfTotalPairsFound', locale, { n: board.found.length, total })}</Text>
      <MessageLine text={message} won={board.found.length === total} />
    </View>
  );
}

type MemoryTileProps = {
  card: MemoryCard;
  size: number;
  faceUp: boolean;
  found: boolean;
  busy: boolean;
  /** The picture's spoken name, read while face up. */
  label: string;
  hiddenLabel: string;
  onTurn: (card: MemoryCard) => void;
};

/**
 * Memoized so that opening one card redraws that tile and not the whole grid. A miss still redraws
 * all of them, because `busy` changes for each.
 */
const MemoryTile = memo(function MemoryTile({
  card,
  size,
  faceUp,
  found,
  busy,
  label,
  hiddenLabel,
  onTurn,
}: MemoryTileProps) {
  const styles = useStyles();
  // Blocks presses on the drawn tile only; a tap that lands before the redraw is still stopped by
  // `turnCard`.
  const inactive = faceUp || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={faceUp ? label : hiddenLabel}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={() => onTurn(card)}
      testID={`memory-card-${card.id}`}
      style={[
        styles.card,
        { width: size, height: size },
        faceUp ? styles.faceUp : styles.faceDown,
        found && styles.found,
      ]}
    >
      {faceUp ? (
        <AssetImage visual={card.visual} size={PICTURE_SIZE} rounded={false} />
      ) : (
        <Text style={styles.mark}>❔</Text>
      )}
    </Pressable>
  );
});

/**
 * Each card carries half the gap on every side, so neighbours stand one full gap apart. This must
 * agree with `gridWidth`: four columns give 4 × (72 + 12) = 336 px, and a larger margin would push
 * the fourth card onto the next line.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.md },
    instructionRow: { paddingHorizontal: spacing.lg },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
    card: {
      margin: CARD_GAP / 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 3,
      borderColor: 'transparent',
    },
    faceDown: { backgroundColor: palette.grape },
    faceUp: { backgroundColor: palette.paper, borderColor: palette.mist },
    found: { ...tileLooks(palette).right, opacity: 0.8 },
    mark: { fontSize: fontSize.childTitle },
    progress: { fontFamily: fonts.childSemi, fontSize: fontSize.childBody, color: palette.slate },
  }),
);
