const TWO_TO_32 = 4294967296;

/** The seed's text hash: h = (h × 31 + code unit) mod 2^32 over its UTF-16 code units. */
export function seedHash(seed: string): number {
  let hash = 0;
  for (let index = 0; index < seed.length; index += 1) {
    hash = (hash * 31 + seed.charCodeAt(index)) % TWO_TO_32;
  }
  return hash;
}

/**
 * The next state of the shuffle's generator. The product is deliberately
 * formed in double arithmetic, as the orders children already see were made
 * that way: once it passes 2^53 its low bits are rounded away, so this is not
 * the exact 32-bit generator and must not be "fixed" into one.
 */
export function nextShuffleState(state: number): number {
  const value = state * 1103515245 + 12345;
  return value % TWO_TO_32;
}

/**
 * The items in an order fixed by `seed` (a Fisher-Yates pass driven by the
 * generator above), so an activity opens the same way on every run and every
 * phone. The given list is left unchanged.
 */
export function seededShuffle<T>(items: readonly T[], seed: string): T[] {
  const copy = [...items];
  let state = seedHash(seed);
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    state = nextShuffleState(state);
    const j = state % (i + 1);
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy;
}
