import { MAX_EFFECT_AMOUNT } from '@/foundation/rules';

/** One falling or rising icon, with its random looks and timing fixed when it is made. */
export type Piece = {
  icon: string;
  /** The lane: its share of the free width, 0 to under 1. */
  x: number;
  /** Font size of an emoji; a picture is drawn 1.3 times as wide and high. */
  size: number;
  /** One crossing of the screen, in ms. */
  duration: number;
  /** Wait before the first crossing, in ms. */
  delay: number;
  /** Drift to either side of the lane, in points. */
  sway: number;
  /** One drift from one side to the other, in ms. */
  swayMs: number;
};

/** What `Math.random` gives: a number from 0 to under 1. */
export type RandomSource = () => number;

/** A picture is drawn this many times the piece's size. */
export const PICTURE_SCALE = 1.3;

const PICTURE_PREFIX = 'pic:';

/** The whole part of the smaller of the amount and the cap; nothing for a missing, zero or negative amount. */
export function pieceCount(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return 0;
  return Math.floor(Math.min(amount, MAX_EFFECT_AMOUNT));
}

/** The icons take turns: piece k takes icon k modulo the number of icons. Every value is drawn on its own. */
export function makePieces(icons: readonly string[], count: number, random: RandomSource = Math.random): Piece[] {
  if (icons.length === 0) return [];
  return Array.from({ length: count }, (_, index) => ({
    icon: icons[index % icons.length] as string,
    x: random(),
    size: 18 + 20 * random(),
    duration: 7000 + 7000 * random(),
    delay: 9000 * random(),
    sway: 10 + 24 * random(),
    swayMs: 1800 + 1600 * random(),
  }));
}

/** The picture key of a "pic:" icon; undefined for an emoji. */
export function pictureKey(icon: string): string | undefined {
  return icon.startsWith(PICTURE_PREFIX) ? icon.slice(PICTURE_PREFIX.length) : undefined;
}

export type Placement = { translateX: number; translateY: number; rotateDeg: number; opacity: number };

/**
 * Where a piece stands at one frame, from its crossing progress `t` and its
 * drift `side` (both 0..1), moved from the screen's top left corner. Runs on
 * the display thread.
 */
export function placePiece(
  piece: Pick<Piece, 'x' | 'size' | 'sway'>,
  t: number,
  side: number,
  width: number,
  height: number,
  rise: boolean,
): Placement {
  'worklet';
  const size = piece.size;
  const travel = height + 2 * size;
  const translateY = rise ? height + size - t * travel : -1.5 * size + t * travel;
  const translateX = piece.x * (width - size) + (side - 0.5) * 2 * piece.sway;
  return { translateX, translateY, rotateDeg: (side - 0.5) * 30, opacity: t === 0 ? 0 : 0.9 };
}
