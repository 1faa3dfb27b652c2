import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { matchingConfig, type MatchingConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake } from '@/foundation/platform/testing';
import { speak } from '@/foundation/speech';
import { LIGHT_PALETTE } from '@/foundation/theme';
import { dragOnto, dragTile, onlyResult, showGame, styleOf, type GameInputs } from '@/activities/kit/testing';

import { MatchingGame } from './MatchingGame';

jest.mock('@/activities/kit/drag/DraggableTile', () =>
  jest.requireActual('@/activities/kit/testing/dragHarness').fakeDraggableTileModule(),
);
jest.mock('@/activities/kit/drag/dropTargets', () =>
  jest.requireActual('@/activities/kit/testing/dragHarness').fakeDropTargetsModule(),
);
jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speak: jest.fn(),
  speakPraise: jest.fn(() => 'Well done!'),
  speakEncouragement: jest.fn(() => 'Try again!'),
}));

/** The fixture: 1 with one apple, 2 with two bananas, 3 with three stars. */
function fixture(change: (raw: Record<string, unknown>) => void = () => undefined): MatchingConfig {
  const raw = fixtureConfig('matching');
  change(raw);
  return matchingConfig.parse(raw);
}

/** Pairs p1 and p2 whose right tiles look exactly alike, and p3. */
const lookAlikes = matchingConfig.parse({
  shuffle: false,
  pairs: [
    { id: 'p1', left: { text: 'a', label: { en: 'Big A' } }, right: { emoji: '🍎', label: { en: 'Apple' } } },
    { id: 'p2', left: { text: 'A', label: { en: 'Small a' } }, right: { emoji: '🍎', label: { en: 'Apple', hi: 'सेब' } } },
    { id: 'p3', left: { text: 'B', label: { en: 'Big B' } }, right: { emoji: '⚽', label: { en: 'Ball' } } },
  ],
});

function play(overrides: Partial<GameInputs<MatchingConfig>> = {}) {
  return showGame(MatchingGame, {
    config: fixture(),
    locale: 'en',
    instruction: { en: 'Match each number to the right group.' },
    reducedMotion: false,
    ...overrides,
  });
}

const tile = (name: string, nth = 0) => screen.getAllByRole('button', { name })[nth]!;
const press = (name: string, nth = 0) => fireEvent.press(tile(name, nth));
const LEFT = ['One', 'Two', 'Three'];
const RIGHT = ['One apple', 'Two bananas', 'Three stars'];
const shownOrder = (names: string[]) =>
  screen
    .getAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string)
    .filter((name) => names.includes(name));
/** Whether a tile's column is drawn above the other (stacking order 10). */
function inRaisedColumn(element: ReactTestInstance): boolean {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && styleOf(node).zIndex === 10) return true;
  }
  return false;
}
const progress = (n: number) => screen.getByText(`${n} of 3 matched`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws a tile\'s row of emoji on one line, as large as the tile has room for', () => {
  play();
  const bananas = within(tile('Two bananas')).getByText('🍌🍌');
  expect(bananas.props.numberOfLines).toBe(1);
  expect(styleOf(bananas).fontSize).toBe(39); // two fit at 0.82 of the picture
  expect(styleOf(within(tile('Three stars')).getByText('⭐⭐⭐')).fontSize).toBe(30); // three shrink to the tile's room
});

it.each([
  { shuffle: true, right: ['Two bananas', 'One apple', 'Three stars'] },
  { shuffle: false, right: RIGHT },
])('with shuffle $shuffle the right column is $right; the left keeps the configuration order', ({ shuffle, right }) => {
  play({ config: fixture((raw) => (raw.shuffle = shuffle)) });
  expect(shownOrder(LEFT)).toEqual(LEFT);
  expect(shownOrder(RIGHT)).toEqual(right);
});

it('speaks the instruction when its row is pressed', () => {
  play();
  fireEvent.press(screen.getByText('Match each number to the right group.'));
  expect(speak).toHaveBeenCalledWith('Match each number to the right group.', 'en');
});

