import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalizedText, SortingConfig, Visual } from '@/foundation/content';
import { hapticCorrect, hapticTap, pickText, speakEncouragement, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import {
  AssetImage,
  DraggableTile,
  InstructionRow,
  markLooks,
  MessageLine,
  useDropTargets,
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  useTimedLook,
  visualLabel,
  type DropTargets,
  type GameLocale,
  type GameProps,
} from '@/activities/kit';
import { CountBadge } from '@/activities/games/dragDrop/CountBadge';
import { picksAfterPut } from '@/activities/games/dragDrop/picking';
import { togglePick } from '@/activities/games/multipleChoice/choiceRules';

import { sortingTray, sortPut, type SortItem, type Sorted } from './sortRules';

const GROUP_PICTURE_SIZE = 40;
const SORTED_PICTURE_SIZE = 22;
const ITEM_PICTURE_SIZE = 40;
const WRONG_FLASH_MS = 700;
const NO_IDS: readonly string[] = [];

type Board = {
  sorted: Sorted;
  /** Items picked by tapping, in the order picked. */
  picked: readonly string[];
  done: boolean;
  message: string | undefined;
};

const START: Board = { sorted: new Map(), picked: [], done: false, message: undefined };

/**
 * Two to four groups and a tray of items that each belong to one group.
 * Several items are picked by tapping and then put into a group with a tap
 * on it, or one item is dragged onto a group; each item of a put is judged by
 * itself, so a put can be partly right.
 */
export function SortingGame(props: GameProps<SortingConfig>) {
  const { config, locale, instruction, reducedMotion } = props;
  const styles = useStyles();
  const tray = useMemo(() => sortingTray(config.items), [config]);
  const tally = useTally();
  const finish = useFinish(tally, props.onComplete);
  const [board, readBoard, writeBoard] = useLiveState<Board>(() => START);
  const [wrongFlash, flashWrong, setWrongFlash] = useTimedLook<readonly string[]>(NO_IDS);
  const [dragged, setDragged] = useState<string | undefined>(undefined);
  const [hoveredGroup, setHoveredGroup] = useState<string | undefined>(undefined);
  const targets = useDropTargets();
  const propsRef = useLatest(props);

  /** The one step of every put: the picked items by a tap on a group, or one dragged item by its drop. */
  const place = useCallback(
    (groupId: string, putIds: readonly string[], isDrop: boolean) => {
      const now = readBoard();
      if (putIds.length === 0 || now.done) return;
      const { config: current, locale: lang, onAnswer, onHintUsed, reducedMotion: reduced } = propsRef.current;
      const outcome = sortPut(current.items, now.sorted, putIds, groupId);
      const next: Board = { ...now };

      if (outcome.right.length > 0) {
        tally.add('correctCount', outcome.right.length);
        onAnswer(true);
        hapticCorrect();
        next.sorted = outcome.sorted;
        if (outcome.done) {
          writeBoard({ ...next, done: true, picked: [], message: speakPraise(lang) });
          finish(reduced ? 600 : 1100);
          return;
        }
      }

      // A put with only right items that does not finish leaves the message as it was.
      if (outcome.wrong.length > 0) {
        const wrongCount = tally.add('wrongCount', outcome.wrong.length);
        onAnswer(false);
        flashWrong(outcome.wrong, WRONG_FLASH_MS);
        next.message = speakEncouragement(lang);
        if (wrongCount === 2) {
          tally.add('hintsUsed');
          onHintUsed();
        }
      }
      next.picked = picksAfterPut(now.picked, putIds, isDrop, outcome.wrong);
      writeBoard(next);
    },
    [tally, propsRef, readBoard, writeBoard, flashWrong, finish],
  );

  const pressGroup = useCallback((groupId: string) => place(groupId, readBoard().picked, false), [place, readBoard]);

  const pressItem = useCallback(
    (id: string) => {
      const now = readBoard();
      if (now.done) return;
      hapticTap();
      setWrongFlash(NO_IDS);
      writeBoard({ ...now, picked: togglePick(now.picked, id) });
    },
    [readBoard, writeBoard, setWrongFlash],
  );

  const dragItem = useCallback(
    (id: string) => {
      hapticTap();
      setWrongFlash(NO_IDS);
      setDragged(id);
    },
    [setWrongFlash],
  );

  const dropItem = useCallback(
    (id: string, target: string | undefined) => {
      setDragged(undefined);
      if (target !== undefined) place(target, [id], true);
    },
    [place],
  );

  const sortedInto = useMemo(() => {
    const visuals = new Map<string, Visual[]>();
    for (const item of config.items) {
      const group = board.sorted.get(item.id);
      if (group !== undefined) visuals.set(group, [...(visuals.get(group) ?? []), item.visual]);
    }
    return visuals;
  }, [config, board.sorted]);

  const pickCount = board.picked.length;
  const dragging = dragged !== undefined;

  return (
    <View style={styles.board}>
      <InstructionRow text={pickText(instruction, locale)} locale={locale} />
      <Text style={styles.status}>
        {pickCount === 0
          ? ui('tapTheOnesThatGoTogether', locale)
          : ui('nPickedTapWhereTheyBelong', locale, { n: pickCount })}
      </Text>

      <View style={styles.groups}>
        {config.categories.map((group) => (
          <GroupBox
            key={group.id}
            id={group.id}
            visual={group.visual}
            title={group.title}
            locale={locale}
            targets={targets}
            active={pickCount > 0 || dragging}
            hovered={dragging && hoveredGroup === group.id}
            badgeCount={dragging ? 0 : pickCount}
            sorted={sortedInto.get(group.id)}
            disabled={pickCount === 0 || board.done}
            onPress={pressGroup}
          />
        ))}
      </View>

      <View style={styles.tray}>
        {tray
          .filter((item) => !board.sorted.has(item.id))
          .map((item) => (
            <TrayItem
              key={item.id}
              item={item}
              locale={locale}
              targets={targets}
              reducedMotion={reducedMotion}
              picked={board.picked.includes(item.id)}
              wrong={wrongFlash.includes(item.id)}
              done={board.done}
              onDragStart={dragItem}
              onHover={setHoveredGroup}
              onDrop={dropItem}
              onPress={pressItem}
            />
          ))}
      </View>

      <MessageLine text={board.message} won={board.done} />
    </View>
  );
}

type GroupBoxProps = {
  id: string;
  visual: Visual;
  title: LocalizedText;
  locale: GameLocale;
  targets: DropTargets;
  /** Something is picked or dragged, so every group can take it. */
  active: boolean;
  /** A dragged item is over this group. */
  hovered: boolean;
  /** The picked count shown on the group; none at 0. */
  badgeCount: number;
  sorted: readonly Visual[] | undefined;
  disabled: boolean;
  onPress: (id: string) => void;
};

const GroupBox = memo(function GroupBox({
  id,
  visual,
  title,
  locale,
  targets,
  active,
  hovered,
  badgeCount,
  sorted,
  disabled,
  onPress,
}: GroupBoxProps) {
  const styles = useStyles();
  const name = pickText(title, locale);
  return (
    <View ref={targets.ref(id)} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress(id)}
        style={[styles.group, active && styles.groupActive, hovered && styles.groupHovered]}
      >
        <AssetImage visual={visual} size={GROUP_PICTURE_SIZE} />
        <Text style={styles.title}>{name}</Text>
        {sorted ? (
          <View style={styles.sorted}>
            {sorted.map((each, index) => (
              <AssetImage key={index} visual={each} size={SORTED_PICTURE_SIZE} />
            ))}
          </View>
        ) : null}
        {badgeCount > 0 ? <CountBadge text={`+${badgeCount}`} /> : null}
      </Pressable>
    </View>
  );
});

