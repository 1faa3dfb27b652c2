import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dragDropConfig, type DragDropConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake } from '@/foundation/platform/testing';
import { LIGHT_PALETTE } from '@/foundation/theme';
import { dragOnto, dragTile, onlyResult, showGame, styleOf, type GameInputs } from '@/activities/kit/testing';

import { DragDropGame } from './DragDropGame';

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

/** The fixture: apple and mango in the fruit basket, ball and teddy bear in the toy box, an umbrella in neither. */
function fixture(change: (raw: Record<string, unknown>) => void = () => undefined): DragDropConfig {
  const raw = fixtureConfig('drag_drop');
  change(raw);
  return dragDropConfig.parse(raw);
}

function play(overrides: Partial<GameInputs<DragDropConfig>> = {}) {
  return showGame(DragDropGame, {
    config: fixture(),
    locale: 'en',
    instruction: { en: 'Put the fruits in the basket and the toys in the box.' },
    reducedMotion: false,
    ...overrides,
  });
}

const ITEMS = ['Apple', 'Mango', 'Ball', 'Teddy bear', 'Umbrella'];
const item = (name: string) => screen.getByRole('checkbox', { name });
const pick = (...names: string[]) => names.forEach((name) => fireEvent.press(item(name)));
const box = (name: RegExp) => screen.getByRole('button', { name });
const tapBox = (name: RegExp) => fireEvent.press(box(name));
const trayNames = () =>
  screen.getAllByRole('checkbox').map((element) => element.props.accessibilityLabel as string);
const BASKET = /Fruit basket$/;
const TOYS = /Toy box$/;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  { shuffle: true, tray: ['Umbrella', 'Teddy bear', 'Mango', 'Apple', 'Ball'] },
  { shuffle: false, tray: ITEMS },
])('with shuffle $shuffle the tray opens as $tray', ({ shuffle, tray }) => {
  play({ config: fixture((raw) => (raw.shuffle = shuffle)) });
  expect(trayNames()).toEqual(tray);
});

describe('putting by taps', () => {
  it('picks items in order, then puts them into the tapped box: what belongs lands, the rest stays picked', () => {
    const game = play();
    expect(screen.getByText('Drag them where they go, or tap')).toBeTruthy();
    expect(box(BASKET)).toBeDisabled();

    pick('Umbrella', 'Apple');
    expect(screen.getByText('2 picked — now tap where they go')).toBeTruthy();
    expect(item('Umbrella')).toBeChecked();
    expect(within(item('Umbrella')).getByText('1')).toBeTruthy();
    expect(within(item('Apple')).getByText('2')).toBeTruthy();
    expect(box(BASKET).props.accessibilityLabel).toBe('Put 2 here: Fruit basket');
    expect(within(box(BASKET)).getByText('+2')).toBeTruthy();
    expect(styleOf(box(TOYS))).toMatchObject({ borderColor: LIGHT_PALETTE.sky, borderStyle: 'solid' });

    tapBox(BASKET);
    expect(game.onAnswer.mock.calls).toEqual([[true], [false]]);
    expect(trayNames()).not.toContain('Apple');
    expect(within(box(BASKET)).getByText('🍎')).toBeTruthy();
    expect(styleOf(item('Umbrella'))).toMatchObject({ borderColor: LIGHT_PALETTE.gentle });
    expect(item('Umbrella')).toBeChecked();
    expect(within(item('Umbrella')).getByText('1')).toBeTruthy();
    expect(screen.getByText('1 picked — now tap where they go')).toBeTruthy();
    expect(styleOf(screen.getByText('Try again!')).color).toBe(LIGHT_PALETTE.gentle);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'success']); // no pulse for a wrong put

    act(() => jest.advanceTimersByTime(700));
    expect(styleOf(item('Umbrella'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky });
  });

  it('a put with only items that land clears the message', () => {
    play();
    pick('Ball');
    tapBox(BASKET);
    expect(screen.getByText('Try again!')).toBeTruthy();
    tapBox(TOYS);
    expect(screen.queryByText('Try again!')).toBeNull();
  });

  it('the clear button empties the picks', () => {
    play();
    pick('Ball', 'Mango');
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(trayNames().every((name) => !item(name).props.accessibilityState?.checked)).toBe(true);
    expect(screen.queryByText('Clear')).toBeNull();
    expect(box(BASKET).props.accessibilityLabel).toBe('Fruit basket');
  });

  it.each([
    { reducedMotion: false, delay: 1000 },
    { reducedMotion: true, delay: 500 },
  ])(
    'the put that completes the activity praises, judges nothing more and reports once, $delay ms later',
    ({ reducedMotion, delay }) => {
      const game = play({ reducedMotion });
      pick('Ball', 'Teddy bear');
      tapBox(TOYS);
      pick('Apple', 'Mango', 'Umbrella');
      tapBox(BASKET);
      expect(game.onAnswer.mock.calls).toEqual([[true], [true]]);
      expect(styleOf(screen.getByText('Well done!')).color).toBe(LIGHT_PALETTE.success);
      expect(trayNames()).toEqual(['Umbrella']);
      expect(item('Umbrella')).toBeDisabled();
      expect(item('Umbrella')).not.toBeChecked();
      expect(dragTile('Umbrella').props.canDrag).toBe(false);
      expect(box(BASKET)).toBeDisabled();

      act(() => jest.advanceTimersByTime(delay - 1));
      expect(game.onComplete).not.toHaveBeenCalled();
      game.unmount();
      act(() => jest.advanceTimersByTime(1));
      expect(onlyResult(game.onComplete)).toMatchObject({ correctCount: 4, wrongCount: 0, hintsUsed: 0, accuracy: 1 });
    },
  );

  it.each([
    { first: ['Ball', 'Teddy bear', 'Umbrella'], hinted: false },
    { first: ['Ball', 'Umbrella'], hinted: true },
  ])('a first put with $first wrong counts the hint: $hinted', ({ first, hinted }) => {
    const game = play();
    pick(...first);
    tapBox(BASKET);
    expect(game.onHintUsed).toHaveBeenCalledTimes(hinted ? 1 : 0);
    tapBox(BASKET);
    expect(game.onHintUsed).toHaveBeenCalledTimes(hinted ? 1 : 0);
  });

  it('counts an item put wrongly twice twice', () => {
    const game = play();
    pick('Ball');
    tapBox(BASKET);
    tapBox(BASKET);
    tapBox(TOYS);
    pick('Teddy bear');
    tapBox(TOYS);
    pick('Apple', 'Mango');
    tapBox(BASKET);
    act(() => jest.advanceTimersByTime(1000));
    expect(onlyResult(game.onComplete)).toMatchObject({ correctCount: 4, wrongCount: 2, hintsUsed: 1 });
  });
});

