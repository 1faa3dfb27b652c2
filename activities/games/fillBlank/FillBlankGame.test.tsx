/*
 * Plays the missing-letter game on a rendered screen by pressing letter tiles, and checks judging,
 * hints, speech, dimming and the delayed result. Two clocks matter: timers move only when a test
 * advances them, and a spoken line ends only when the test finishes it. Many tests mix the two to
 * show what waits for a timer and what waits for speech. Spoken lines gather in one list, so
 * positions in it tell the order of encouragement, replay, praise and finished word.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededShuffle } from '@/activities/kit';
import { fillBlankConfig, type FillBlankConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings, stopSpeaking } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { finishLine, showGame, styleOf, type GameInputs } from '@/activities/kit/testing';

import { FillBlankGame } from './FillBlankGame';

// The cat word with a spoken hint that needs no recording.
const CAT_AUDIO = { speak: { en: 'Cat. C, A, T.' } };

/**
 * Overrides are spread last and win, even when undefined: passing audio as undefined removes the
 * cat audio. Parsing the result holds each test word to the same schema as real content.
 */
function wordConfig(overrides: Record<string, unknown> = {}): FillBlankConfig {
  return fillBlankConfig.parse({ ...fixtureConfig('fill_blank'), audio: CAT_AUDIO, ...overrides });
}

/**
 * The given props come last, so a test can replace the locale, instruction or motion setting.
 */
function renderWord(config: FillBlankConfig = wordConfig(), props: Partial<GameInputs<FillBlankConfig>> = {}) {
  return showGame(FillBlankGame, {
    config,
    locale: 'en',
    instruction: { en: 'Which letter is missing?' },
    reducedMotion: false,
    ...props,
  });
}

/**
 * Looks up tiles by their English label, so it does not work for a game shown in Hindi. The name
 * is matched whole: asking for "s" does not find the "sh" tile.
 */
function tiles(text: string) {
  return screen.getAllByRole('button', { name: `Letter ${text}` });
}

/**
 * Presses the first tile with this text; the cast only satisfies the type checker.
 */
function tap(text: string): void {
  fireEvent.press(tiles(text)[0] as never);
}

function spoken(): string[] {
  return textToSpeechFake.texts();
}

