
import { ArrangeOrderGame } from '@/activities/games/arrangeOrder';
import { ColourFillGame } from '@/activities/games/colourFill';
import { ConnectDotsGame } from '@/activities/games/connectDots';
import { CountingGame } from '@/activities/games/counting';
import { DragDropGame } from '@/activities/games/dragDrop';
import { DrawingGame } from '@/activities/games/drawing';
import { FillBlankGame } from '@/activities/games/fillBlank';
import { HiddenObjectGame } from '@/activities/games/hiddenObject';
import { HtmlGame } from '@/activities/games/htmlGame';
import { ImagePuzzleGame } from '@/activities/games/imagePuzzle';
import { ListenChooseGame } from '@/activities/games/listenChoose';
import { MatchingGame } from '@/activities/games/matching';
import { MemoryGame } from '@/activities/games/memory';
import { MultipleChoiceGame } from '@/activities/games/multipleChoice';
import { PoemGame } from '@/activities/games/poem';
import { SortingGame } from '@/activities/games/sorting';
import { TracingGame } from '@/activities/games/tracing';
import { TrueFalseGame } from '@/activities/games/trueFalse';
import { ACTIVITY_TYPE_VALUES, activity as activitySchema, type ActivityType } from '@/foundation/content';
import { ACTIVITY_FIXTURES, fixtureConfig } from '@/foundation/content/testing/fixtures';

import { decideRender, type RenderableActivity } from './decideRender';
import { GAME_REGISTRY, SUPPORTED_SCHEMA_VERSIONS } from './gameRegistry';

const fixture = (type: ActivityType) => activitySchema.parse(ACTIVITY_FIXTURES[type]);
const reason = (activity: RenderableActivity) => {
  const decision = decideRender(activity);
  return decision.render ? 'render' : decision.reason;
};

const GAMES: [ActivityType, unknown][] = [
  ['multiple_choice', MultipleChoiceGame],
  ['matching', MatchingGame],
  ['drag_drop', DragDropGame],
  ['counting', CountingGame],
  ['memory', MemoryGame],
  ['listen_choose', ListenChooseGame],
  ['tracing', TracingGame],
  ['true_false', TrueFalseGame],
  ['arrange_order', ArrangeOrderGame],
  ['image_puzzle', ImagePuzzleGame],
  ['hidden_object', HiddenObjectGame],
  ['fill_blank', FillBlankGame],
  ['sorting', SortingGame],
  ['poem', PoemGame],
  ['drawing', DrawingGame],
  ['colour_fill', ColourFillGame],
  ['connect_dots', ConnectDotsGame],
  ['html_game', HtmlGame],
];

describe('GAME_REGISTRY', () => {
  it('has a game for every activity type and no other entry', () => {
    expect(Object.keys(GAME_REGISTRY).sort()).toEqual([...ACTIVITY_TYPE_VALUES].sort());
  });

  it.each(GAMES)('plays %s with its own game', (type, game) => {
    expect(GAME_REGISTRY[type]).toBe(game);
  });
});

describe('decideRender', () => {
  it.each(ACTIVITY_TYPE_VALUES)('plays the %s fixture with its own game and the normalised configuration', (type) => {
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
