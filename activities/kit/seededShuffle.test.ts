import { nextShuffleState, seedHash, seededShuffle } from './seededShuffle';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

describe('seededShuffle', () => {
  it.each([
    ['abc', 'C F B E A D'],
    ['', 'B C F A E D'],
    ['a', 'C D B F E A'],
  ])('orders A to F with the seed %j as %s', (seed, order) => {
    expect(seededShuffle(LETTERS, seed).join(' ')).toBe(order);
  });

  it('orders 1 to 10 with the seed q1 as children have always seen it', () => {
    const numbers = Array.from({ length: 10 }, (_, index) => index + 1);
    expect(seededShuffle(numbers, 'q1')).toEqual([7, 5, 2, 8, 10, 3, 6, 1, 9, 4]);
  });

  it('forms the generator in double arithmetic, not exact 32-bit arithmetic', () => {
    // Exact arithmetic would give 686123696 as the second state and the order C F A E B D.
    const states: number[] = [];
    let state = seedHash('abc');
    for (let step = 0; step < 5; step += 1) {
      state = nextShuffleState(state);
      states.push(state);
    }
    expect(seedHash('abc')).toBe(96354);
    expect(states).toEqual([1897549299, 686123520, 1274696192, 177281536, 3518251584]);
  });

  it('hashes long seeds within 32 bits', () => {
    const hash = seedHash('a much longer seed text than any activity would use, in Hindi too: नमस्ते');
    expect(Number.isInteger(hash)).toBe(true);
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 32);
  });

  it('leaves the given list alone and keeps every item', () => {
    const items = Object.freeze([...LETTERS]);
    const shuffled = seededShuffle(items, 'abc');
    expect(items).toEqual(LETTERS);
    expect(shuffled).not.toBe(items);
    expect([...shuffled].sort()).toEqual(LETTERS);
  });

  it.each([[[]], [['only']]])('gives a copy of %j in its order', (items) => {
    const shuffled = seededShuffle(items, 'seed');
    expect(shuffled).toEqual(items);
    expect(shuffled).not.toBe(items);
  });
});
