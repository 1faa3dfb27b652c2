import { fireEvent, screen, within } from '@testing-library/react-native';

import type { GameLocale } from '@/activities/kit';
import { arrangeOrderConfig, type ArrangeOrderConfig, type LocalizedText } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake } from '@/foundation/platform/testing';
import { say, speak } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { passTime, showGame } from '@/activities/kit/testing';

import { ArrangeOrderGame } from './ArrangeOrderGame';

// What is spoken is observed here; scheduling (useSpeakLater) stays real.
jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  say: jest.fn(() => ''),
  speak: jest.fn(),
  speakPraise: jest.fn((lang: string) => `praise in ${lang}`),
  speakEncouragement: jest.fn((lang: string) => `try again in ${lang}`),
}));

const said = jest.mocked(say);
const spokenLines = jest.mocked(speak);

/** Seed, sprout, small plant, big tree; the pool shows sprout, plant, tree, seed. */
const fixture = arrangeOrderConfig.parse(fixtureConfig('arrange_order'));
const instruction: LocalizedText = {
  en: 'How does a tree grow? Put the pictures in order.',
  hi: 'पेड़ कैसे बड़ा होता है? तस्वीरों को सही क्रम में लगाओ।',
};

type Options = { config?: ArrangeOrderConfig; locale?: GameLocale; reducedMotion?: boolean };

function setup(options: Options = {}) {
  return showGame(ArrangeOrderGame, {
    config: options.config ?? fixture,
    locale: options.locale ?? 'en',
    reducedMotion: options.reducedMotion ?? false,
    instruction,
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(tile(name));
const advance = passTime;
const poolNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== instruction.en);

beforeEach(() => {
  jest.useFakeTimers();
  said.mockClear();
  spokenLines.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ArrangeOrderGame', () => {
  it('plays to the end: slots fill in order, the hint comes once at the second wrong tap, one result', () => {
    const game = setup();
    expect(poolNames()).toEqual(['Sprout', 'Small plant', 'Big tree', 'Seed']);
    expect(screen.getByText('Tap what comes first')).toBeTruthy();

    tap('Big tree');
    expect(screen.getByText('try again in en')).toHaveStyle({ color: colors.gentle });
    tap('Seed');
    expect(within(screen.getByTestId('slot-1')).getByText('🌰')).toBeTruthy();
    expect(poolNames()).toEqual(['Sprout', 'Small plant', 'Big tree']);
    expect(screen.getByText('Tap what comes next')).toBeTruthy();

    tap('Small plant');
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    advance(0);
    expect(said.mock.calls).toEqual([['whichComesNext', 'en']]);

    tap('Big tree');
    tap('Sprout');
    tap('Small plant');
    expect(game.onComplete).not.toHaveBeenCalled();
    tap('Big tree');

    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    expect(said).toHaveBeenCalledTimes(1);
    expect(game.onAnswer.mock.calls).toEqual([[false], [true], [false], [false], [true], [true], [true]]);
    expect(hapticsFake.pulses).toEqual(['light', 'success', 'light', 'light', 'success', 'success', 'success']);
    expect(screen.getByText('All done!')).toBeTruthy();
    expect(screen.getByText('praise in en')).toHaveStyle({ color: colors.success });
    expect(poolNames()).toEqual([]);

    advance(1100);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 4, wrongCount: 3, hintsUsed: 1, accuracy: 4 / 7 }),
    );
  });

  it('speaks nothing for a right tap that leaves slots open', () => {
    setup();
    tap('Big tree');
    tap('Seed');
    // The encouragement of the wrong tap stays on the message line.
    expect(screen.getByText('try again in en')).toBeTruthy();
    expect(screen.queryByText('praise in en')).toBeNull();
  });

  it('marks a wrong tile for 600 ms', () => {
    setup();
    tap('Sprout');
    expect(tile('Sprout')).toHaveStyle({ backgroundColor: colors.gentleTint, borderColor: colors.gentle });
    advance(599);
    expect(tile('Sprout')).toHaveStyle({ backgroundColor: colors.gentleTint });
    advance(1);
    expect(tile('Sprout')).toHaveStyle({ backgroundColor: colors.paper, borderColor: colors.mist });
  });

  it('keeps the mark of a second wrong tile for its own full 600 ms', () => {
    setup();
    tap('Sprout');
    advance(400);
    tap('Big tree');
    expect(tile('Sprout')).toHaveStyle({ backgroundColor: colors.paper });
    advance(200);
    expect(tile('Big tree')).toHaveStyle({ backgroundColor: colors.gentleTint });
    advance(400);
    expect(tile('Big tree')).toHaveStyle({ backgroundColor: colors.paper });
  });

  it.each([
    [false, 1100],
    [true, 600],
  ])('with reduced motion %s reports %i ms after the last slot, also once the game has closed', (reducedMotion, delay) => {
    const game = setup({ reducedMotion });
    for (const name of ['Seed', 'Sprout', 'Small plant', 'Big tree']) tap(name);
    game.unmount();
    advance(delay - 1);
    expect(game.onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 4, wrongCount: 0, accuracy: 1 }));
  });

  it('lets either of two look-alikes fill their slots, and a different item neither', () => {
    const apple = { emoji: '🍎', label: { en: 'Apple' } };
    const config = arrangeOrderConfig.parse({
      items: [
        { id: 'apple1', visual: apple },
        { id: 'apple2', visual: apple },
        { id: 'pear', visual: { emoji: '🍐', label: { en: 'Pear' } } },
      ],
    });
    const game = setup({ config });

    tap('Pear');
    fireEvent.press(screen.getAllByRole('button', { name: 'Apple' })[0]!);
    tap('Pear');
    expect(screen.getAllByRole('button', { name: 'Apple' })).toHaveLength(1);
    tap('Apple');
    tap('Pear');

    expect(game.onAnswer.mock.calls).toEqual([[false], [true], [false], [true], [true]]);
    advance(1100);
    expect(game.onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 3, wrongCount: 2 }));
  });

  it('names an item without a label "item" in the lesson language', () => {
    const config = arrangeOrderConfig.parse({ items: [{ id: 'one', visual: { emoji: '1️⃣' } }, { id: 'two', visual: { emoji: '2️⃣' } }] });
    setup({ config, locale: 'hi' });
    expect(screen.getAllByRole('button', { name: 'चीज़' })).toHaveLength(2);
  });

  it.each([
    ['row', 'row'],
    ['column', 'column'],
  ] as const)('stands the slots in a %s', (layout, direction) => {
    setup({ config: { ...fixture, layout } });
    const slots = screen.getByTestId('slots');
    expect(slots).toHaveStyle({ flexDirection: direction });
    expect(within(slots).getByTestId('slot-4')).toBeTruthy();
  });

  it('speaks the instruction when its row is tapped', () => {
    setup({ locale: 'hi' });
    fireEvent.press(tile(instruction.hi!));
    expect(spokenLines).toHaveBeenCalledWith(instruction.hi, 'hi');
  });
});
