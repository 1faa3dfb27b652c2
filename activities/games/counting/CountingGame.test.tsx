/*
 * Plays the counting game through its accessibility labels, with fakes standing in for speech and
 * haptics and with fake timers. Tests press copies and numbers, then check what was spoken, which
 * haptic pulses came and what the callbacks on the returned props received. Time moves only when a
 * test moves it, so the finish delay and the queued tip can be checked step by step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { countingConfig, type CountingConfig } from '@/foundation/content';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { ENCOURAGE, PRAISE } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { passTime, showGame, styleOf } from '@/activities/kit/testing';

import { CountingGame } from './CountingGame';

// Four mangoes; the numbers 3, 4 and 5 are offered.
const fixture = ACTIVITY_FIXTURES.counting as { config: unknown; instruction: { en: string } };
/**
 * Goes through the same schema as real content, so the game gets a config in its parsed form.
 */
const mangoes = countingConfig.parse(fixture.config);
const TIP = 'Try tapping each one to count them.';
/**
 * The game may speak any phrase of the list, so tests check membership and not one fixed text.
 */
const praises = PRAISE.map((phrase) => phrase.en);
const encouragements = ENCOURAGE.map((phrase) => phrase.en);

function renderGame(config: CountingConfig = mangoes, { reducedMotion = false } = {}) {
  // Returns the props, whose callbacks the tests inspect.
  return showGame(CountingGame, { config, locale: 'en', instruction: fixture.instruction, reducedMotion });
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const wait = passTime;
/**
 * Everything spoken so far in the test, oldest first, so `at(-1)` is the latest text.
 */
const spoken = () => textToSpeechFake.texts();
/**
 * Praise and encouragement share one message line, and the colour tells them apart.
 */
const messageColor = (text: string) => styleOf(screen.getByText(text)).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountingGame', () => {
  it('counts each copy aloud in tapping order and waits for a number', () => {
    const props = renderGame();
    expect(screen.getAllByLabelText('Tap to count')).toHaveLength(4);

    // The elements are fetched once and kept: a counted copy changes its label, so a fresh query
    // after each press would find fewer copies and shift the indexes.
    const copies = screen.getAllByLabelText('Tap to count');
    for (const index of [2, 0, 3, 1]) fireEvent.press(copies[index]!);
    expect(spoken()).toEqual(['1', '2', '3', '4']);
    // The number follows the order of tapping and not the place on the board: copy 2 was tapped
    // first and copy 1 last.
    expect(screen.getByLabelText('Counted 1')).toBe(copies[2]);
    expect(screen.getByLabelText('Counted 4')).toBe(copies[1]);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'light', 'light']);

    // A counted copy stays counted and says nothing more.
    press('Counted 2');
    expect(spoken()).toHaveLength(4);

    // Counting all the copies is no answer, so even a long wait reports nothing.
    wait(10000);
    expect(props.onAnswer).not.toHaveBeenCalled();
    expect(props.onComplete).not.toHaveBeenCalled();
  });

  it('takes a right number at the first press as a full result', () => {
    const props = renderGame();
    press('4');
    expect(props.onAnswer).toHaveBeenCalledWith(true);
    expect(hapticsFake.pulses).toEqual(['success']);
    const praise = spoken().at(-1)!;
    expect(praises).toContain(praise);
    expect(messageColor(praise)).toBe(colors.success);

    // Finished: numbers and copies no longer answer.
    expect(screen.getByLabelText('3')).toBeDisabled();
    press('3');
    fireEvent.press(screen.getAllByLabelText('Tap to count')[0]!);
    expect(props.onAnswer).toHaveBeenCalledTimes(1);

    // 999 ms and then 1 ms more pin the finish delay to exactly 1000 ms.
    wait(999);
    expect(props.onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, hintsUsed: 0 }),
    );
  });

  it('counts every miss, the same number twice included, and gives the tip once, after the second', () => {
    const props = renderGame();
    press('5');
    const encouragement = spoken().at(-1)!;
    expect(encouragements).toContain(encouragement);
    expect(messageColor(encouragement)).toBe(colors.gentle);
    // A wrong number stays open to another press, which the next step needs.
    expect(screen.getByLabelText('5')).toBeEnabled();
    expect(props.onHintUsed).not.toHaveBeenCalled();

    // The same wrong number counts as a second miss, and the second miss brings the hint.
    press('5');
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
    expect(spoken()).not.toContain(TIP); // waits for the encouragement to end
    // The tip is queued behind the encouragement: ending that speech frees it, and the zero wait
    // runs any timer due at once.
    act(() => textToSpeechFake.finish());
    wait(0);
    expect(spoken().at(-1)).toBe(TIP);

    // A third miss gives no second tip, so `hintsUsed` stays at 1.
    press('3');
    press('4');
    expect(props.onAnswer.mock.calls).toEqual([[false], [false], [false], [true]]);
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
    expect(spoken().filter((text) => text === TIP)).toHaveLength(1);
    wait(1000);
    // One right answer among four presses: 1 / (1 + 3) = 0.25.
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correctCount: 1, wrongCount: 3, accuracy: 0.25, hintsUsed: 1 }),
    );
  });

  it('without tap to count leaves copies silent and unmarked, and still says the tip', () => {
    renderGame({ ...mangoes, tapToCount: false });
    for (const copy of screen.getAllByLabelText('Tap to count')) fireEvent.press(copy);
    expect(spoken()).toEqual([]);
    expect(hapticsFake.pulses).toEqual([]);
    // No copy has taken a "Counted" label, so all four still carry the first one.
    expect(screen.getAllByLabelText('Tap to count')).toHaveLength(4);

    // The tip depends on wrong numbers alone; these two misses on different numbers bring it too.
    press('3');
    press('5');
    act(() => textToSpeechFake.finish());
    wait(0);
    expect(spoken().at(-1)).toBe(TIP);
  });

  it('shows a single copy for a count of 1 and finishes sooner with reduced motion', () => {
    const one = countingConfig.parse({ item: { emoji: '🐘' }, count: 1, choices: [1, 2, 3] });
    const props = renderGame(one, { reducedMotion: true });
    expect(screen.getAllByLabelText('Tap to count')).toHaveLength(1);
    press('1');
    // Reduced motion halves the delay: nothing at 499 ms, the result at 500 ms.
    wait(499);
    expect(props.onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('still reports its result when it closes during the finish delay', () => {
    const props = renderGame();
    press('4');
    // Closing the game must not lose a result already won: the pending report still arrives, once,
    // when the delay is over.
    screen.unmount();
    wait(1000);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('speaks the instruction when its row is tapped', () => {
    renderGame();
    // The row carries the instruction text itself as its label.
    press(fixture.instruction.en);
    expect(spoken()).toEqual([fixture.instruction.en]);
  });
});
