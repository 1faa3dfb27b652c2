/*
 * Tests the sorting schema, where items name their group by id and the two lists must agree. Small
 * builders make groups and items that fit together, so that a row can break one limit at a time.
 * Some edits break two rules, and then both issues are listed.
 */
import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig, type Json } from '../testing/fixtures';
import { sortingConfig } from './sorting';

const base = fixtureConfig('sorting');
const groups = (count: number) => times(count, (index) => ({ id: `group-${index}`, visual: {}, title: { en: `Group ${index + 1}` } }));
/**
 * Item n goes into the group that groups() gives the same index, so equal counts leave no group
 * empty. With groups(2) and oneItemEach(1), 'group-1' has no item, and the row expects both the
 * size issue and the empty group.
 */
const oneItemEach = (count: number) => times(count, (index) => ({ id: `item-${index}`, visual: {}, categoryId: `group-${index}` }));
const baseItems = base.items as Json[];
/**
 * Items alternate between two of the fixture's groups, so they add to the count without naming an
 * unknown group. The fixture has six items of its own: six extras reach the limit of 12 and seven
 * go over it.
 */
const extraItems = (count: number) => times(count, (index) => ({ id: `extra-${index}`, visual: {}, categoryId: index % 2 === 0 ? 'land' : 'water' }));
const UNKNOWN_GROUP = 'An item is in a group that does not exist';
const EMPTY_GROUP = 'A group has nothing that belongs in it';

describe('sorting configuration', () => {
  // Renaming the second group to 'land' also removes the id its items point to, so that row
  // expects an unknown group besides the shared id. The row with one group adds item 'b' to keep
  // two items, which leaves the group count as the only issue.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['4 groups', { categories: groups(4), items: oneItemEach(4) }, []],
    ['5 groups', { categories: groups(5), items: oneItemEach(5) }, [{ path: ['categories'] }]],
    ['1 group', { categories: groups(1), items: [...oneItemEach(1), { id: 'b', visual: {}, categoryId: 'group-0' }] }, [{ path: ['categories'] }]],
    ['2 items', { categories: groups(2), items: oneItemEach(2) }, []],
    ['12 items', { items: [...baseItems, ...extraItems(6)] }, []],
    ['13 items', { items: [...baseItems, ...extraItems(7)] }, [{ path: ['items'] }]],
    ['1 item: a group is left empty', { categories: groups(2), items: oneItemEach(1) }, [{ path: ['items'] }, { path: ['categories'], message: EMPTY_GROUP }]],
    ['two groups with one id', { 'categories.1.id': 'land' }, [{ path: ['categories'], message: 'Two groups share an id' }, { path: ['items'], message: UNKNOWN_GROUP }]],
    ['two items with one id', { 'items.1.id': 'dog' }, [{ path: ['items'], message: 'Two items share an id' }]],
    ['an item in a group that does not exist', { 'items.0.categoryId': 'sky' }, [{ path: ['items'], message: UNKNOWN_GROUP }]],
    ['an item in a group spelled in another case', { 'items.0.categoryId': 'Land' }, [{ path: ['items'], message: UNKNOWN_GROUP }]],
    ['a group that no item names', { 'categories.2': { id: 'sky', visual: { emoji: '☁️' }, title: { en: 'In the sky' } } }, [{ path: ['categories'], message: EMPTY_GROUP }]],
    ['a group without a title (the rules wait)', { 'categories.0.title': ABSENT, 'categories.2': { id: 'sky', visual: {}, title: { en: 'Sky' } } }, [{ path: ['categories', 0, 'title'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(sortingConfig, edited(base, edits), issues);
  });

  it('drops unnamed fields', () => {
    // Sorting has no shuffle field, unlike some other activities, so the value is dropped like
    // other unknown fields.
    const config = normalised(sortingConfig, edited(base, { shuffle: false, 'categories.0.colour': 'green' }));
    expect(config).not.toHaveProperty('shuffle');
    expect(config.categories[0]).not.toHaveProperty('colour');
  });
});
