import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchingConfig, Visual } from '@/foundation/content';
import { hapticCorrect, hapticTap, pickText, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import {
  answerWrong,
  AssetImage,
  DraggableTile,
  InstructionRow,
  MessageLine,
  tileLooks,
  useDropTargets,
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  useTimedLook,
  visualAlt,
  visualLabel,
  type DropTargets,
  type GameLocale,
  type GameProps,
} from '@/activities/kit';
import { isRightMatch, rightColumnOrder } from './matchRules';

const PICTURE_SIZE = 48;
/** How wide a tile's row of emoji ("🍌🍌") may grow: inside the tile also at 320 px wide. */
const PICTURE_ROOM = 112;
const WRONG_FLASH_MS = 600;

type Side = 'left' | 'right';

type Board = {
  selectedLeft: string | undefined;
  /** Ids of the left and the right tiles matched, in the order matched; they grow together. */
  matchedLeft: readonly string[];
  matchedRight: readonly string[];
  message: string | undefined;
};

const START: Board = { selectedLeft: undefined, matchedLeft: [], matchedRight: [], message: undefined };

/**
 * Two columns of tiles, one per pair on each side; every left tile is joined
 * to its right tile by tapping one and then the other, or by dragging a tile
 * onto one of the other column. Right tiles that look alike are
 * interchangeable.
 */
export function MatchingGame(props: GameProps<MatchingConfig>) {
  const { config, locale, instruction, reducedMotion } = props;
  const styles = useStyles();
  const rightColumn = useMemo(() => rightColumnOrder(config.pairs, config.shuffle), [config]);
  const tally = useTally();
  const finish = useFinish(tally, props.onComplete);
  const [board, readBoard, writeBoard] = useLiveState<Board>(() => START);
  const [wrongFlash, flashWrong] = useTimedLook<string | undefined>(undefined);
  const [dragSide, setDragSide] = useState<Side | undefined>(undefined);
  const [hovered, setHovered] = useState<string | undefined>(undefined);
  const leftTargets = useDropTargets();
  const rightTargets = useDropTargets();
  const propsRef = useLatest(props);

  /** The one judge of a match, whether made by taps or by a drop. */
  const matchPair = useCallback(
    (leftId: string, rightId: string) => {
      const now = readBoard();
      // A matched tile takes no further match, and counts nothing.
      if (now.matchedRight.includes(rightId) || now.matchedLeft.includes(leftId)) return;
      const { config: current, locale: lang, onAnswer, reducedMotion: reduced } = propsRef.current;
      if (!isRightMatch(current.pairs, leftId, rightId)) {
        // The hint, at the second wrong match, changes nothing on the board.
        const { message } = answerWrong(1, tally, propsRef.current);
        hapticTap();
        flashWrong(rightId, WRONG_FLASH_MS);
        writeBoard({ ...now, selectedLeft: undefined, message });
        return;
      }
      tally.add('correctCount');
      onAnswer(true);
      const matchedLeft = [...now.matchedLeft, leftId];
      const next = { ...now, matchedLeft, matchedRight: [...now.matchedRight, rightId], selectedLeft: undefined };
      writeBoard(next);
      hapticCorrect();
      if (matchedLeft.length === current.pairs.length) {
        writeBoard({ ...next, message: speakPraise(lang) });
        finish(reduced ? 500 : 1000);
      }
    },
    [tally, propsRef, readBoard, writeBoard, flashWrong, finish],
  );

  const pressLeft = useCallback(
    (id: string) => {
      const now = readBoard();
      if (now.matchedLeft.includes(id)) return;
      hapticTap();
      writeBoard({ ...now, selectedLeft: now.selectedLeft === id ? undefined : id });
    },
    [readBoard, writeBoard],
  );

  const pressRight = useCallback(
    (id: string) => {
      const selected = readBoard().selectedLeft;
      if (selected !== undefined) matchPair(selected, id);
    },
    [readBoard, matchPair],
  );

  const dragLeft = useCallback(
    (id: string) => {
      hapticTap();
      writeBoard({ ...readBoard(), selectedLeft: id });
      setDragSide('left');
    },
    [readBoard, writeBoard],
  );

  const dragRight = useCallback(() => {
    hapticTap();
    setDragSide('right');
  }, []);

  const dropLeft = useCallback(
    (id: string, target: string | undefined) => {
      setDragSide(undefined);
      if (target !== undefined) matchPair(id, target);
    },
    [matchPair],
  );

  const dropRight = useCallback(
    (id: string, target: string | undefined) => {
      setDragSide(undefined);
      if (target !== undefined) matchPair(target, id);
    },
    [matchPair],
  );

  const matchedLeft = new Set(board.matchedLeft);
  const matchedRight = new Set(board.matchedRight);
  const total = config.pairs.length;
  const won = board.matchedLeft.length === total;

  return (
    <View style={styles.board}>
      <InstructionRow text={pickText(instruction, locale)} locale={locale} />
      <View style={styles.columns}>
        <View style={[styles.column, dragSide === 'left' && styles.raised]}>
          {config.pairs.map((pair) => (
            <MatchTile
              key={pair.id}
              id={pair.id}
              side="left"
              visual={pair.left}
              locale={locale}
              reducedMotion={reducedMotion}
              targets={rightTargets}
              ownTargets={leftTargets}
              matched={matchedLeft.has(pair.id)}
              selected={board.selectedLeft === pair.id}
              hover={dragSide === 'right' && hovered === pair.id}
              wrong={false}
              waiting={false}
              tappable={!matchedLeft.has(pair.id)}
              onDragStart={dragLeft}
              onHover={setHovered}
              onDrop={dropLeft}
              onPress={pressLeft}
            />
          ))}
        </View>
        <View style={[styles.column, dragSide === 'right' && styles.raised]}>
          {rightColumn.map((pair) => (
            <MatchTile
              key={pair.id}
              id={pair.id}
              side="right"
              visual={pair.right}
              locale={locale}
              reducedMotion={reducedMotion}
              targets={leftTargets}
              ownTargets={rightTargets}
              matched={matchedRight.has(pair.id)}
              selected={false}
              hover={dragSide === 'left' && hovered === pair.id}
              wrong={wrongFlash === pair.id}
              waiting={board.selectedLeft === undefined && !matchedRight.has(pair.id) && dragSide !== 'right'}
              tappable={!matchedRight.has(pair.id) && board.selectedLeft !== undefined}
              onDragStart={dragRight}
              onHover={setHovered}
              onDrop={dropRight}
              onPress={pressRight}
            />
          ))}
        </View>
      </View>
      <Text style={styles.progress}>{ui('nOfTotalMatched', locale, { n: board.matchedLeft.length, total })}</Text>
      <MessageLine text={board.message} won={won} />
    </View>
  );
}

type MatchTileProps = {
  id: string;
  side: Side;
  visual: Visual;
  locale: GameLocale;
  reducedMotion: boolean;
  /** The other column's registry: where this tile can be dropped. */
  targets: DropTargets;
  /** This column's registry: the tile is itself a target there. */
  ownTargets: DropTargets;
  matched: boolean;
  selected: boolean;
  hover: boolean;
  wrong: boolean;
  waiting: boolean;
  tappable: boolean;
  onDragStart: (id: string) => void;
  onHover: (id: string | undefined) => void;
  onDrop: (id: string, target: string | undefined) => void;
  onPress: (id: string) => void;
};

const MatchTile = memo(function MatchTile({
  id,
  side,
  visual,
  locale,
  reducedMotion,
  targets,
  ownTargets,
  matched,
  selected,
  hover,
  wrong,
  waiting,
  tappable,
  onDragStart,
  onHover,
  onDrop,
  onPress,
}: MatchTileProps) {
  const styles = useStyles();
  const label = visualLabel(visual, locale);
  // Later looks win where they overlap.
  const looks =
    side === 'left'
      ? [selected && styles.selected, hover && styles.hover, matched && styles.matched]
      : [matched && styles.matched, wrong && styles.wrong, hover && styles.hover, waiting && styles.waiting];
  return (
    <DraggableTile
      targets={targets}
      targetRef={ownTargets.ref(id)}
      canDrag={!matched}
      reducedMotion={reducedMotion}
      onDragStart={() => onDragStart(id)}
      onHover={onHover}
      onDrop={(target) => onDrop(id, target)}
      onPress={() => onPress(id)}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={visualAlt(visual, locale)}
      accessibilityState={side === 'left' ? { selected, disabled: !tappable } : { disabled: !tappable }}
      wrapperStyle={styles.frame}
      style={[styles.tile, ...looks]}
    >
      <AssetImage visual={visual} size={PICTURE_SIZE} rounded={false} maxWidth={PICTURE_ROOM} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {matched ? <Text style={styles.mark}>✓</Text> : null}
    </DraggableTile>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    board: { padding: spacing.lg, gap: spacing.lg },
    columns: { flexDirection: 'row', gap: spacing.lg },
    column: { flex: 1, alignItems: 'center', gap: spacing.md },
    raised: { zIndex: 10 },
    frame: { alignSelf: 'stretch' },
    tile: { ...tileLooks(palette).plain, minHeight: 84, padding: spacing.sm, ...shadow.soft },
    selected: { borderColor: palette.sky, backgroundColor: palette.skyTint, transform: [{ scale: 1.03 }] },
    hover: { borderColor: palette.sky, backgroundColor: palette.skyTint, transform: [{ scale: 1.05 }] },
    matched: { ...tileLooks(palette).right, opacity: 0.75 },
    wrong: tileLooks(palette).wrong,
    waiting: { opacity: 0.6 },
    label: {
      marginTop: spacing.xs,
      textAlign: 'center',
      fontFamily: fonts.childSemi,
      fontSize: fontSize.body,
      color: palette.ink,
    },
    mark: {
      position: 'absolute',
      top: spacing.xs,
      right: spacing.sm,
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.success,
    },
    progress: {
      textAlign: 'center',
      fontFamily: fonts.childSemi,
      fontSize: fontSize.bodyLarge,
      color: palette.slate,
    },
  }),
);
