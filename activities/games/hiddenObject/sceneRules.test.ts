import type { HiddenTarget } from '@/foundation/content';

import { nextHidden, sceneSize, targetAt, targetCircle } from './sceneRules';

const centre: HiddenTarget = { id: 'centre', x: 50, y: 50, radius: 10 };
const SCENE = { width: 320, height: 240 };

describe('sceneSize', () => {
  it.each([
    [352, { width: 320, height: 240 }],
    [360, { width: 328, height: 246 }],
    [430, { width: 380, height: 285 }],
    // 4:3 rounded to the nearest whole px, halves up: 342 × 0.75 = 256.5.
    [374, { width: 342, height: 257 }],
  ])('a window %i wide', (width, size) => {
    expect(sceneSize(width)).toEqual(size);
  });
});

describe('targetAt', () => {
  it('draws the target where it is hit', () => {
    expect(targetCircle(centre, SCENE)).toEqual({ cx: 160, cy: 120, r: 32 });
  });

  it.each([
    ['9.375 away, below', { x: 160, y: 150 }, 'centre'],
    ['10.3125 away, below', { x: 160, y: 153 }, undefined],
    ['exactly 10 away, beside', { x: 192, y: 120 }, 'centre'],
    ['exactly 10 away, below (32 px on the screen)', { x: 160, y: 152 }, 'centre'],
  ])('a tap %s', (_, point, id) => {
    expect(targetAt([centre], [], point, SCENE)?.id).toBe(id);
  });

  it('overlapping targets are found in configuration order, and a found one is passed over', () => {
    const targets: HiddenTarget[] = [
      { id: 'first', x: 50, y: 50, radius: 10 },
      { id: 'second', x: 52, y: 50, radius: 10 },
    ];
    const tap = { x: 163, y: 120 };
    expect(targetAt(targets, [], tap, SCENE)?.id).toBe('first');
    expect(targetAt(targets, ['first'], tap, SCENE)?.id).toBe('second');
    expect(targetAt(targets, ['first', 'second'], tap, SCENE)).toBeUndefined();
  });
});

describe('nextHidden', () => {
  it('gives the first target not found yet', () => {
    const targets: HiddenTarget[] = [centre, { id: 'b', x: 1, y: 1, radius: 3 }];
    expect(nextHidden(targets, [])?.id).toBe('centre');
    expect(nextHidden(targets, ['centre'])?.id).toBe('b');
    expect(nextHidden(targets, ['b', 'centre'])).toBeUndefined();
  });
});
