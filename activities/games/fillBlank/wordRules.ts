import { GAP } from '@/foundation/content';

/** One box of the word: a letter shown as written, or a gap numbered from the left. */
export type WordBox = { kind: 'letter'; text: string } | { kind: 'gap'; gap: number };

/**
 * The word's boxes, one per UTF-16 code unit, so a consonant and its vowel
 * sign stand in boxes of their own unless one gap holds both.
 */
export function wordBoxes(word: string): WordBox[] {
  const boxes: WordBox[] = [];
  let gaps = 0;
  for (let index = 0; index < word.length; index += 1) {
    const unit = word.charAt(index);
    if (unit === GAP) {
      boxes.push({ kind: 'gap', gap: gaps });
      gaps += 1;
    } else {
      boxes.push({ kind: 'letter', text: unit });
    }
  }
  return boxes;
}

/** A tile is right when its whole text matches the expected answer, letter case aside. */
export function isRightTile(tile: string, expected: string | undefined): boolean {
  return expected !== undefined && tile.toUpperCase() === expected.toUpperCase();
}

function occurrences(texts: readonly string[], text: string): number {
  return texts.reduce((count, each) => (each === text ? count + 1 : count), 0);
}

/**
 * Whether a tile is used up: always once the word is finished, else when its
 * exact text has been placed as often as the answers hold it.
 */
export function isSpent(tile: string, answers: readonly string[], placed: readonly string[], finished: boolean): boolean {
  if (finished) return true;
  const wanted = occurrences(answers, tile);
  return wanted > 0 && occurrences(placed, tile) >= wanted;
}

/** The word with each gap replaced by the text placed in it. */
export function finishedWord(word: string, placed: readonly string[]): string {
  let next = 0;
  return wordBoxes(word)
    .map((box) => {
      if (box.kind === 'letter') return box.text;
      const text = placed[next] ?? GAP;
      next += 1;
      return text;
    })
    .join('');
}
