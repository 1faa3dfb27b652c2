import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { arrangeOrderConfig } from './arrangeOrder';

const base = fixtureConfig('arrange_order');
const items = (count: number) => times(count, (index) => ({ id: `step-${index}`, visual: { text: String(index + 1) } }));

describe('arrange-order configuration', () => {
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['2 items', { items: items(2) }, []],
    ['6 items', { items: items(6) }, []],
    ['1 item', { items: items(1) }, [{ path: ['items'] }]],
    ['7 items', { items: items(7) }, [{ path: ['items'] }]],
    ['two items with one id', { 'items.3.id': 'seed' }, [{ path: ['items'], message: 'Two items share an id' }]],
    ['an item without a visual', { 'items.0.visual': ABSENT }, [{ path: ['items', 0, 'visual'] }]],
    ['a column layout', { layout: 'column' }, []],
    ['a grid layout', { layout: 'grid' }, [{ path: ['layout'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(arrangeOrderConfig, edited(base, edits), issues);
  });

  it('lays out a row by default and drops unnamed fields', () => {
    const config = normalised(arrangeOrderConfig, edited(base, { layout: ABSENT, 'items.0.order': 1 }));
    expect(config.layout).toBe('row');
    expect(config.items[0]).not.toHaveProperty('order');
  });
});