describe('putting by drags', () => {
  it('lights every box while dragging, the hovered one most; a drop on nothing changes nothing', () => {
    const game = play();
    pick('Apple');
    const drag = dragTile('Mango').start().hover('basket');
    expect(styleOf(box(BASKET))).toMatchObject({ borderWidth: 5, transform: [{ scale: 1.05 }] });
    expect(styleOf(box(TOYS))).toMatchObject({ borderWidth: 3, borderColor: LIGHT_PALETTE.sky });
    expect(within(box(BASKET)).queryByText('+1')).toBeNull(); // no count while dragging
    // The boxes still tell what a tap would put in them.
    expect(box(BASKET).props.accessibilityLabel).toBe('Put 1 here: Fruit basket');
    drag.drop(undefined);
    expect(game.onAnswer).not.toHaveBeenCalled();
    expect(trayNames()).toContain('Mango');
    expect(item('Apple')).toBeChecked();
    expect(within(box(BASKET)).getByText('+1')).toBeTruthy();
  });

  it('a dropped item that was picked leaves the picks; the other picks stay', () => {
    const game = play();
    pick('Apple', 'Ball');
    dragOnto('Apple', 'basket');
    expect(game.onAnswer.mock.calls).toEqual([[true]]);
    expect(trayNames()).not.toContain('Apple');
    expect(item('Ball')).toBeChecked();
    expect(within(item('Ball')).getByText('1')).toBeTruthy();

    // A wrong drop keeps every pick too.
    pick('Mango');
    dragOnto('Umbrella', 'toybox');
    expect(game.onAnswer.mock.calls).toEqual([[true], [false]]);
    expect(item('Ball')).toBeChecked();
    expect(item('Mango')).toBeChecked();
  });

  it('items that look alike are interchangeable, and a box takes items beyond its capacity', () => {
    const config = dragDropConfig.parse({
      shuffle: false,
      zones: [
        { id: 'sky', visual: { emoji: '☁️' }, capacity: 1 },
        { id: 'sea', visual: { emoji: '🌊', label: { en: 'Sea' } } },
      ],
      items: [
        { id: 'star1', visual: { emoji: '⭐', label: { en: 'Star' } }, zoneId: 'sky' },
        { id: 'star2', visual: { emoji: '⭐', label: { en: 'Star' } }, zoneId: 'sea' },
        { id: 'moon', visual: { emoji: '🌙', label: { en: 'Moon' } }, zoneId: 'sky' },
      ],
    });
    const game = play({ config });
    expect(screen.getByRole('button', { name: 'Drop zone' })).toBeTruthy();
    dragOnto('Star', 'sky', 1); // the sea's star lands in the sky; the other star now belongs in the sea
    dragOnto('Moon', 'sky');
    dragOnto('Star', 'sea');
    expect(game.onAnswer.mock.calls).toEqual([[true], [true], [true]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onlyResult(game.onComplete)).toMatchObject({ correctCount: 3, wrongCount: 0 });
  });
});
