/*
 * Pins the limits of a drag-and-drop configuration and how its four cross-field rules combine.
 * Rows edit one fixture or replace its boxes and items with generated ones, then list the issues
 * expected. Several rules report at the same path, so the messages tell them apart.
 */
import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { dragDropConfig } from './dragDrop';

const base = fixtureConfig('drag_drop');
/**
 * The first box keeps the id basket, the one all generated items go to, so any number of boxes
 * from one up has somewhere for them to belong.
 */
const zones = (count: number) => times(count, (index) => ({ id: index === 0 ? 'basket' : `zone-${index}`, visual: {} }));
/**
 * Ids differ by index, so a long list breaks the limit of 10 without also breaking the rule on
 * shared ids.
 */
const items = (count: number) => times(count, (index) => ({ id: `item-${index}`, visual: { emoji: '🍎' }, zoneId: 'basket' }));
const UNKNOWN_BOX = 'An item is assigned to a box that does not exist. Use the zone id none for a distractor.';
const NOTHING_TO_DO = 'Nothing belongs in any box, so there is nothing to do';

describe('drag-and-drop configuration', () => {
  // Size limits do not hold the rules back, but a missing zoneId does. With no boxes, the items
  // point nowhere and nothing belongs anywhere, so two rules report as well. With no items, none
  // can point to a missing box, so only the nothing-to-do rule joins in. Where one item lacks a
  // zoneId, the fridge given to another goes unreported.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['1 box', { zones: zones(1), items: items(3) }, []],
    ['4 boxes', { zones: zones(4), items: items(3) }, []],
    ['5 boxes', { zones: zones(5), items: items(3) }, [{ path: ['zones'] }]],
    ['no boxes: the rules report as well', { zones: [] }, [{ path: ['zones'] }, { path: ['items'], message: UNKNOWN_BOX }, { path: ['items'], message: NOTHING_TO_DO }]],
    ['10 items', { zones: zones(1), items: items(10) }, []],
    ['11 items', { zones: zones(1), items: items(11) }, [{ path: ['items'] }]],
    ['no items', { items: [] }, [{ path: ['items'] }, { path: ['items'], message: NOTHING_TO_DO }]],
    ['a capacity of 1', { 'zones.0.capacity': 1 }, []],
    ['a capacity of 0', { 'zones.0.capacity': 0 }, [{ path: ['zones', 0, 'capacity'] }]],
    ['a fractional capacity', { 'zones.0.capacity': 1.5 }, [{ path: ['zones', 0, 'capacity'] }]],
    ['two boxes with one id', { 'zones.2': { id: 'basket', visual: {} } }, [{ path: ['zones'], message: 'Two boxes share an id' }]],
    ['two items with one id', { 'items.1.id': 'apple' }, [{ path: ['items'], message: 'Two items share an id' }]],
    ['an item for a missing box', { 'items.0.zoneId': 'fridge' }, [{ path: ['items'], message: UNKNOWN_BOX }]],
    ['an item for a box spelled in another case', { 'items.0.zoneId': 'Basket' }, [{ path: ['items'], message: UNKNOWN_BOX }]],
    ['only distractors', { 'items.0.zoneId': 'none', 'items.1.zoneId': 'none', 'items.2.zoneId': 'none', 'items.3.zoneId': 'none' }, [{ path: ['items'], message: NOTHING_TO_DO }]],
    ['a box whose id is none, with items for it', { zones: [{ id: 'none', visual: {} }], items: [{ id: 'a', visual: {}, zoneId: 'none' }] }, []],
    ['an item without a zoneId (the rules wait)', { 'items.0.zoneId': ABSENT, 'items.1.zoneId': 'fridge' }, [{ path: ['items', 0, 'zoneId'] }]],
    ['a box with a null visual', { 'zones.1.visual': null }, [{ path: ['zones', 1, 'visual'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(dragDropConfig, edited(base, edits), issues);
  });

  it('shuffles by default and drops unnamed fields', () => {
    const config = normalised(dragDropConfig, edited(base, { layout: 'grid', 'zones.0.colour': 'red', 'items.0.points': 3 }));
    expect(config.shuffle).toBe(true);
    expect(config).not.toHaveProperty('layout');
    // The box is compared whole, so the colour edited into it must be gone while its capacity of 2
    // is kept.
    expect(config.zones[0]).toEqual({ id: 'basket', visual: { emoji: '🧺', label: { en: 'Fruit basket', hi: 'फलों की टोकरी', bn: 'ফলের ঝুড়ি' } }, capacity: 2 });
    expect(config.items[0]).not.toHaveProperty('points');
  });
});
