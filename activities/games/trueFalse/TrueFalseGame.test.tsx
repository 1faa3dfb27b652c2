import { fireEvent, screen } from '@testing-library/react-native';

import { AFTER_INSTRUCTION_MS, type GameLocale } from '@/activities/kit';
import { trueFalseConfig, type RichText, type TrueFalseConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, webViewFake } from '@/foundation/platform/testing';
import { speak, speakNarration } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { passTime, showGame } from '@/activities/kit/testing';

import { TrueFalseGame } from './TrueFalseGame';

// What is spoken is observed here; scheduling (useSpeakLater) stays real.
jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speak: jest.fn(),
  speakNarration: jest.fn(),
  speakPraise: jest.fn((lang: string) => `praise in ${lang}`),
  speakEncouragement: jest.fn((lang: string) => `try again in ${lang}`),
}));

const spokenLines = jest.mocked(speak);
const spokenNarration = jest.mocked(speakNarration);

/** The sun statement: its answer is False, with an explanation and its recordings. */
const fixture = trueFalseConfig.parse(fixtureConfig('true_false'));
const plain = trueFalseConfig.parse({ statement: { en: 'Fish can swim.', hi: 'मछली तैर सकती है।' }, answer: true });

type Options = { config?: TrueFalseConfig; locale?: GameLocale; reducedMotion?: boolean; instructionHtml?: RichText };

