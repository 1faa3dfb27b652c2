/*
 * Feeds damaged copies of each type's fixture to that type's config schema, to a neighbouring
 * type's schema and to the activity record. In a run, `mutate` damages a fresh clone one to four
 * times, `snapshot` records it, `checkedParse` judges it under the three schemas, and a second
 * snapshot must equal the first. The random source is seeded from the type's name, so the same
 * code and fixtures replay the same mutations. The large shared values are held by reference
 * across runs and must stay unaltered.
 */
import type { z } from 'zod';

import { activityConfigSchemas } from './activityConfigSchemas';
import { ACTIVITY_TYPE_VALUES, type ActivityType } from './constants';
import { activity } from './records';
import { ACTIVITY_FIXTURES } from './testing/fixtures';

// Mutates the fixtures thousands of times and checks that validation never
// throws, always answers success or failure with issues, never changes its
// input, never lets a prototype key through, answers alike with and without
// zod's generated parsers, and that what it accepts is accepted again unchanged.

const MUTATIONS_PER_TYPE = 250;

type Container = Record<string, unknown> | unknown[];

// Large values are made once and shared by identity, so the checks below can
// stop at them instead of walking them.
const HUGE_TEXT = '😀'.repeat(1_000_000);
const HUGE_LIST = Array.from({ length: 20_000 }, () => ({}));
const DEEP_LIST = nested(10_000, (inner) => [inner]);
const DEEP_RECORD = nested(10_000, (inner) => ({ en: inner }));
/**
 * HUGE_TEXT is not in the set because a text has no identity; `snapshot` compares it by value
 * instead.
 */
const SHARED = new Set<unknown>([HUGE_LIST, DEEP_LIST, DEEP_RECORD]);

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];
const EXTRA_KEYS = [...PROTOTYPE_KEYS, 'ta', 'extra', 'id', 'en'];

/**
 * Functions rather than values, so each pick gets its own object and a later mutation of it cannot
 * leak into another run. The last two use JSON.parse because a literal `__proto__: {...}` would
 * set the prototype instead of creating an own key.
 */
const NASTY_VALUES: (() => unknown)[] = [
  () => null,
  () => true,
  () => false,
  () => 0,
  () => -1,
  () => 0.5,
  () => 1e308,
  () => -0,
  () => Number.MAX_SAFE_INTEGER + 2,
  () => '',
  () => 'x',
  () => 'none',
  () => '#FF7A59',
  () => 'https://example.com/a.png',
  () => HUGE_TEXT,
  () => [],
  () => [null],
  () => [50, 50],
  () => [1, 2, 3],
  () => ({}),
  () => ({ en: 'x' }),
  () => HUGE_LIST,
  () => DEEP_LIST,
  () => DEEP_RECORD,
  () => JSON.parse('{"__proto__": {"polluted": true}, "en": "x"}'),
  () => JSON.parse('{"constructor": {"prototype": {"polluted": true}}}'),
];

describe('validation under mutated content', () => {
  afterAll(() => {
    // A new object has no own `polluted`, so a value here could only be inherited from an
    // Object.prototype that some run had written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(ACTIVITY_TYPE_VALUES.map((type) => [type]))('%s never throws and answers soundly', (type: ActivityType) => {
    const random = seededRandom(hashOf(type));
    // Needs a non-empty list: an empty one gives undefined, which the cast hides. `mutate`
    // therefore checks for keys before picking one.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
    const fixture = ACTIVITY_FIXTURES[type] as { config: unknown };
    // The next type in the list, with the last one wrapping round to the first.
    const otherType = ACTIVITY_TYPE_VALUES[(ACTIVITY_TYPE_VALUES.indexOf(type) + 1) % ACTIVITY_TYPE_VALUES.length] as ActivityType;
    let accepted = 0;
    let refused = 0;

    for (let run = 0; run < MUTATIONS_PER_TYPE; run++) {
      const config = structuredClone(fixture.config) as Record<string, unknown>;
      const count = 1 + Math.floor(random() * 4);
      for (let i = 0; i < count; i++) mutate(config, random, pick);
      const before = snapshot(config);

      const own = checkedParse(activityConfigSchemas[type], config);
      checkedParse(activityConfigSchemas[otherType], config);
      checkedParse(activity, { id: 'fuzz', type, config, instruction: { en: 'Play' } });

      expect(snapshot(config)).toBe(before);
      // Only the verdict of the type's own schema is counted; the other two parses matter for the
      // checks inside `checkedParse`.
      if (own.success) accepted++;
      else refused++;
    }
    // The mutations must reach both answers, or the test proves little.
    expect(accepted).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });
});

/**
 * Parses, checking the shape of the answer; an accepted record must be
 * accepted again, unchanged. zod parses objects with generated code where the
 * engine allows it and interprets them elsewhere; both must answer alike.
 */
