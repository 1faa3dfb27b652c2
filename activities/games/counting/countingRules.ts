/** The miss that brings the counting tip; later misses bring only encouragement. */
export const HINT_AT_MISS = 2;

export const FINISH_DELAY_MS = 1000;
export const FINISH_DELAY_REDUCED_MS = 500;

export type NumberVerdict = { right: boolean; hint: boolean };

/**
 * Judges a pressed number against the number of copies. `missesBefore` is
 * the misses so far; the tip comes with the second miss only.
 */
export function judgeNumber(picked: number, count: number, missesBefore: number): NumberVerdict {
  const right = picked === count;
  return { right, hint: !right && missesBefore + 1 === HINT_AT_MISS };
}

/**
 * The counted copies after a tap on one: it is added at the end, so its
 * number is its place in the list. A copy already counted stays as it was.
 */
export function countCopy(counted: readonly number[], position: number): readonly number[] {
  return counted.includes(position) ? counted : [...counted, position];
}