describe('matching by taps', () => {
  it('a right tile waits, and does nothing, until a left tile is selected; the selected tile unselects', () => {
    const game = play();
    expect(styleOf(tile('One apple')).opacity).toBe(0.6);
    press('One apple');
    expect(game.onAnswer).not.toHaveBeenCalled();

    press('One');
    expect(tile('One')).toBeSelected();
    expect(styleOf(tile('One'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky, transform: [{ scale: 1.03 }] });
    expect(styleOf(tile('One apple')).opacity).toBeUndefined();

    press('One');
    expect(tile('One')).not.toBeSelected();
    expect(styleOf(tile('One apple')).opacity).toBe(0.6);
    expect(hapticsFake.pulses).toEqual(['light', 'light']);
  });

  it('a wrong match flashes the right tile for 600 ms and clears the selection; a right one marks both tiles', () => {
    const game = play();
    press('One');
    press('Two bananas');
    expect(game.onAnswer.mock.calls).toEqual([[false]]);
    expect(styleOf(tile('Two bananas'))).toMatchObject({ borderColor: LIGHT_PALETTE.gentle });
    expect(tile('One')).not.toBeSelected();
    expect(styleOf(screen.getByText('Try again!')).color).toBe(LIGHT_PALETTE.gentle);
    act(() => jest.advanceTimersByTime(600));
    expect(styleOf(tile('Two bananas')).borderColor).toBe(LIGHT_PALETTE.mist);

    press('One');
    press('One apple');
    expect(game.onAnswer.mock.calls).toEqual([[false], [true]]);
    for (const name of ['One', 'One apple']) {
      expect(within(tile(name)).getByText('✓')).toBeTruthy();
      expect(styleOf(tile(name))).toMatchObject({ borderColor: LIGHT_PALETTE.success, opacity: 0.75 });
      expect(tile(name)).toBeDisabled();
      expect(dragTile(name).props.canDrag).toBe(false);
    }
    expect(progress(1)).toBeTruthy();
    // A match before the last one says nothing new.
    expect(screen.getByText('Try again!')).toBeTruthy();
    expect(game.onComplete).not.toHaveBeenCalled();
  });

  it.each([
    { reducedMotion: false, delay: 1000 },
    { reducedMotion: true, delay: 500 },
  ])('the last match praises and reports once, $delay ms later (reduced motion $reducedMotion)', ({ reducedMotion, delay }) => {
    const game = play({ reducedMotion });
    press('Two');
    press('Three stars');
    for (const [left, right] of [
      ['One', 'One apple'],
      ['Two', 'Two bananas'],
      ['Three', 'Three stars'],
    ] as const) {
      press(left);
      press(right);
    }
    expect(progress(3)).toBeTruthy();
    expect(styleOf(screen.getByText('Well done!')).color).toBe(LIGHT_PALETTE.success);
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(game.onComplete).not.toHaveBeenCalled();
    game.unmount(); // the report does not depend on the game staying open
    act(() => jest.advanceTimersByTime(1));
    expect(onlyResult(game.onComplete)).toMatchObject({
      correct: true,
      correctCount: 3,
      wrongCount: 1,
      accuracy: 0.75,
      hintsUsed: 0,
    });
  });

  it('counts the hint at the second wrong match only', () => {
    const game = play();
    for (let miss = 1; miss <= 4; miss += 1) {
      press('One');
      press('Three stars');
      expect(game.onHintUsed).toHaveBeenCalledTimes(miss >= 2 ? 1 : 0);
    }
  });
});

describe('matching by drags', () => {
  it('dragging a left tile selects it and raises its column; dropped on nothing it stays selected for a tap', () => {
    const game = play();
    const drag = dragTile('One').start();
    expect(tile('One')).toBeSelected();
    expect(inRaisedColumn(tile('One'))).toBe(true);
    expect(inRaisedColumn(tile('One apple'))).toBe(false);

    drag.hover('two');
    expect(styleOf(tile('Two bananas'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky, transform: [{ scale: 1.05 }] });
    drag.drop(undefined);
    expect(inRaisedColumn(tile('One'))).toBe(false);
    expect(styleOf(tile('Two bananas')).transform).toBeUndefined();
    expect(game.onAnswer).not.toHaveBeenCalled();
    expect(tile('One')).toBeSelected();

    press('One apple');
    expect(game.onAnswer.mock.calls).toEqual([[true]]);
  });

  it('a left tile dropped on a right tile, and a right tile dropped on a left tile, are judged alike', () => {
    const game = play();
    dragOnto('One', 'two');
    expect(game.onAnswer.mock.calls).toEqual([[false]]);
    expect(tile('One')).not.toBeSelected();

    // Dragging a right tile keeps the selection until its drop is judged.
    press('Three');
    dragTile('One apple').start();
    expect(tile('Three')).toBeSelected();
    expect(styleOf(tile('Two bananas')).opacity).toBeUndefined(); // no right tile waits during its drag
    dragTile('One apple').hover('one').drop('one');
    expect(game.onAnswer.mock.calls).toEqual([[false], [true]]);
    expect(tile('Three')).not.toBeSelected();
    expect(within(tile('One')).getByText('✓')).toBeTruthy();

    // Drops on a matched tile count nothing.
    dragOnto('Two', 'one');
    dragOnto('Two bananas', 'one');
    expect(game.onAnswer).toHaveBeenCalledTimes(2);
    expect(progress(1)).toBeTruthy();
  });

  it('right tiles that look alike are interchangeable', () => {
    const game = play({ config: lookAlikes });
    dragOnto('Big A', 'p2');
    expect(within(tile('Apple', 1)).getByText('✓')).toBeTruthy();
    expect(within(tile('Apple', 0)).queryByText('✓')).toBeNull();

    dragOnto('Apple', 'p2', 0); // right p1 onto left p2
    dragOnto('Big B', 'p3');
    expect(game.onAnswer.mock.calls).toEqual([[true], [true], [true]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onlyResult(game.onComplete)).toMatchObject({ correctCount: 3, wrongCount: 0 });
  });
});