/**
 * Yielding once after the timers lets promise callbacks they started run inside act, so their
 * state changes are on the screen before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true, sound: true });
});

// Speech is stopped while the fake timers are still installed, so no unfinished line carries over
// into the next test.
afterEach(() => {
  stopSpeaking();
  jest.useRealTimers();
});

describe('FillBlankGame', () => {
  it('judges wrong tiles, replays the word at the second, and reports one result after the finished word', async () => {
    const { onComplete, onAnswer, onHintUsed } = renderWord();
    expect(screen.getByText('🐱')).toBeTruthy();
    const order = screen.getAllByRole('button', { name: /^Letter / }).map((tile) => tile.props.accessibilityLabel);
    // The shuffle is seeded with the word, so the order is repeatable and can be worked out here
    // from the same choices.
    expect(order).toEqual(seededShuffle(['A', 'O', 'U', 'E'], 'C_T').map((letter) => `Letter ${letter}`));

    tap('O');
    expect(onAnswer).toHaveBeenLastCalledWith(false);
    expect(hapticsFake.pulses).toEqual(['light']);
    const encouragement = spoken()[0] as string;
    expect(styleOf(screen.getByText(encouragement)).color).toBe(colors.gentle);
    expect(styleOf(tiles('O')[0] as never).borderColor).toBe(colors.gentle);
    // The mark on a wrong tile is temporary: after 600 ms its border is back to the plain colour.
    await advance(600);
    expect(styleOf(tiles('O')[0] as never).borderColor).toBe(colors.mist);
    expect(onHintUsed).not.toHaveBeenCalled();

    // The second wrong tile is the hint: the word's audio follows the encouragement.
    tap('U');
    expect(onHintUsed).toHaveBeenCalledTimes(1);
    // Two encouragements so far. The replay is already due but waits until the second one has
    // ended.
    expect(spoken()).toHaveLength(2);
    await finishLine();
    expect(spoken()).toHaveLength(3);
    expect(spoken()[2]).toBe('Cat. C, A, T.');
    await finishLine();

    // A third wrong tile replays nothing.
    tap('E');
    await finishLine();
    await advance(1000);
    // Three encouragements and one replay make four lines, so the praise below is found at index
    // 4.
    expect(spoken()).toHaveLength(4);
    expect(onHintUsed).toHaveBeenCalledTimes(1);

    tap('A');
    expect(onAnswer).toHaveBeenLastCalledWith(true);
    expect(hapticsFake.pulses.at(-1)).toBe('success');
    expect(screen.getByTestId('gap-0')).toHaveTextContent('A');
    const praise = spoken()[4] as string;
    expect(styleOf(screen.getByText(praise)).color).toBe(colors.success);
    // Finishing the word disables and dims all tiles, including those that were never right.
    for (const tile of screen.getAllByRole('button', { name: /^Letter / })) {
      expect(tile).toBeDisabled();
      expect(styleOf(tile).opacity).toBe(0.35);
    }

    // The 800 ms pause is over here, but the word is heard only once the praise has ended too.
    await advance(800);
    await finishLine();
    expect(spoken()[5]).toBe('CAT');

    // The result is timed from the last tile, not from the speech. Of its 1800 ms, 800 were
    // advanced above and 250 went by while the praise was finished, so 749 bring the clock to one
    // millisecond before it.
    await advance(1800 - 800 - 250 - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // One right tile out of four tapped gives 1 / 4 = 0.25; the replay is the one hint.
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 3, accuracy: 0.25, hintsUsed: 1 }),
    );
    await advance(10000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('fills a gap with the tile as written and says the finished word with it', async () => {
    // The answer is "a" but the tile reads "A": judging ignores case, while the gap and the spoken
    // word keep the tile's own text, giving "cAt".
    renderWord(wordConfig({ word: 'c_t', answers: ['a'], choices: ['A', 'o', 'u'] }));
    tap('A');
    expect(screen.getByTestId('gap-0')).toHaveTextContent('A');
    await finishLine(); // the praise
    // Here the praise ends before the pause has passed, the reverse of the test above, and the
    // word still follows.
    await advance(800);
    expect(spoken().at(-1)).toBe('cAt');
  });

  it.each([
    [false, 1800],
    [true, 900],
  ])('with reduced motion %s the result comes %i ms after the last gap, also once closed', async (reducedMotion, delay) => {
    const { onComplete, unmount } = renderWord(wordConfig(), { reducedMotion });
    tap('A');
    // Closing does not cancel this report, unlike in the drawing game, so the timer has to outlive
    // the component.
    unmount();
    await advance(delay - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 1, wrongCount: 0, hintsUsed: 0 }));
  });

  it('the finished word waits behind the praise, and is dropped when the game closes first', async () => {
    const { onComplete, unmount } = renderWord(wordConfig(), { reducedMotion: true });
    tap('A');
    const praise = spoken();
    expect(praise).toHaveLength(1);
    // The result is due at 900 ms and does not wait for speech. The pause before the word is over
    // as well, but the unfinished praise still holds the word back.
    await advance(900);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(spoken()).toHaveLength(1);
    unmount();
    // Ending the praise after closing would release a word still waiting, so the unchanged list
    // shows it was dropped.
    await finishLine();
    await advance(8000);
    expect(spoken()).toEqual(praise);
  });

  it('a gap of two characters is filled by its whole tile only', async () => {
    // Tapping "s" and then "h" does not add up to "sh"; each tile is judged alone against the
    // whole answer. Without audio the second wrong tile has nothing to replay.
    const { onAnswer } = renderWord(wordConfig({ word: '_ip', answers: ['sh'], choices: ['s', 'h', 'sh'], audio: undefined }));
    tap('s');
    tap('h');
    tap('sh');
    expect(onAnswer.mock.calls).toEqual([[false], [false], [true]]);
    expect(screen.getByTestId('gap-0')).toHaveTextContent('sh');
    await finishLine(); // the praise
    await advance(800);
    expect(spoken().at(-1)).toBe('ship');
  });

  it('a tile is dimmed once its exact text is placed as often as the answers hold it, and is still judged', () => {
    const { onAnswer } = renderWord(wordConfig({ word: 'c_t_', answers: ['a', 's'], choices: ['a', 's', 'o'] }));
    tap('a');
    // The answers hold "a" once and it is now placed, so its tile dims, while "s" is still needed
    // and stays bright.
    expect(styleOf(tiles('a')[0] as never).opacity).toBe(0.35);
    expect(styleOf(tiles('s')[0] as never).opacity).toBeUndefined();
    // Dimming does not disable the tile: the press counts as wrong and the second gap stays open.
    tap('a'); // judged against s
    expect(onAnswer.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('gap-1')).toHaveTextContent('?');
  });

  it('a tile that matches an answer only when case is ignored is right but not dimmed', () => {
    // Dimming compares exact text, and the answers hold "A" but no "a", so the right tile stays
    // bright.
    const { onAnswer } = renderWord(wordConfig({ word: 'c_t_', answers: ['A', 's'], choices: ['a', 's', 'o'] }));
    tap('a');
    expect(onAnswer).toHaveBeenLastCalledWith(true);
    expect(styleOf(tiles('a')[0] as never).opacity).toBeUndefined();
  });

  it('a tile needed for several gaps stays bright until the word is finished', () => {
    const { onComplete } = renderWord(wordConfig({ word: 'b_n_n_', answers: ['a', 'a', 'a'], choices: ['a', 'e'] }));
    tap('a');
    tap('a');
    // Two of the three gaps are filled, so the tile is still needed.
    expect(styleOf(tiles('a')[0] as never).opacity).toBeUndefined();
    tap('a');
    expect(styleOf(tiles('a')[0] as never).opacity).toBe(0.35);
    // The tile "e" was never placed; it dims because the word is finished.
    expect(styleOf(tiles('e')[0] as never).opacity).toBe(0.35);
    // The praise is never finished here, which shows again that the result depends on the timer
    // alone.
    act(() => jest.advanceTimersByTime(1800));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 3, wrongCount: 0, accuracy: 1 }));
  });

  it('the instruction row says the word audio when there is one, else the instruction', () => {
    const first = renderWord(wordConfig(), { locale: 'hi', instruction: { en: 'Which letter?', hi: 'कौन-सा अक्षर?' } });
    fireEvent.press(screen.getByRole('button', { name: 'कौन-सा अक्षर?' }));
    // No Hindi text in the audio: its English text is said.
    expect(spoken()).toEqual(['Cat. C, A, T.']);
    // The first game and its speech are removed before the second is shown, so the next query and
    // spoken line can only belong to the second.
    first.unmount();
    stopSpeaking();

    renderWord(fillBlankConfig.parse({ ...fixtureConfig('fill_blank'), audio: undefined }));
    fireEvent.press(screen.getByRole('button', { name: 'Which letter is missing?' }));
    expect(spoken().at(-1)).toBe('Which letter is missing?');
  });

  it('shows one box per code unit of a word in Devanagari', () => {
    // The word looks like two letters around a gap but is stored as a consonant, a vowel sign, the
    // gap and another vowel sign. Each sign gets its own box instead of joining its consonant.
    renderWord(wordConfig({ word: 'कि_ा', answers: ['त'], choices: ['त', 'ब'] }), { locale: 'hi' });
    expect(screen.getByText('क')).toBeTruthy();
    expect(screen.getByText('ि')).toBeTruthy();
    expect(screen.getByText('ा')).toBeTruthy();
    expect(screen.getByTestId('gap-0')).toHaveTextContent('?');
    // The tile's label is translated too, hence the direct query instead of the English helper.
    expect(screen.getByRole('button', { name: 'अक्षर त' })).toBeTruthy();
  });
});
