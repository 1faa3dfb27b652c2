/*
 * Drives the rendered game through presses and fake time and checks what a child sees and what the
 * host is told. Speech functions are replaced by mocks, while the config goes through the real
 * schema and the haptics are read from a fake. The groups cover tile order, the tap-to-answer
 * mode, the pick-and-check mode and the prompt. Timing tests step to one millisecond before a
 * deadline and then over it, so both an early and a late call fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { multipleChoiceConfig, type MultipleChoiceConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, webViewFake } from '@/foundation/platform/testing';
import { speak, speakNarration } from '@/foundation/speech';
import { LIGHT_PALETTE } from '@/foundation/theme';

import { MultipleChoiceGame } from './MultipleChoiceGame';
import { onlyResult, showGame, styleOf, type GameInputs } from '@/activities/kit/testing';

// Only the speaking functions are replaced; `pickText` and the rest stay real. The praise and
// encouragement mocks return fixed texts because the game shows the returned text as its message.
jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speak: jest.fn(),
  speakNarration: jest.fn(),
  speakPraise: jest.fn(() => 'Well done!'),
  speakEncouragement: jest.fn(() => 'Try again!'),
}));

/** The fixture's question (cow, cat, lion, fish; cow is right; with an explanation), changed as a test needs. */
function config(change: (raw: Record<string, unknown>) => void = () => undefined): MultipleChoiceConfig {
  // The change is made on the raw fixture before parsing, so a test's edit has to satisfy the
  // schema like any other activity.
  const raw = fixtureConfig('multiple_choice');
  change(raw);
  return multipleChoiceConfig.parse(raw);
}

/**
 * Overrides are spread last, so a test names only the inputs it cares about.
 */
function play(overrides: Partial<GameInputs<MultipleChoiceConfig>> = {}) {
  return showGame(MultipleChoiceGame, {
    config: config(),
    locale: 'en',
    reducedMotion: false,
    ...overrides,
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(tile(name));
/**
 * The speaker and check buttons have the button role too; the name filter leaves the tiles alone,
 * in the order they are drawn.
 */
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string)
    .filter((name) => ['Cow', 'Cat', 'Lion', 'Fish'].includes(name));

// Fake timers go in before the game is rendered, so its delays are under the test's control.
// Clearing the mocks drops their recorded calls but keeps the texts they return.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tile order', () => {
  // The shuffled order is written out in full, because a shuffled activity must still open the
  // same way each time.
  it.each([
    [true, ['Lion', 'Fish', 'Cat', 'Cow']],
    [false, ['Cow', 'Cat', 'Lion', 'Fish']],
  ])('with shuffle %s the tiles open as %j on every run', (shuffle, order) => {
    const first = play({ config: config((raw) => (raw.shuffle = shuffle)) });
    expect(tileNames()).toEqual(order);
    // Closed before the second run, so that the names read next come from one game only.
    first.unmount();
    play({ config: config((raw) => (raw.shuffle = shuffle)) });
    expect(tileNames()).toEqual(order);
  });
});

