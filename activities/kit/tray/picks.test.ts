import { picksAfterPut, togglePick, visualsByBox } from './picks';

describe('togglePick', () => {
  it.each([
    { picked: [], id: 'a', after: ['a'] },
    { picked: ['b', 'a'], id: 'c', after: ['b', 'a', 'c'] },
    { picked: ['b', 'a', 'c'], id: 'a', after: ['b', 'c'] },
  ])('$id picked on $picked gives $after', ({ picked, id, after }) => {
    expect(togglePick(picked, id)).toEqual(after);
  });
});

describe('picksAfterPut', () => {
  it('a drop takes out only the dropped item, right or wrong', () => {
    expect(picksAfterPut(['a', 'b', 'c'], ['b'], true, ['b'])).toEqual(['a', 'c']);
  });

  it('a tap keeps exactly the items that did not go in', () => {
    expect(picksAfterPut(['c', 'a', 'b'], ['c', 'a', 'b'], false, ['a', 'c'])).toEqual(['a', 'c']);
  });
});

describe('visualsByBox', () => {
  it('lists each box’s pictures in item-list order, whatever order they were put in', () => {
    const items = [
      { id: 'apple', visual: { emoji: '🍎' } },
      { id: 'ball', visual: { emoji: '⚽' } },
      { id: 'mango', visual: { emoji: '🥭' } },
    ];
    const placed = new Map([
      ['mango', 'fruit'],
      ['ball', 'toys'],
      ['apple', 'fruit'],
    ]);
    expect(visualsByBox(items, placed)).toEqual(
      new Map([
        ['fruit', [{ emoji: '🍎' }, { emoji: '🥭' }]],
        ['toys', [{ emoji: '⚽' }]],
      ]),
    );
  });
});
