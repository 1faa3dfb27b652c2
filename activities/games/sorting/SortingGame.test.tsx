import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sortingConfig, type SortingConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake } from '@/foundation/platform/testing';
import { LIGHT_PALETTE } from '@/foundation/theme';
import { dragOnto, dragTile, onlyResult, showGame, styleOf, type GameInputs } from '@/activities/kit/testing';

import { SortingGame } from './SortingGame';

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

/** The fixture: dog, cow and elephant live on land; fish, octopus and dolphin in water. */
const fixture = (): SortingConfig => sortingConfig.parse(fixtureConfig('sorting'));

function play(overrides: Partial<GameInputs<SortingConfig>> = {}) {
  return showGame(SortingGame, {
    config: fixture(),
    locale: 'en',
    instruction: { en: 'Where does each animal live? Sort them.' },
    reducedMotion: false,
    ...overrides,
  });
}

const item = (name: string) => screen.getByRole('checkbox', { name });
const pick = (...names: string[]) => names.forEach((name) => fireEvent.press(item(name)));
const group = (name: string) => screen.getByRole('button', { name });
const tapGroup = (name: string) => fireEvent.press(group(name));
const trayNames = () =>
  screen.queryAllByRole('checkbox').map((element) => element.props.accessibilityLabel as string);
/** The picked items, in tray order. */
const picked = () => trayNames().filter((name) => item(name).props.accessibilityState?.checked);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it('opens the tray in the same shuffled order on every run', () => {
  const order = ['Elephant', 'Fish', 'Octopus', 'Dolphin', 'Cow', 'Dog'];
  play().unmount();
  play().unmount();
  play();
  expect(trayNames()).toEqual(order);
});

it('names groups by their title in the lesson language, and items without a label "item"', () => {
  const config = fixture();
  config.items[0] = { ...config.items[0]!, visual: { emoji: '🐕' } };
  play({ config, locale: 'hi' });
  expect(group('ज़मीन पर')).toBeTruthy();
  expect(screen.getByText('पानी में')).toBeTruthy();
  expect(item('चीज़')).toBeTruthy();
});

describe('putting by taps', () => {
  it('judges each item by itself: the right ones are sorted, the wrong one flashes and stays picked', () => {
    const game = play();
    expect(screen.getByText('Drag each one to its group, or tap')).toBeTruthy();
    expect(group('On land')).toBeDisabled();

    pick('Dog', 'Fish', 'Cow');
    expect(screen.getByText('3 picked — now tap where they belong')).toBeTruthy();
    expect(within(group('On land')).getByText('+3')).toBeTruthy();
    expect(styleOf(group('In water'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky, borderStyle: 'solid' });
    expect(styleOf(item('Dog'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky, transform: [{ scale: 1.08 }] });

    tapGroup('On land');
    expect(game.onAnswer.mock.calls).toEqual([[true], [false]]);
    expect(trayNames()).toEqual(['Elephant', 'Fish', 'Octopus', 'Dolphin']);
    expect(within(group('On land')).getByText('🐕')).toBeTruthy();
    expect(picked()).toEqual(['Fish']);
    expect(styleOf(item('Fish'))).toMatchObject({ borderColor: LIGHT_PALETTE.gentle });
    expect(screen.getByText('1 picked — now tap where they belong')).toBeTruthy();
    expect(styleOf(screen.getByText('Try again!')).color).toBe(LIGHT_PALETTE.gentle);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'light', 'success']);

    act(() => jest.advanceTimersByTime(700));
    expect(styleOf(item('Fish'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky });

    // A put with only right items leaves the encouragement on screen.
    tapGroup('In water');
    expect(screen.getByText('Try again!')).toBeTruthy();
  });

  it.each([
    { first: ['Fish', 'Octopus', 'Dolphin'], hinted: false },
    { first: ['Fish', 'Octopus'], hinted: true },
  ])('a first put of $first into the wrong group counts the hint: $hinted', ({ first, hinted }) => {
    const game = play();
    pick(...first);
    tapGroup('On land');
    tapGroup('On land');
    expect(game.onHintUsed).toHaveBeenCalledTimes(hinted ? 1 : 0);
  });

  it.each([
    { reducedMotion: false, delay: 1100 },
    { reducedMotion: true, delay: 600 },
  ])('the last put praises and reports once, $delay ms later', ({ reducedMotion, delay }) => {
    const game = play({ reducedMotion });
    pick('Dog', 'Cow', 'Elephant', 'Fish');
    tapGroup('On land');
    pick('Octopus', 'Dolphin');
    tapGroup('In water');
    expect(trayNames()).toEqual([]);
    expect(styleOf(screen.getByText('Well done!')).color).toBe(LIGHT_PALETTE.success);
    expect(group('On land')).toBeDisabled();

    act(() => jest.advanceTimersByTime(delay - 1));
    expect(game.onComplete).not.toHaveBeenCalled();
    game.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(onlyResult(game.onComplete)).toMatchObject({
      correctCount: 6,
      wrongCount: 1,
      hintsUsed: 0,
      accuracy: 6 / 7,
    });
  });
});

describe('putting by drags', () => {
  it('lights the groups while dragging and the hovered one most; a drop on nothing changes nothing', () => {
    const game = play();
    pick('Dog', 'Cow');
    const drag = dragTile('Fish').start().hover('water');
    expect(styleOf(group('In water'))).toMatchObject({ borderWidth: 5, transform: [{ scale: 1.05 }] });
    expect(within(group('In water')).queryByText('+2')).toBeNull();
    drag.drop(undefined);
    expect(game.onAnswer).not.toHaveBeenCalled();
    expect(trayNames()).toContain('Fish');
    expect(picked()).toEqual(['Cow', 'Dog']);
    expect(within(group('In water')).getByText('+2')).toBeTruthy();
  });

  it('a dropped item leaves the picks, right or wrong; the other picks stay', () => {
    const game = play();
    pick('Dog', 'Cow', 'Fish');
    dragOnto('Dog', 'water');
    expect(game.onAnswer.mock.calls).toEqual([[false]]);
    expect(picked()).toEqual(['Fish', 'Cow']);
    dragOnto('Fish', 'water');
    expect(game.onAnswer.mock.calls).toEqual([[false], [true]]);
    expect(picked()).toEqual(['Cow']);
    expect(dragTile('Cow').props.canDrag).toBe(true);
  });
});
