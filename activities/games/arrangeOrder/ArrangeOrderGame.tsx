import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerWrong,
  AssetImage,
  InstructionRow,
  MessageLine,
  tileLooks,
  useFinish,
  useLiveState,
  useTally,
  useTimedLook,
  visualLabel,
  type GameProps,
} from '@/activities/kit';
import type { ArrangeOrderConfig } from '@/foundation/content';
import {
  hapticCorrect,
  hapticTap,
  pickText,
  say,
  speakPraise,
  useSpeakLater,
} from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import {
  expectedItem,
  finishDelayMs,
  HINT_AT_WRONG,
  isRightTap,
  poolOrder,
  promptKey,
  shownPool,
  WRONG_MARK_MS,
  type ArrangeItem,
} from './arrangeRules';

/**
 * The child puts pictures in their order by tapping them one after another
 * from a shuffled pool; each right tap fills the next numbered slot. Wrong
 * taps are counted and the game goes on until every slot is filled.
 */
export function ArrangeOrderGame({
  config,
  locale,
  instruction,
  onComplete,
  onAnswer,
  onHintUsed,
  reducedMotion,
}: GameProps<ArrangeOrderConfig>) {
  const styles = useStyles();
  const scheduleLine = useSpeakLater();
  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  // Held beside the drawn state so that two taps in one frame are judged in turn.
  const [filled, readFilled, writeFilled] = useLiveState<readonly string[]>(() => []);
  // Each wrong tap shows its tile for the full time; the mark ends with the game.
  const [wrongTile, showWrongTile] = useTimedLook<string | null>(null, { restart: true });
  const [message, setMessage] = useState<string | null>(null);

  const { items } = config;
  const pool = useMemo(() => poolOrder(items), [items]);
  const shown = useMemo(() => shownPool(pool, items, filled), [pool, items, filled]);
  const allFilled = filled.length >= items.length;
  const instructionText = pickText(instruction, locale);

  const tapTile = (tapped: ArrangeItem) => {
    const expected = expectedItem(items, readFilled().length);
    if (expected === undefined) return;

    if (isRightTap(tapped, expected)) {
      tally.add('correctCount');
      onAnswer(true);
      hapticCorrect();
      // The slot takes the item it wants, whichever look-alike was tapped.
      const next = [...readFilled(), expected.id];
      writeFilled(next);
      if (next.length === items.length) {
        setMessage(speakPraise(locale));
        finish(finishDelayMs(reducedMotion));
      }
      return;
    }

    const { message: encouragement, hinted } = answerWrong(1, tally, { locale, onAnswer, onHintUsed }, HINT_AT_WRONG);
    hapticTap();
    showWrongTile(tapped.id, WRONG_MARK_MS);
    setMessage(encouragement);
    // Waits for the encouragement line to end.
    if (hinted) scheduleLine(() => say('whichComesNext', locale), 0);
  };

  return (
    <View style={styles.column}>
      {instructionText !== '' && (
        <InstructionRow text={instructionText} locale={locale} accessibilityLabel={instructionText} speakerSize={22} />
      )}

      <View testID="slots" style={config.layout === 'column' ? styles.slotColumn : styles.slotRow}>
        {items.map((item, index) => {
          const filledBy = index < filled.length ? item : undefined;
          return (
            <View key={item.id} testID={`slot-${index + 1}`} style={[styles.slot, filledBy ? styles.slotFilled : styles.slotEmpty]}>
              {filledBy ? (
                <AssetImage visual={filledBy.visual} size={44} />
              ) : (
                <Text style={styles.slotNumber}>{index + 1}</Text>
              )}
            </View>
          );
        })}
      </View>

      <Text style={styles.prompt}>{ui(promptKey(filled.length, items.length), locale)}</Text>

      <View style={styles.pool}>
        {shown.map((item) => (
          <PoolTile
            key={item.id}
            item={item}
            locale={locale}
            wrong={wrongTile === item.id}
            onPress={() => tapTile(item)}
          />
        ))}
      </View>

      <MessageLine text={message} won={allFilled} />
    </View>
  );
}

type PoolTileProps = { item: ArrangeItem; locale: string; wrong: boolean; onPress: () => void };

function PoolTile({ item, locale, wrong, onPress }: PoolTileProps) {
  const styles = useStyles();
  const label = visualLabel(item.visual, locale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label !== '' ? label : ui('item', locale)}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, wrong && styles.tileWrong, pressed && styles.held]}
    >
      <AssetImage visual={item.visual} size={52} />
      {label !== '' && <Text style={styles.tileLabel}>{label}</Text>}
    </Pressable>
  );
}

const SLOT_SIDE = 70;
const TILE_SIDE = 82;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.md, width: '100%' },
    slotRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    slotColumn: { flexDirection: 'column', alignItems: 'center', gap: spacing.sm },
    slot: {
      width: SLOT_SIDE,
      height: SLOT_SIDE,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 3,
    },
    slotEmpty: { borderStyle: 'dashed', borderColor: palette.mist, backgroundColor: palette.paper },
    slotFilled: { borderStyle: 'solid', borderColor: palette.mint, backgroundColor: palette.mintTint },
    // The empty slot's number still reads at 3:1 on paper in both palettes.
    slotNumber: { fontFamily: fonts.childBold, fontSize: 22, color: palette.slate },
    prompt: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate, textAlign: 'center' },
    pool: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    tile: { ...tileLooks(palette).plain, minWidth: TILE_SIDE, minHeight: TILE_SIDE, padding: spacing.sm, ...shadow.soft },
    tileWrong: tileLooks(palette).wrong,
    held: { transform: [{ scale: 0.96 }] },
    tileLabel: { marginTop: spacing.xs, fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate, textAlign: 'center' },
  }),
);