describe('one right answer', () => {
  it('counts every wrong tap, dims the wrong tiles from the second one, and accepts the right tile', () => {
    const game = play();

    press('Cat');
    expect(game.onAnswer).toHaveBeenLastCalledWith(false);
    expect(within(tile('Cat')).getByText('↺')).toBeTruthy();
    expect(styleOf(tile('Cat'))).toMatchObject({ borderColor: LIGHT_PALETTE.gentle });
    expect(styleOf(screen.getByText('Try again!')).color).toBe(LIGHT_PALETTE.gentle);
    // One wrong tap is not enough for the hint; the next one brings it.
    expect(game.onHintUsed).not.toHaveBeenCalled();
    expect(styleOf(tile('Lion')).opacity).toBeUndefined();

    press('Cat'); // a tried tile counts again
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    // Fish is dimmed without ever having been tapped: the hint covers every tile that is not
    // right, not just the tried ones.
    for (const name of ['Cat', 'Lion', 'Fish']) expect(styleOf(tile(name)).opacity).toBe(0.4);
    expect(styleOf(tile('Cow')).opacity).toBeUndefined();

    press('Lion');
    // The third miss must not report the hint again.
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    expect(tile('Lion')).toBeEnabled(); // dimmed tiles stay pressable

    press('Cow');
    expect(game.onAnswer.mock.calls).toEqual([[false], [false], [false], [true]]);
    expect(within(tile('Cow')).getByText('✓')).toBeTruthy();
    expect(styleOf(tile('Cow'))).toMatchObject({
      borderColor: LIGHT_PALETTE.success,
      backgroundColor: LIGHT_PALETTE.mintTint,
    });
    expect(styleOf(screen.getByText('Well done!')).color).toBe(LIGHT_PALETTE.success);
    expect(screen.getByText('The cow gives us milk.')).toBeTruthy();
    // One light pulse for each of the three wrong taps, then the success pulse.
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'light', 'success']);

    // Once solved, neither a right nor a wrong tile may add to the four answers already reported.
    press('Cow');
    press('Fish');
    expect(game.onAnswer).toHaveBeenCalledTimes(4);
    for (const name of ['Cow', 'Cat', 'Lion', 'Fish']) expect(tile(name)).toBeDisabled();

    // The result comes 2600 ms after the answer, as there is an explanation. Its accuracy is one
    // right answer out of four tries: 1 / (1 + 3) = 0.25.
    act(() => jest.advanceTimersByTime(2600));
    expect(onlyResult(game.onComplete)).toMatchObject({
      correct: true,
      correctCount: 1,
      wrongCount: 3,
      hintsUsed: 1,
      accuracy: 0.25,
    });
  });

  it('speaks the explanation 900 ms after the answer, with its recordings', () => {
    play();
    press('Cow');
    // 899 ms is still silent and the next millisecond speaks, which pins the delay at exactly 900.
    act(() => jest.advanceTimersByTime(899));
    expect(speakNarration).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(speakNarration).toHaveBeenCalledWith(
      {
        speak: expect.objectContaining({ en: 'The cow gives us milk.' }),
        audioKeys: expect.objectContaining({ en: 'en/animals/cow-gives-milk.m4a' }),
      },
      'en',
      'The cow gives us milk.',
    );
  });

  // An explanation lengthens the wait from 1000 to 2600 ms, but reduced motion sets it to 500 ms
  // either way.
  it.each([
    { explained: true, reducedMotion: false, delay: 2600 },
    { explained: false, reducedMotion: false, delay: 1000 },
    { explained: true, reducedMotion: true, delay: 500 },
    { explained: false, reducedMotion: true, delay: 500 },
  ])('reports once, $delay ms after the answer (explanation $explained, reduced motion $reducedMotion)', ({
    explained,
    reducedMotion,
    delay,
  }) => {
    const game = play({
      reducedMotion,
      config: config((raw) => {
        if (!explained) delete raw.explanation;
      }),
    });
    press('Cow');
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(game.onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onlyResult(game.onComplete)).toMatchObject({ correctCount: 1, wrongCount: 0, hintsUsed: 0, accuracy: 1 });
    // A further ten seconds would bring out a second report if a timer were left over.
    act(() => jest.advanceTimersByTime(10000));
    expect(game.onComplete).toHaveBeenCalledTimes(1);
  });

  // The two delayed jobs differ when the game closes. With reduced motion the report comes at 500
  // ms, before the speech due at 900, so closing in between must silence the speech. The second
  // game closes straight after the answer and must still report.
  it('still reports after it closes, while the explanation not yet spoken is dropped', () => {
    const game = play({ reducedMotion: true });
    press('Cow');
    act(() => jest.advanceTimersByTime(500));
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    game.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(speakNarration).not.toHaveBeenCalled();

    const closed = play();
    press('Cow');
    closed.unmount();
    act(() => jest.advanceTimersByTime(2600));
    expect(closed.onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('several right answers', () => {
  // Naming `correctIds` is what puts the game into pick-and-check mode.
  const severalConfig = () => config((raw) => (raw.correctIds = ['cow', 'cat']));
  const check = () => screen.getByRole('button', { name: 'Check my answers' });

  it('judges only on check: wrong picks are marked and dropped, right picks stay, and a full set is accepted', () => {
    const game = play({ config: severalConfig() });
    expect(check()).toBeDisabled();
    expect(styleOf(check()).opacity).toBe(0.45);
    expect(within(check()).getByText('✓ Check')).toBeTruthy();

    press('Cow');
    press('Lion');
    press('Fish');
    // Picking alone gives no verdict, even with two wrong tiles among the picks.
    expect(game.onAnswer).not.toHaveBeenCalled();
    expect(tile('Lion')).toBeSelected();
    expect(styleOf(tile('Lion'))).toMatchObject({ borderColor: LIGHT_PALETTE.sky });

    fireEvent.press(check());
    // Two wrong picks in one check count as a single miss.
    expect(game.onAnswer.mock.calls).toEqual([[false]]);
    expect(tile('Cow')).toBeSelected();
    for (const name of ['Lion', 'Fish']) {
      expect(tile(name)).not.toBeSelected();
      expect(within(tile(name)).getByText('↺')).toBeTruthy();
    }

    // A tried tile is picked again and loses its mark; a second tap unpicks it.
    press('Lion');
    expect(within(tile('Lion')).queryByText('↺')).toBeNull();
    expect(tile('Lion')).toBeSelected();
    press('Lion');
    expect(tile('Lion')).not.toBeSelected();

    // Only right picks, one missing: one more miss, nothing marked or dropped; the hint comes on.
    fireEvent.press(check());
    // This check holds Cow alone. It has no wrong pick but is incomplete, so it fails, and as the
    // second miss it turns the hint on.
    expect(game.onAnswer.mock.calls).toEqual([[false], [false]]);
    expect(tile('Cow')).toBeSelected();
    expect(within(tile('Cow')).queryByText('↺')).toBeNull();
    expect(game.onHintUsed).toHaveBeenCalledTimes(1);
    expect(styleOf(tile('Lion')).opacity).toBe(0.4);
    // Cat is right but not yet picked, so it stays bright while the wrong tiles fade.
    expect(styleOf(tile('Cat')).opacity).toBeUndefined();

    press('Cat');
    fireEvent.press(check());
    expect(game.onAnswer).toHaveBeenLastCalledWith(true);
    expect(within(tile('Cow')).getByText('✓')).toBeTruthy();
    expect(within(tile('Cat')).getByText('✓')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check my answers' })).toBeNull();

    act(() => jest.advanceTimersByTime(2600));
    // The three checks give two misses and one right answer; the number of tiles picked plays no
    // part.
    expect(onlyResult(game.onComplete)).toMatchObject({ correctCount: 1, wrongCount: 2, hintsUsed: 1 });
  });

  it('treats the tile of correctId like any other when it is not among the right answers', () => {
    const game = play({
      config: config((raw) => {
        // `correctId` and `correctIds` disagree on purpose. With several-answers mode on, a tap on
        // Fish must only pick it and not end the game.
        raw.correctId = 'fish';
        raw.correctIds = ['cow'];
      }),
    });
    press('Fish');
    expect(tile('Fish')).toBeSelected();
    expect(game.onAnswer).not.toHaveBeenCalled();
    press('Fish');
    expect(tile('Fish')).not.toBeSelected();
    press('Cow');
    fireEvent.press(check());
    expect(game.onAnswer.mock.calls).toEqual([[true]]);
  });
});

describe('prompt', () => {
  it('shows the plain prompt in a row that speaks it', () => {
    play();
    expect(screen.getByText('Which animal gives us milk?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hear the question again' }));
    expect(speak).toHaveBeenCalledWith('Which animal gives us milk?', 'en');
  });

  it('leaves the prompt text out under a rich instruction, but still speaks it', () => {
    // The host shows the rich instruction itself, so the game must not print the question a second
    // time.
    play({ instructionHtml: { en: '<p>Which one gives milk?</p>' } });
    expect(screen.queryByText('Which animal gives us milk?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hear the question again' }));
    expect(speak).toHaveBeenCalledWith('Which animal gives us milk?', 'en');
  });

  it('shows a rich prompt in place of the plain one, in the lesson language, with a speaker', () => {
    play({
      locale: 'hi',
      config: config((raw) => (raw.promptHtml = { en: '<b>Milk?</b>', hi: '<b>दूध?</b>' })),
    });
    expect(screen.queryByText('कौन-सा जानवर हमें दूध देता है?')).toBeNull();
    expect(webViewFake.html()).toContain('<b>दूध?</b>');
    fireEvent.press(screen.getByRole('button', { name: 'सवाल फिर से सुनो' }));
    // The rich prompt is only for show; the speaker reads the plain prompt, in the lesson
    // language.
    expect(speak).toHaveBeenCalledWith('कौन-सा जानवर हमें दूध देता है?', 'hi');
  });
});
