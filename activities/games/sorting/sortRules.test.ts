import { sortPut, type SortItem } from './sortRules';

const items: SortItem[] = [
  { id: 'a', visual: { emoji: '🐕' }, categoryId: 'G' },
  { id: 'c', visual: { emoji: '🐟' }, categoryId: 'H' },
  { id: 'b', visual: { emoji: '🐕' }, categoryId: 'G' },
];

describe('sortPut', () => {
  it('judges each item by itself, in item-list order, and leaves the given table as it was', () => {
    const before = new Map<string, string>();
    const outcome = sortPut(items, before, ['b', 'c', 'a'], 'G');
    expect(outcome).toMatchObject({ right: ['a', 'b'], wrong: ['c'], done: false });
    expect([...outcome.sorted]).toEqual([
      ['a', 'G'],
      ['b', 'G'],
    ]);
    expect(before.size).toBe(0);
  });

  it('does not take a look-alike of another group', () => {
    const lookAlikes: SortItem[] = [
      { id: 'x', visual: { emoji: '⭐' }, categoryId: 'G' },
      { id: 'y', visual: { emoji: '⭐' }, categoryId: 'H' },
    ];
    expect(sortPut(lookAlikes, new Map(), ['y'], 'G')).toMatchObject({ right: [], wrong: ['y'] });
  });

  it('is done once every item is sorted, and items already sorted take no part', () => {
    const sorted = new Map([
      ['a', 'G'],
      ['b', 'G'],
    ]);
    expect(sortPut(items, sorted, ['a', 'c'], 'H')).toMatchObject({ right: ['c'], wrong: [], done: true });
  });
});
