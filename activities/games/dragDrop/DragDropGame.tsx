import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DragDropConfig } from '@/foundation/content';
import { hapticCorrect, pickText, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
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
  visualAlt,
  visualKey,
  visualLabel,
  visualsByBox,
  type GameProps,
} from '@/activities/kit';

import { dropInto, initialRoles, trayOrder, type Placements, type Roles } from './placement';

const ZONE_PICTURE_SIZE = 54;
const PLACED_PICTURE_SIZE = 24;
const ITEM_PICTURE_SIZE = 44;
const WRONG_FLASH_MS = 700;
const NO_IDS: readonly string[] = [];

type Board = {
  roles: Roles;
  placed: Placements;
  /** Items picked by tapping, in the order picked. */
  picked: readonly string[];
  done: boolean;
  message: string | undefined;
};

/**
 * Boxes and a tray of items; each item goes into its box, or stays in the
 * tray when it belongs in none. Several items are picked by tapping and then
 * put into a box with a tap on it, or one item is dragged onto a box. Items
 * that look exactly alike are interchangeable.
 */
export function DragDropGame(props: GameProps<DragDropConfig>) {
  const { config, locale, instruction, reducedMotion } = props;
  const styles = useStyles();
  const tray = useMemo(() => trayOrder(config.items, config.shuffle), [config]);
  const rules = useMemo(() => {
    const keys = new Map(config.items.map((item) => [item.id, visualKey(item.visual)]));
    return {
      lookKey: (id: string) => keys.get(id) ?? '',
      zoneIds: new Set(config.zones.map((zone) => zone.id)),
    };
  }, [config]);
  const tally = useTally();
  const finish = useFinish(tally, props.onComplete);
  const [board, readBoard, writeBoard] = useLiveState<Board>(() => ({
    roles: initialRoles(config.items),
    placed: new Map(),
    picked: [],
    done: false,
    message: undefined,
  }));
  const [wrongFlash, flashWrong, setWrongFlash] = useTimedLook<readonly string[]>(NO_IDS);
  const targets = useDropTargets();
  const propsRef = useLatest(props);

  /** The one step of every put: the picked items by a tap on a box, or one dragged item by its drop. */
  const putInto = useCallback(
    (zoneId: string, putIds: readonly string[], isDrop: boolean) => {
      const now = readBoard();
      if (putIds.length === 0 || now.done) return;
      const { config: current, locale: lang, onAnswer, reducedMotion: reduced } = propsRef.current;
      const outcome = dropInto(current.items, now.roles, now.placed, putIds, zoneId, rules.lookKey, rules.zoneIds);
      const next: Board = { ...now, roles: outcome.roles };

      if (outcome.landed > 0) {
        tally.add('correctCount', outcome.landed);
        onAnswer(true);
        hapticCorrect();
        next.placed = outcome.placed;
        if (outcome.complete) {
          // Items of this put that did not land are not judged.
          writeBoard({ ...next, done: true, picked: [], message: speakPraise(lang) });
          finish(reduced ? 500 : 1000);
          return;
        }
      }

      if (outcome.wrong.length > 0) {
        flashWrong(outcome.wrong, WRONG_FLASH_MS);
        next.message = answerWrong(outcome.wrong.length, tally, propsRef.current).message;
      } else if (outcome.landed > 0) {
        next.message = undefined;
      }
      next.picked = picksAfterPut(now.picked, putIds, isDrop, outcome.wrong);
      writeBoard(next);
    },
    [tally, propsRef, rules, readBoard, writeBoard, flashWrong, finish],
  );

  const clearWrongFlash = useCallback(() => setWrongFlash(NO_IDS), [setWrongFlash]);
  const picking = usePickTray({ readBoard, writeBoard, put: putInto, onNewPick: clearWrongFlash });

  const placedIn = useMemo(() => visualsByBox(config.items, board.placed), [config, board.placed]);

  const pickCount = board.picked.length;

  return (
    <View style={styles.board}>
      <InstructionRow text={pickText(instruction, locale)} locale={locale} />

      <View style={styles.status}>
        <Text style={styles.statusText}>
          {pickCount === 0 ? ui('tapTheOnesYouWant', locale) : ui('nPickedTapWhereTheyGo', locale, { n: pickCount })}
        </Text>
        {pickCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ui('clearSelection', locale)}
            hitSlop={8}
            onPress={picking.clearPicks}
            style={styles.clear}
          >
            <Text style={styles.clearText}>{ui('clear', locale)}</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.zones}>
        {config.zones.map((zone) => {
          const look = picking.boxLook(zone.id, board);
          const label = visualLabel(zone.visual, locale);
          const place = label || ui('dropZone', locale);
          return (
            <DropBox
              key={zone.id}
              id={zone.id}
              targets={targets}
              accessibilityLabel={pickCount > 0 ? ui('putNHere', locale, { n: pickCount, place }) : place}
              visual={zone.visual}
              name={label}
              pictureSize={ZONE_PICTURE_SIZE}
              placed={placedIn.get(zone.id)}
              placedSize={PLACED_PICTURE_SIZE}
              roundedPictures={false}
              {...look}
              onPress={picking.pressBox}
              style={styles.zone}
              nameStyle={styles.zoneLabel}
              placedStyle={styles.placed}
            />
          );
        })}
      </View>

      <View style={styles.tray}>
        {tray
          .filter((item) => !board.placed.has(item.id))
          .map((item) => (
            <TrayTile
              key={item.id}
              id={item.id}
              targets={targets}
              reducedMotion={reducedMotion}
              accessibilityLabel={visualAlt(item.visual, locale)}
              visual={item.visual}
              pictureSize={ITEM_PICTURE_SIZE}
              roundedPictures={false}
              picked={board.picked.includes(item.id)}
              pickNumber={board.picked.indexOf(item.id) + 1}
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
    board: { padding: spacing.lg, gap: spacing.lg },
    status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    statusText: {
      flexShrink: 1,
      textAlign: 'center',
      fontFamily: fonts.childSemi,
      fontSize: fontSize.bodyLarge,
      color: palette.slate,
    },
    clear: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    clearText: { fontFamily: fonts.childBold, fontSize: fontSize.body, color: palette.ink },
    zones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
    zone: { minWidth: 140 },
    zoneLabel: { textAlign: 'center', fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink },
    placed: { maxWidth: 132 },
    tray: {
      minHeight: 90,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      gap: spacing.md,
    },
    item: { width: 66, height: 66 },
  }),
);