function setup(options: Options = {}) {
  return showGame(TrueFalseGame, {
    config: options.config ?? fixture,
    locale: options.locale ?? 'en',
    reducedMotion: options.reducedMotion ?? false,
    instructionHtml: options.instructionHtml,
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(button(name));
const advance = passTime;

beforeEach(() => {
  jest.useFakeTimers();
  spokenLines.mockClear();
  spokenNarration.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TrueFalseGame', () => {
  it('wrong, wrong, right: one hint, the praise, and one result with accuracy 1/3', () => {
    const game = setup({ config: plain });
    tap('False');
    expect(screen.getByText('try again in en')).toBeTruthy();
    advance(700);
    tap('False');
    tap('True');

    expect(game.onAnswer.mock.calls).toEqual([[false], [false], [true]]);
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'success']);
    expect(screen.getByText('praise in en')).toHaveStyle({ color: colors.success });

    advance(1199);
    expect(game.onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 2, hintsUsed: 1, accuracy: 1 / 3 }),
    );
  });

  it('shows the encouragement in the gentle colour while playing', () => {
    setup({ config: plain });
    tap('False');
    expect(screen.getByText('try again in en')).toHaveStyle({ color: colors.gentle });
  });

  it.each([
    ['no explanation', plain, true, false, 1200],
    ['an explanation', fixture, false, false, 2600],
    ['reduced motion and an explanation', fixture, false, true, 800],
  ])('right at once with %s: no hint, accuracy 1, the result after the delay', (_case, config, right, reducedMotion, delay) => {
    const game = setup({ config, reducedMotion });
    tap(right ? 'True' : 'False');
    expect(game.onHintUsed).not.toHaveBeenCalled();
    advance(delay - 1);
    expect(game.onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 1, wrongCount: 0, hintsUsed: 0 }));
  });

  it('after the right pick shows the explanation and speaks it 900 ms on, with its recordings', () => {
    setup({ locale: 'hi' });
    tap('सही');
    tap('ग़लत');
    expect(screen.getByText('सूरज दिन में चमकता है। रात में हमें चाँद दिखता है।')).toBeTruthy();
    advance(899);
    expect(spokenNarration).not.toHaveBeenCalled();
    advance(1);
    expect(spokenNarration).toHaveBeenCalledWith(
      { speak: fixture.explanation, audioKeys: fixture.explanationAudio?.audioKeys },
      'hi',
      'सूरज दिन में चमकता है। रात में हमें चाँद दिखता है।',
    );
  });

  it('drops the explanation line when the game closes first, yet still reports', () => {
    const game = setup({ reducedMotion: true });
    tap('False');
    expect(screen.getByText(/The sun shines in the day/)).toBeTruthy();
    game.unmount();
    advance(800);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(spokenNarration).not.toHaveBeenCalled();
  });

  it('ignores taps on either button after the right pick', () => {
    const game = setup();
    tap('False');
    tap('False');
    tap('True');
    advance(3000);
    expect(game.onAnswer.mock.calls).toEqual([[true]]);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(button('True')).toBeDisabled();
    expect(button('False')).toBeDisabled();
  });

  it('shows a wrong pick for 700 ms, and the right one in the correct look', () => {
    setup();
    tap('True');
    expect(button('True')).toHaveStyle({ backgroundColor: colors.gentleTint, opacity: 0.6 });
    advance(699);
    expect(button('True')).toHaveStyle({ opacity: 0.6 });
    advance(1);
    expect(button('True')).toHaveStyle({ backgroundColor: colors.paper });
    expect(button('True')).not.toHaveStyle({ opacity: 0.6 });

    tap('False');
    expect(button('False')).toHaveStyle({ backgroundColor: colors.mintTint });
  });

  it('judges the other button at once within 700 ms of a wrong pick; the earlier clearing still runs', () => {
    const game = setup();
    tap('True');
    advance(300);
    tap('False');
    expect(game.onAnswer.mock.calls).toEqual([[false], [true]]);
    advance(400);
    // The pick is cleared, and the found answer keeps its correct look.
    expect(button('False')).toHaveStyle({ backgroundColor: colors.mintTint });
    expect(button('True')).toHaveStyle({ backgroundColor: colors.paper });
  });

  it('speaks the statement whenever the box is tapped, also once finished', () => {
    setup({ locale: 'hi' });
    const box = button('सूरज रात में चमकता है।');
    fireEvent.press(box);
    tap('ग़लत');
    fireEvent.press(box);
    expect(spokenLines.mock.calls).toEqual([
      ['सूरज रात में चमकता है।', 'hi'],
      ['सूरज रात में चमकता है।', 'hi'],
    ]);
  });

  it('shows a rich statement in place of the text, and tapping the box still speaks the text', () => {
    const config = trueFalseConfig.parse({ ...fixtureConfig('true_false'), statementHtml: { en: '<p>The <b>sun</b> shines at night.</p>' } });
    setup({ config });
    expect(screen.queryByText('The sun shines at night.')).toBeNull();
    expect(webViewFake.html()).toContain('<b>sun</b>');
    fireEvent.press(button('The sun shines at night.'));
    expect(spokenLines).toHaveBeenCalledWith('The sun shines at night.', 'en');
  });

  it.each([
    ['a plain instruction', undefined],
    ['an instruction HTML', { en: '<p>Is it <b>true</b> or <b>false</b>?</p>' }],
  ])('with %s shows the statement and says it once the instruction has had its turn', (_form, instructionHtml) => {
    setup({ instructionHtml });
    expect(screen.getByText('The sun shines at night.')).toBeTruthy();
    expect(screen.getByText('☀️')).toBeTruthy();
    advance(AFTER_INSTRUCTION_MS - 1);
    expect(spokenLines).not.toHaveBeenCalled();
    advance(1);
    expect(spokenLines.mock.calls).toEqual([['The sun shines at night.', 'en']]);
  });

  it.each([
    ['the game closes', (game: ReturnType<typeof setup>) => game.unmount()],
    ['the child answers', () => tap('True')],
  ])('does not say the statement when %s before its turn', (_what, before) => {
    before(setup());
    advance(2000);
    expect(spokenLines).not.toHaveBeenCalled();
  });

  it('treats a rich statement of blank texts as none and shows the plain statement', () => {
    const config = trueFalseConfig.parse({ ...fixtureConfig('true_false'), statementHtml: { en: '   ' } });
    setup({ config });
    expect(screen.getByText('The sun shines at night.')).toBeTruthy();
    expect(webViewFake.shown).toHaveLength(0);
  });
});
