import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  InstructionRow,
  MessageLine,
  useFinish,
  useLatest,
  useLiveState,
  usePictureLocation,
  useTally,
  type GameProps,
} from '@/activities/kit';
import type { ImagePuzzleConfig } from '@/foundation/content';
import { hapticCorrect, hapticTap, pickText, speakPraise } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import {
  BOARD_BORDER,
  cellOf,
  piecesHome,
  puzzleSizes,
  shuffle,
  tapPiece,
  type PuzzleBoard,
  type PuzzleSizes,
} from './puzzleRules';

/** How long the solved board stays before the result is sent. */
export const PUZZLE_FINISH_MS = 1600;
export const PUZZLE_FINISH_REDUCED_MS = 900;

const PEEK_BORDER = 4;

const HOME_LINE = 'rgba(62,207,142,0.55)';
const PLAIN_LINE = 'rgba(255,255,255,0.55)';

/**
 * A picture cut into grid × grid pieces, shown scrambled; the child swaps two
 * pieces at a time (tap one, then another) until the picture is whole.
 * Holding the peek button shows the whole picture, and each peek is a hint.
 */
export function ImagePuzzleGame({
  config,
  locale,
  instruction,
  onComplete,
  onHintUsed,
  reducedMotion,
}: GameProps<ImagePuzzleConfig>) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { grid, assetKey, showPreview, showMoveCount } = config;
  const sizes = useMemo(() => puzzleSizes(width, grid), [width, grid]);
  const picture = usePictureLocation(assetKey);
  const [pictureFailed, setPictureFailed] = useState(false);

  // What the taps judge against, so two taps before a redraw still see each other.
  const [play, readPlay, writePlay] = useLiveState<{ board: PuzzleBoard; finished: boolean }>(() => ({
    board: { arrangement: shuffle(grid * grid, assetKey), picked: null, moves: 0 },
    finished: false,
  }));
  const { board, finished } = play;
  const [peeking, setPeeking] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const tally = useTally();
  const finish = useFinish(tally, onComplete);
  const latestRef = useLatest({ onHintUsed, locale, reducedMotion });

  const tap = useCallback(
    (position: number) => {
      const now = readPlay();
      if (now.finished) return;
      const { board: next, outcome } = tapPiece(now.board, position);
      writePlay({ ...now, board: next });
      if (outcome.kind === 'picked') hapticTap();
      if (outcome.kind !== 'swapped') return;
      hapticTap();
      if (outcome.broughtHome) hapticCorrect();
      if (!outcome.solved) return;

      const { locale: lang, reducedMotion: reduced } = latestRef.current;
      tally.add('correctCount');
      writePlay({ board: next, finished: true });
      setMessage(speakPraise(lang));
      finish(reduced ? PUZZLE_FINISH_REDUCED_MS : PUZZLE_FINISH_MS);
    },
    [readPlay, writePlay, latestRef, tally, finish],
  );

  const startPeek = useCallback(() => {
    tally.add('hintsUsed');
    setPeeking(true);
    latestRef.current.onHintUsed();
  }, [tally, latestRef]);
  const endPeek = useCallback(() => setPeeking(false), []);
  const pictureBroke = useCallback(() => setPictureFailed(true), []);

  const instructionText = pickText(instruction, locale);
  const pictureUri = pictureFailed || picture.pending ? undefined : picture.uri;
  const total = grid * grid;
  // Centres the peek's bordered picture on the board.
  const peekOffset = (sizes.board - (sizes.picture + 2 * PEEK_BORDER)) / 2;

  return (
    <View style={styles.game}>
      {instructionText !== '' && (
        <InstructionRow
          text={instructionText}
          locale={locale}
          accessibilityLabel={instructionText}
          speakerSize={22}
          style={styles.instructionRow}
        />
      )}

      {/* The peek is laid over the board, never over the instruction above it. */}
      <View style={{ width: sizes.board, height: sizes.board }}>
        <View
          testID="puzzle-board"
          style={[styles.board, { width: sizes.board, height: sizes.board }, finished && styles.boardSolved]}
        >
          {Array.from({ length: grid }, (_, row) => (
            <View key={row} style={styles.boardRow}>
              {Array.from({ length: grid }, (_, column) => {
                const position = row * grid + column;
                const piece = board.arrangement[position] as number;
                return (
                  <PuzzlePiece
                    key={position}
                    position={position}
                    piece={piece}
                    grid={grid}
                    sizes={sizes}
                    uri={pictureUri}
                    pending={picture.pending}
                    picked={board.picked === position}
                    home={piece === position && !finished}
                    finished={finished}
                    label={ui('pieceN', locale, { n: piece + 1 })}
                    onTap={tap}
                    onPictureError={pictureBroke}
                  />
                );
              })}
            </View>
          ))}
        </View>
        {peeking && (
          <View testID="puzzle-peek" pointerEvents="none" style={[styles.peek, { top: peekOffset, left: peekOffset }]}>
            <View style={{ width: sizes.picture, height: sizes.picture }}>
              {pictureUri !== undefined ? (
                <Image source={{ uri: pictureUri }} style={styles.fill} resizeMode="cover" />
              ) : (
                <View style={[styles.fill, styles.missing]}>
                  <Text style={styles.missingMark}>🖼️</Text>
                </View>
              )}
            </View>
          </View>
        )}
      </View>

      <View style={styles.statusRow}>
        <Text style={styles.status}>
          {ui('nOfTotalInPlace', locale, { n: piecesHome(board.arrangement), total })}
        </Text>
        {showMoveCount && <Text style={styles.status}>{ui('nMoves', locale, { n: board.moves })}</Text>}
      </View>

      {showPreview && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ui('holdToSeePicture', locale)}
          onPressIn={startPeek}
          onPressOut={endPeek}
          style={styles.peekButton}
        >
          <Text style={styles.peekLabel}>{ui('holdToPeek', locale)}</Text>
        </Pressable>
      )}

      <MessageLine text={message} won={finished} style={styles.message} />
    </View>
  );
}

