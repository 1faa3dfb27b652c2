import { dropInto, initialRoles } from './placement';

type Item = { id: string; zoneId: string; look?: string };

/** Plays one put on a fresh board (or on the roles and placements given). */
function put(
  items: Item[],
  putIds: string[],
  zone: string,
  board: { roles?: ReadonlyMap<string, string>; placed?: ReadonlyMap<string, string> } = {},
  zones = ['A', 'B'],
) {
  const looks = new Map(items.map((item) => [item.id, item.look ?? item.id]));
  return dropInto(
    items,
    board.roles ?? initialRoles(items),
    board.placed ?? new Map(),
    putIds,
    zone,
    (id) => looks.get(id) ?? '',
    new Set(zones),
  );
}

describe('dropInto', () => {
  it('lands the items that belong in the box and names the rest, in item-list order', () => {
    const items = [
      { id: 'd', zoneId: 'none' },
      { id: 'a', zoneId: 'A' },
      { id: 'b', zoneId: 'B' },
      { id: 'c', zoneId: 'A' },
    ];
    const outcome = put(items, ['b', 'a', 'd'], 'A');
    expect(outcome).toMatchObject({ landed: 1, wrong: ['d', 'b'], complete: false });
    expect([...outcome.placed]).toEqual([['a', 'A']]);
  });

  it('completes once every item of a real box is placed; distractors never need placing', () => {
    const items = [
      { id: 'a', zoneId: 'A' },
      { id: 'd', zoneId: 'none' },
    ];
    expect(put(items, ['a', 'd'], 'A')).toMatchObject({ landed: 1, wrong: ['d'], complete: true });
    // A box that is really called "none" does need its items.
    expect(put(items, ['a'], 'A', {}, ['A', 'none']).complete).toBe(false);
  });

  it('swaps roles with an unplaced look-alike that belongs in the box', () => {
    const items = [
      { id: 'x', zoneId: 'A', look: 'star' },
      { id: 'y', zoneId: 'B', look: 'star' },
    ];
    const outcome = put(items, ['y'], 'A');
    expect(outcome).toMatchObject({ landed: 1, wrong: [] });
    expect(outcome.roles.get('y')).toBe('A');
    expect(outcome.roles.get('x')).toBe('B');
    expect(outcome.placed.get('y')).toBe('A');
  });

  it('lands a distractor by a swap, and its look-alike becomes the distractor', () => {
    const items = [
      { id: 'x', zoneId: 'A', look: 'star' },
      { id: 'd', zoneId: 'none', look: 'star' },
    ];
    const outcome = put(items, ['d'], 'A');
    expect(outcome).toMatchObject({ landed: 1, wrong: [], complete: true });
    expect(outcome.roles.get('x')).toBe('none');
  });

  it.each([
    ['both look-alikes are in the same put', ['x', 'y'], {}, { landed: 1, wrong: ['y'] }],
    ['the look-alike is already placed', ['y'], { placed: new Map([['x', 'A']]) }, { landed: 0, wrong: ['y'] }],
  ])('swaps nothing when %s', (_, putIds, board, expected) => {
    const items = [
      { id: 'x', zoneId: 'A', look: 'star' },
      { id: 'y', zoneId: 'B', look: 'star' },
    ];
    const outcome = put(items, putIds, 'A', board);
    expect(outcome).toMatchObject(expected);
    expect(outcome.roles.get('y')).toBe('B');
  });

  it('ignores put items that are already placed, and changes none of its inputs', () => {
    const items = [
      { id: 'a', zoneId: 'A' },
      { id: 'b', zoneId: 'B' },
    ];
    const roles = initialRoles(items);
    const placed = new Map([['a', 'A']]);
    const outcome = put(items, ['a', 'b'], 'A', { roles, placed });
    expect(outcome).toMatchObject({ landed: 0, wrong: ['b'] });
    expect([...placed]).toEqual([['a', 'A']]);
    expect([...roles]).toEqual([
      ['a', 'A'],
      ['b', 'B'],
    ]);
  });
});