function checkedParse(schema: z.ZodType, value: unknown): { success: boolean } {
  // Nothing catches an exception here, so a parse that throws fails the test.
  const result = schema.safeParse(value);
  const interpreted = schema.safeParse(value, { jitless: true });
  expect(interpreted.success).toBe(result.success);
  expect(interpreted.success ? interpreted.data : interpreted.error.issues).toEqual(result.success ? result.data : result.error.issues);
  if (result.success) {
    // An activity keeps its configuration as served, for the validator of its type.
    const judged = schema === activity ? { ...(result.data as object), config: {} } : result.data;
    expect(hasOwnPrototypeKey(judged)).toBe(false);
    const again = schema.safeParse(result.data);
    expect(again.success).toBe(true);
    expect(again.data).toEqual(result.data);
  } else {
    expect(result.error.issues.length).toBeGreaterThan(0);
    for (const issue of result.error.issues) {
      expect(typeof issue.message).toBe('string');
      expect(Array.isArray(issue.path)).toBe(true);
    }
  }
  return result;
}

/**
 * Changes one random container in place. Operations 0 to 4 replace, remove, add, duplicate or wrap
 * an entry, and 5 tweaks a value. An operation that does not suit the target falls through to the
 * tweak: adding a key when the target is a list, for example. An empty container has no key, so
 * there only adding to an object has an effect.
 */
function mutate(root: Container, random: () => number, pick: <T>(list: readonly T[]) => T): void {
  const containers = containersIn(root);
  const target = pick(containers);
  const keys: (string | number)[] = Array.isArray(target) ? target.map((_, index) => index) : Object.keys(target);
  const key = keys.length > 0 ? pick(keys) : undefined;
  const operation = Math.floor(random() * 6);
  if (operation === 0 && key !== undefined) {
    setEntry(target, key, pick(NASTY_VALUES)());
  } else if (operation === 1 && key !== undefined) {
    if (Array.isArray(target)) target.splice(Number(key), 1);
    else delete target[key];
  } else if (operation === 2 && !Array.isArray(target)) {
    // An own property even for "__proto__", as JSON.parse makes it.
    Object.defineProperty(target, pick(EXTRA_KEYS), { value: pick(NASTY_VALUES)(), enumerable: true, writable: true, configurable: true });
  } else if (operation === 3 && Array.isArray(target) && target.length > 0) {
    // Pushes the same reference, giving two entries with equal ids if they have any; a later
    // mutation of that entry in this run changes both places.
    target.push(target[0]);
  } else if (operation === 4 && key !== undefined) {
    setEntry(target, key, [getEntry(target, key)]);
  } else if (key !== undefined) {
    const value = getEntry(target, key);
    // Picking `value` itself doubles the text. Null and nested containers match none of these
    // branches and stay as they are.
    if (typeof value === 'string') setEntry(target, key, value + pick(['😀', '_', ' ', '\u0000', value]));
    else if (typeof value === 'number') setEntry(target, key, pick([value + 1, value - 1, value + 0.5, -value]));
    else if (typeof value === 'boolean') setEntry(target, key, String(value));
  }
}

/**
 * Lists the root first, so the result is never empty. Shared values are skipped, which keeps them
 * from being mutated and keeps the recursion shallow. An entry duplicated by reference is listed
 * twice.
 */
function containersIn(root: Container): Container[] {
  const found: Container[] = [];
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || SHARED.has(value)) return;
    found.push(value as Container);
    for (const entry of Object.values(value)) visit(entry);
  };
  visit(root);
  return found;
}

function getEntry(target: Container, key: string | number): unknown {
  return (target as Record<string | number, unknown>)[key];
}

function setEntry(target: Container, key: string | number, value: unknown): void {
  // Plain assignment to a `__proto__` key would go through the inherited setter and swap the
  // prototype instead of storing an entry.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A text that changes whenever anything reachable from the value changes (shared large values by identity). */
function snapshot(value: unknown): string {
  if (SHARED.has(value)) return `<shared ${[...SHARED].indexOf(value)}>`;
  if (value === HUGE_TEXT) return '<huge text>';
  // The type prefix keeps the number 1 and the text "1" apart.
  if (typeof value !== 'object' || value === null) return `${typeof value}:${String(value)}`;
  const prototype = Object.getPrototypeOf(value) === Object.prototype ? '' : Array.isArray(value) ? '' : '<proto>';
  // Keys keep their own order, so a reordering shows as well: `{ en: 'x' }` becomes
  // `{"en"=string:x}`.
  const entries = Object.keys(value).map((key) => `${JSON.stringify(key)}=${snapshot((value as Record<string, unknown>)[key])}`);
  return `${Array.isArray(value) ? '[' : '{'}${prototype}${entries.join(',')}${Array.isArray(value) ? ']' : '}'}`;
}

function hasOwnPrototypeKey(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  // A replaced prototype counts as well as an own key, since a careless copy of `__proto__` would
  // leave no key behind.
  if (prototype !== Object.prototype && prototype !== Array.prototype) return true;
  if (Object.hasOwn(value, '__proto__')) return true;
  return Object.values(value).some(hasOwnPrototypeKey);
}

/**
 * Wraps from the inside out in a loop, so the depth costs no call stack: depth 2 with a list
 * wrapper gives [['bottom']].
 */
function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

function hashOf(text: string): number {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number: "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return hash;
}

function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned 32-bit result is divided by 2 to the 32nd, so it reaches 0 but never 1, and the
    // index in `pick` stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