type PuzzlePieceProps = {
  position: number;
  /** The piece shown at this position. */
  piece: number;
  grid: number;
  sizes: PuzzleSizes;
  uri: string | undefined;
  pending: boolean;
  picked: boolean;
  home: boolean;
  finished: boolean;
  label: string;
  onTap: (position: number) => void;
  onPictureError: () => void;
};

/**
 * One position of the board: the whole picture, shifted so only its piece
 * shows through. Without a picture the piece shows its number on a plain
 * tile, so the puzzle can still be put in order.
 */
const PuzzlePiece = memo(function PuzzlePiece({
  position,
  piece,
  grid,
  sizes,
  uri,
  pending,
  picked,
  home,
  finished,
  label,
  onTap,
  onPictureError,
}: PuzzlePieceProps) {
  const styles = useStyles();
  const { row, column } = cellOf(piece, grid);
  const side = { width: sizes.piece, height: sizes.piece };
  const line = picked ? styles.pickedLine : home ? styles.homeLine : styles.plainLine;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: finished, selected: picked }}
      disabled={finished}
      onPress={() => onTap(position)}
      style={[styles.piece, side]}
    >
      {uri !== undefined ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          onError={onPictureError}
          style={{
            position: 'absolute',
            width: sizes.picture,
            height: sizes.picture,
            left: 0 - column * sizes.piece,
            top: 0 - row * sizes.piece,
          }}
        />
      ) : (
        !pending && (
          <View style={[styles.fill, styles.missing]}>
            <Text style={styles.missingNumber}>{piece + 1}</Text>
          </View>
        )
      )}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, line]} />
    </Pressable>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    game: { alignItems: 'center', width: '100%', paddingVertical: spacing.sm },
    instructionRow: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
    board: {
      borderWidth: BOARD_BORDER,
      borderColor: palette.mist,
      borderRadius: radius.md,
      backgroundColor: palette.paper,
      overflow: 'hidden',
      ...shadow.soft,
    },
    boardSolved: { borderColor: palette.mint },
    boardRow: { flexDirection: 'row' },
    piece: { overflow: 'hidden', backgroundColor: palette.paper },
    fill: { width: '100%', height: '100%' },
    missing: { backgroundColor: palette.neutralTint, alignItems: 'center', justifyContent: 'center' },
    missingNumber: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.slate },
    missingMark: { fontSize: 40 },
    plainLine: { borderWidth: 1, borderColor: PLAIN_LINE },
    homeLine: { borderWidth: 1, borderColor: HOME_LINE },
    pickedLine: { borderWidth: 4, borderColor: palette.sky },
    statusRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      flexWrap: 'wrap',
      gap: spacing.lg,
      marginTop: spacing.md,
    },
    status: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate },
    peekButton: {
      marginTop: spacing.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    peekLabel: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.slate },
    peek: {
      position: 'absolute',
      borderWidth: PEEK_BORDER,
      borderColor: palette.sun,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: palette.paper,
    },
    message: { marginTop: spacing.md },
  }),
);
