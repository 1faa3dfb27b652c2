import { fireEvent, screen } from '@testing-library/react-native';

import type { GameLocale } from '@/activities/kit';
import { listenChooseConfig, type ListenChooseConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake } from '@/foundation/platform/testing';
import { speakNarration } from '@/foundation/speech';
import { passTime, showGame } from '@/activities/kit/testing';

import { ListenChooseGame } from './ListenChooseGame';

// What is spoken is observed here; scheduling (speakLater, useSpeakLater) stays real.
jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speakNarration: jest.fn(),
  speakPraise: jest.fn((lang: string) => `praise in ${lang}`),
  speakEncouragement: jest.fn((lang: string) => `try again in ${lang}`),
}));

const spokenNarration = jest.mocked(speakNarration);

const fixture = listenChooseConfig.parse(fixtureConfig('listen_choose'));

function setup(options: { config?: ListenChooseConfig; locale?: GameLocale; reducedMotion?: boolean } = {}) {
  return showGame(ListenChooseGame, {
    config: options.config ?? fixture,
    locale: options.locale ?? 'en',
    reducedMotion: options.reducedMotion ?? false,
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(tile(name));
const advance = passTime;

beforeEach(() => {
  jest.useFakeTimers();
  spokenNarration.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ListenChooseGame', () => {
  it('plays to the end: misses count, the hint comes once at the second miss, one result after the praise', () => {
    const game = setup();

    press('Monkey');
    press('Monkey');
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    press('Tiger');
    expect(screen.getByText('try again in en')).toBeTruthy();
    press('Elephant');

    expect(game.onAnswer.mock.calls).toEqual([[false], [false], [false], [true]]);
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('praise in en')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'light', 'success']);

    press('Elephant');
    press('Tiger');
    advance(999);
    expect(game.onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 3, hintsUsed: 1, accuracy: 0.25 }),
    );
    expect(game.onAnswer).toHaveBeenCalledTimes(4);
  });

  it('after the hint fades every tile but the right one; only pressed tiles carry the wrong mark', () => {
    const config = listenChooseConfig.parse({
      ...fixtureConfig('listen_choose'),
      choices: [...fixture.choices, { id: 'lion', visual: { emoji: '🦁', label: { en: 'Lion' } } }],
    });
    setup({ config });

    press('Monkey');
    expect(tile('Lion')).not.toHaveStyle({ opacity: 0.4 });
    press('Tiger');

    for (const name of ['Monkey', 'Tiger', 'Lion']) expect(tile(name)).toHaveStyle({ opacity: 0.4 });
    expect(tile('Elephant')).not.toHaveStyle({ opacity: 0.4 });
    expect(screen.getAllByText('↺')).toHaveLength(2);
  });

  it('speaks the question 350 ms after showing, in the lesson language', () => {
    setup({ locale: 'hi' });
    advance(349);
    expect(spokenNarration).not.toHaveBeenCalled();
    advance(1);
    expect(spokenNarration).toHaveBeenCalledTimes(1);
    expect(spokenNarration).toHaveBeenCalledWith(fixture.audio, 'hi');
  });

  it('speaks nothing when left within 350 ms', () => {
    const game = setup();
    advance(300);
    game.unmount();
    advance(1000);
    expect(spokenNarration).not.toHaveBeenCalled();
  });

  it('queues the question afresh when the lesson language changes', () => {
    const game = setup({ locale: 'en' });
    advance(200);
    game.rerender(<ListenChooseGame {...game} locale="bn" />);
    advance(349);
    expect(spokenNarration).not.toHaveBeenCalled();
    advance(1);
    expect(spokenNarration.mock.calls).toEqual([[fixture.audio, 'bn']]);
  });

  it('replays the question 700 ms after the hint', () => {
    setup();
    advance(350);
    spokenNarration.mockClear();
    press('Monkey');
    press('Tiger');
    advance(699);
    expect(spokenNarration).not.toHaveBeenCalled();
    advance(1);
    expect(spokenNarration.mock.calls).toEqual([[fixture.audio, 'en']]);
  });

  it('drops the hint replay when the game closes first', () => {
    const game = setup();
    advance(350);
    spokenNarration.mockClear();
    press('Monkey');
    press('Monkey');
    game.unmount();
    advance(1000);
    expect(spokenNarration).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1000],
    [true, 500],
  ])('with reduced motion %s reports %i ms after the right press, also once the game has closed', (reducedMotion, delay) => {
    const game = setup({ reducedMotion });
    press('Elephant');
    game.unmount();
    advance(delay - 1);
    expect(game.onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 0, hintsUsed: 0, accuracy: 1 }),
    );
  });

  it('replays the question from the listen button and writes it in the lesson language', () => {
    setup({ locale: 'hi' });
    expect(screen.getByText('हाथी कहाँ है?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'सवाल फिर से सुनो' }));
    expect(spokenNarration).toHaveBeenCalledWith(fixture.audio, 'hi');
    expect(screen.getByText('फिर से सुनने के लिए छुओ')).toBeTruthy();
    // Hindi labels name the tiles.
    expect(tile('हाथी')).toBeTruthy();
  });

  it('plays a narration with neither text nor recording, with no written line', () => {
    const config = listenChooseConfig.parse({ ...fixtureConfig('listen_choose'), audio: {} });
    const game = setup({ config });
    expect(screen.queryByText('Where is the elephant?')).toBeNull();
    advance(350);
    expect(spokenNarration).toHaveBeenCalledWith({}, 'en');
    press('Elephant');
    advance(1000);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the tiles in the author order when not shuffled', () => {
    setup({ config: { ...fixture, shuffle: false } });
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(names).toEqual(['Hear the question again', 'Elephant', 'Monkey', 'Tiger']);
  });
});
