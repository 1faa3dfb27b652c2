import { isRightMatch, type Pair } from './matchRules';

const pairs: Pair[] = [
  { id: 'cat', left: { text: 'C' }, right: { emoji: '🐈', label: { en: 'Cat', hi: 'बिल्ली' } } },
  { id: 'kitten', left: { text: 'K' }, right: { emoji: '🐈', label: { en: 'Cat', hi: 'बिलौटा' } } },
  { id: 'dog', left: { text: 'D' }, right: { emoji: '🐕', label: { en: 'Dog' } } },
  { id: 'puppy', left: { text: 'P' }, right: { emoji: '🐕', label: { en: 'Puppy' } } },
  { id: '', left: { text: '?' }, right: { emoji: '❓' } },
];

describe('isRightMatch', () => {
  it.each([
    ['its own pair', 'dog', 'dog', true],
    ['an empty id, which is an ordinary id', '', '', true],
    ['a right tile that differs only in its Hindi label', 'cat', 'kitten', true],
    ['the look-alike the other way round', 'kitten', 'cat', true],
    ['a right tile with the same picture but another English label', 'dog', 'puppy', false],
    ['another pair', 'cat', 'dog', false],
    ['an id of no pair', 'cat', 'lion', false],
  ])('%s', (_, left, right, expected) => {
    expect(isRightMatch(pairs, left, right)).toBe(expected);
  });
});
