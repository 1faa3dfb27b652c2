import type { MatchingConfig } from '@/foundation/content';
import { seededShuffle, visualKey } from '@/activities/kit';

export type Pair = MatchingConfig['pairs'][number];

/**
 * The right column: shuffled with the pair ids joined by "-" as the seed
 * (ids a, b, c give a-b-c), so it opens in the same order on every run.
 */
export function rightColumnOrder(pairs: readonly Pair[], shuffle: boolean): readonly Pair[] {
  if (!shuffle) return pairs;
  return seededShuffle(pairs, pairs.map((pair) => pair.id).join('-'));
}

/**
 * Whether a left tile and a right tile make a match: their own pair, or a
 * right tile that looks exactly like the left tile's own right tile (look-alike
 * right tiles are interchangeable).
 */
export function isRightMatch(pairs: readonly Pair[], leftId: string, rightId: string): boolean {
  if (leftId === rightId) return pairs.some((pair) => pair.id === leftId);
  const left = pairs.find((pair) => pair.id === leftId);
  const right = pairs.find((pair) => pair.id === rightId);
  if (left === undefined || right === undefined) return false;
  return visualKey(left.right) === visualKey(right.right);
}
