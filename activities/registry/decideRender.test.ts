import { ACTIVITY_TYPE_VALUES, activity as activitySchema, type ActivityType } from '@/foundation/content';
import { ACTIVITY_FIXTURES, fixtureConfig } from '@/foundation/content/testing/fixtures';

import { decideRender, type RenderableActivity } from './decideRender';
import { GAME_REGISTRY, SUPPORTED_SCHEMA_VERSIONS } from './gameRegistry';

const fixture = (type: ActivityType) => activitySchema.parse(ACTIVITY_FIXTURES[type]);
const reason = (activity: RenderableActivity) => {
  const decision = decideRender(activity);
  return decision.render ? 'render' : decision.reason;
};

const REGISTERED = ACTIVITY_TYPE_VALUES.filter((type) => GAME_REGISTRY[type] !== undefined);

describe('decideRender', () => {
  it.each(REGISTERED)('plays the %s fixture with its own game and the normalised configuration', (type) => {
    const decision = decideRender(fixture(type));
    expect(decision.render).toBe(true);
    if (!decision.render) return;
    expect(decision.Component).toBe(GAME_REGISTRY[type]);
    expect(decision.config).not.toBe(fixture(type).config);
  });

  it.each([
    ['quiz', { type: 'quiz', schemaVersion: 1, config: fixtureConfig('multiple_choice') }],
    ['a type in another case', { type: 'Multiple_Choice', schemaVersion: 1, config: fixtureConfig('multiple_choice') }],
    ['the empty type', { type: '', config: {} }],
    ['no type at all', { config: fixtureConfig('multiple_choice') }],
    ['a type that is not text', { type: 7, config: {} }],
    ['a name of the object prototype', { type: 'constructor', config: {} }],
    ['an unknown type with a version too new', { type: 'quiz', schemaVersion: 9, config: {} }],
  ])('refuses %s as an unknown type', (_, activity) => {
    expect(reason(activity)).toBe('UNKNOWN_TYPE');
  });

  it('refuses a version above the supported one before it looks at the configuration', () => {
    expect(SUPPORTED_SCHEMA_VERSIONS.multiple_choice).toBe(1);
    expect(reason({ type: 'multiple_choice', schemaVersion: 2, config: { broken: true } })).toBe('SCHEMA_TOO_NEW');
    expect(reason({ type: 'multiple_choice', schemaVersion: 2, config: fixtureConfig('multiple_choice') })).toBe(
      'SCHEMA_TOO_NEW',
    );
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['null', null],
    ['none', undefined],
  ])('goes on to the configuration with version %s', (_, schemaVersion) => {
    expect(reason({ type: 'multiple_choice', schemaVersion, config: fixtureConfig('multiple_choice') })).toBe('render');
    expect(reason({ type: 'multiple_choice', schemaVersion, config: { choices: [] } })).toBe('INVALID_CONFIG');
  });

  it('refuses a known type without a configuration', () => {
    expect(reason({ type: 'multiple_choice', schemaVersion: 1 })).toBe('INVALID_CONFIG');
    expect(reason({ type: 'poem', config: null })).toBe('INVALID_CONFIG');
  });

  it('fills a missing tracing tolerance with its default', () => {
    const config = fixtureConfig('tracing');
    delete config.tolerance;
    const decision = decideRender({ type: 'tracing', schemaVersion: 1, config });
    expect(decision.render && decision.config).toMatchObject({ tolerance: 28 });
  });

  it('drops fields the contract does not name, without touching the served record', () => {
    const config = fixtureConfig('matching');
    const pairs = config.pairs as { [key: string]: unknown }[];
    for (const pair of pairs) pair.sticker = 'gold';
    const decision = decideRender({ type: 'matching', schemaVersion: 1, config });
    expect(decision.render).toBe(true);
    if (!decision.render) return;
    const decided = (decision.config as { pairs: object[] }).pairs;
    expect(decided).toHaveLength(pairs.length);
    for (const pair of decided) expect(pair).not.toHaveProperty('sticker');
    expect(pairs[0]).toHaveProperty('sticker', 'gold');
  });

  it('gives the same activity the same decision every time', () => {
    const served = fixture('multiple_choice');
    expect(decideRender(served)).toEqual(decideRender(served));
  });
});
