import { arrangeOrderConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';

import { isRightTap, poolOrder, promptKey, shownPool, type ArrangeItem } from './arrangeRules';

const item = (id: string, emoji: string): ArrangeItem => ({ id, visual: { emoji } });
const ids = (list: readonly ArrangeItem[]) => list.map((entry) => entry.id);

describe('poolOrder', () => {
  it('shuffles by the item ids joined with hyphens, the same every time', () => {
    const abc = [item('a', '🍎'), item('b', '🍌'), item('c', '🍒')];
    expect(ids(poolOrder(abc))).toEqual(['b', 'c', 'a']);
    const tree = arrangeOrderConfig.parse(fixtureConfig('arrange_order')).items;
    expect(ids(poolOrder(tree))).toEqual(['sprout', 'plant', 'tree', 'seed']);
    expect(ids(tree)).toEqual(['seed', 'sprout', 'plant', 'tree']);
  });
});

describe('isRightTap and shownPool with look-alikes', () => {
  // Two identical apples at slots 1 and 2, then a pear.
  const apple1 = item('apple1', '🍎');
  const apple2 = item('apple2', '🍎');
  const pear = item('pear', '🍐');
  const items = [apple1, apple2, pear];
  const pool = [apple2, pear, apple1];

  it('takes either copy for a slot that wants the look, and no other look', () => {
    expect(isRightTap(apple2, apple1)).toBe(true);
    expect(isRightTap(apple1, apple2)).toBe(true);
    expect(isRightTap(pear, apple1)).toBe(false);
    expect(isRightTap(apple1, pear)).toBe(false);
    expect(isRightTap(apple1, undefined)).toBe(false);
  });

  it('takes away one tile per filled slot of that look, whichever copy was tapped', () => {
    expect(ids(shownPool(pool, items, []))).toEqual(['apple2', 'pear', 'apple1']);
    // Slot 1 always records apple1; the first apple tile in pool order goes.
    expect(ids(shownPool(pool, items, ['apple1']))).toEqual(['pear', 'apple1']);
    expect(ids(shownPool(pool, items, ['apple1', 'apple2']))).toEqual(['pear']);
    expect(ids(shownPool(pool, items, ['apple1', 'apple2', 'pear']))).toEqual([]);
  });

  it('tells looks apart by their label as well', () => {
    const red = { id: 'red', visual: { emoji: '🍎', label: { en: 'Red' } } };
    const plainApple = item('plain', '🍎');
    expect(isRightTap(red, plainApple)).toBe(false);
    expect(ids(shownPool([red, plainApple], [plainApple, red], ['plain']))).toEqual(['red']);
  });
});

describe('promptKey', () => {
  it.each([
    [0, 3, 'tapWhatComesFirst'],
    [1, 3, 'tapWhatComesNext'],
    [2, 3, 'tapWhatComesNext'],
    [3, 3, 'allDone'],
  ])('%i of %i filled', (filled, total, key) => {
    expect(promptKey(filled, total)).toBe(key);
  });
});
