import { finishedWord, isRightTile, isSpent, wordBoxes } from './wordRules';

describe('wordBoxes', () => {
  it('gives one box per code unit and numbers the gaps from the left', () => {
    expect(wordBoxes('c_t_')).toEqual([
      { kind: 'letter', text: 'c' },
      { kind: 'gap', gap: 0 },
      { kind: 'letter', text: 't' },
      { kind: 'gap', gap: 1 },
    ]);
  });

  it('keeps a consonant and its vowel sign in boxes of their own', () => {
    expect(wordBoxes('कि_')).toEqual([
      { kind: 'letter', text: 'क' },
      { kind: 'letter', text: 'ि' },
      { kind: 'gap', gap: 0 },
    ]);
    expect(wordBoxes('বা_')).toHaveLength(3);
  });
});

describe('isRightTile', () => {
  it.each([
    ['A', 'a', true],
    ['a', 'A', true],
    ['sh', 'SH', true],
    ['s', 'sh', false],
    ['h', 'sh', false],
    ['o', undefined, false],
  ])('the tile %s for the answer %s', (tile, expected, right) => {
    expect(isRightTile(tile, expected)).toBe(right);
  });
});

describe('isSpent', () => {
  it.each([
    ['placed as often as the answers hold it', 'a', ['a', 's'], ['a'], false, true],
    ['placed fewer times than the answers hold it', 'a', ['a', 'a', 'a'], ['a', 'a'], false, false],
    ['matching an answer only when case is ignored', 'a', ['A', 's'], ['a'], false, false],
    ['never an answer', 'o', ['a', 's'], ['a'], false, false],
    ['any tile once the word is finished', 'o', ['a'], ['a'], true, true],
  ])('a tile %s', (_, tile, answers, placed, finished, spent) => {
    expect(isSpent(tile, answers, placed, finished)).toBe(spent);
  });
});

describe('finishedWord', () => {
  it('puts each placed text, as written on its tile, into its gap', () => {
    expect(finishedWord('c_t', ['A'])).toBe('cAt');
    expect(finishedWord('_ip', ['sh'])).toBe('ship');
    expect(finishedWord('b_n_n_', ['a', 'a', 'a'])).toBe('banana');
  });
});
