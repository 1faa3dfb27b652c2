import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SortingConfig } from '@/foundation/content';
import { hapticCorrect, pickText, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import {
  answerWrong,
  DropBox,
  InstructionRow,
  MessageLine,
  picksAfterPut,
  TrayTile,
  useDropTargets,
  useFinish,
  useLatest,
  useLiveState,
  usePickTray,
  useTally,
  useTimedLook,
  visualLabel,
  visualsByBox,
  type GameProps,
} from '@/activities/kit';

import { sortingTray, sortPut, type Sorted } from './sortRules';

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
  const targets = useDropTargets();
  const propsRef = useLatest(props);

  /** The one step of every put: the picked items by a tap on a group, or one dragged item by its drop. */
  const place = useCallback(
    (groupId: string, putIds: readonly string[], isDrop: boolean) => {
      const now = readBoard();
      if (putIds.length === 0 || now.done) return;
      const { config: current, locale: lang, onAnswer, reducedMotion: reduced } = propsRef.current;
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
        flashWrong(outcome.wrong, WRONG_FLASH_MS);
        next.message = answerWrong(outcome.wrong.length, tally, propsRef.current).message;
      }
      next.picked = picksAfterPut(now.picked, putIds, isDrop, outcome.wrong);
      writeBoard(next);
    },
    [tally, propsRef, readBoard, writeBoard, flashWrong, finish],
  );

  const clearWrongFlash = useCallback(() => setWrongFlash(NO_IDS), [setWrongFlash]);
  const picking = usePickTray({ readBoard, writeBoard, put: place, onNewPick: clearWrongFlash });

  const sortedInto = useMemo(() => visualsByBox(config.items, board.sorted), [config, board.sorted]);

  const pickCount = board.picked.length;

  return (
    <View style={styles.board}>
      <InstructionRow text={pickText(instruction, locale)} locale={locale} />
      <Text style={styles.status}>
        {pickCount === 0
          ? ui('tapTheOnesThatGoTogether', locale)
          : ui('nPickedTapWhereTheyBelong', locale, { n: pickCount })}
      </Text>

      <View style={styles.groups}>
        {config.categories.map((group) => {
          const name = pickText(group.title, locale);
          return (
            <DropBox
              key={group.id}
              id={group.id}
              targets={targets}
              accessibilityLabel={name}
              visual={group.visual}
              name={name}
              pictureSize={GROUP_PICTURE_SIZE}
              placed={sortedInto.get(group.id)}
              placedSize={SORTED_PICTURE_SIZE}
              roundedPictures
              {...picking.boxLook(group.id, board)}
              onPress={picking.pressBox}
              style={styles.group}
              nameStyle={styles.title}
              placedStyle={styles.sorted}
            />
          );
        })}
      </View>

      <View style={styles.tray}>
        {tray
          .filter((item) => !board.sorted.has(item.id))
          .map((item) => (
            <TrayTile
              key={item.id}
              id={item.id}
              targets={targets}
              reducedMotion={reducedMotion}
              accessibilityLabel={visualLabel(item.visual, locale) || ui('item', locale)}
              visual={item.visual}
              pictureSize={ITEM_PICTURE_SIZE}
              roundedPictures
              picked={board.picked.includes(item.id)}
              wrong={wrongFlash.includes(item.id)}
              done={board.done}
              {...picking.tileHandlers}
              style={styles.item}
            />
          ))}
      </View>

      <MessageLine text={board.message} won={board.done} />
    </View>
  );
}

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
    group: { minWidth: 150 },
    title: { textAlign: 'center', fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    sorted: { maxWidth: 142 },
    // As tall as its items, so the message follows right below them.
    tray: {
      minHeight: 68,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'flex-start',
      alignContent: 'flex-start',
      gap: spacing.md,
    },
    item: { width: 68, height: 68 },
  }),
);