type TrayItemProps = {
  item: SortItem;
  locale: GameLocale;
  targets: DropTargets;
  reducedMotion: boolean;
  picked: boolean;
  wrong: boolean;
  done: boolean;
  onDragStart: (id: string) => void;
  onHover: (groupId: string | undefined) => void;
  onDrop: (id: string, groupId: string | undefined) => void;
  onPress: (id: string) => void;
};

const TrayItem = memo(function TrayItem({
  item,
  locale,
  targets,
  reducedMotion,
  picked,
  wrong,
  done,
  onDragStart,
  onHover,
  onDrop,
  onPress,
}: TrayItemProps) {
  const styles = useStyles();
  return (
    <DraggableTile
      targets={targets}
      canDrag={!done}
      reducedMotion={reducedMotion}
      onDragStart={() => onDragStart(item.id)}
      onHover={onHover}
      onDrop={(groupId) => onDrop(item.id, groupId)}
      onPress={() => onPress(item.id)}
      disabled={done}
      accessibilityRole="checkbox"
      accessibilityLabel={visualLabel(item.visual, locale) || ui('item', locale)}
      accessibilityState={{ checked: picked, disabled: done }}
      style={[styles.item, picked && styles.itemPicked, wrong && styles.itemWrong]}
    >
      <AssetImage visual={item.visual} size={ITEM_PICTURE_SIZE} />
    </DraggableTile>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    board: { flexGrow: 1, padding: spacing.lg, gap: spacing.lg },
    status: {
      textAlign: 'center',
      fontFamily: fonts.childSemi,
      fontSize: fontSize.bodyLarge,
      color: palette.slate,
    },
    groups: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    group: {
      minWidth: 150,
      minHeight: 150,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderStyle: 'dashed',
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    groupActive: { borderStyle: 'solid', borderColor: palette.sky, backgroundColor: palette.skyTint },
    groupHovered: { borderWidth: 5, transform: [{ scale: 1.05 }] },
    title: { textAlign: 'center', fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    sorted: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs, maxWidth: 142 },
    tray: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'flex-start',
      alignContent: 'flex-start',
      gap: spacing.md,
    },
    item: {
      width: 68,
      height: 68,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    itemPicked: { borderColor: palette.sky, backgroundColor: palette.skyTint, transform: [{ scale: 1.08 }] },
    itemWrong: markLooks(palette).wrong,
  }),
);
