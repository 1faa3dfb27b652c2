import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { poemConfig, type PoemConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { AFTER_INSTRUCTION_MS } from '@/activities/kit';
import { passTimeAsync, showGame } from '@/activities/kit/testing';

import { PoemGame } from './PoemGame';
import { linePose } from './poemReading';

// The fixture's four lines: "A little cloud…", "It sailed…", "Pitter-patter…", "And all the flowers…".
const FIXTURE = poemConfig.parse(fixtureConfig('poem'));
const LINE = FIXTURE.lines.map((line) => line.text.en);

function twoLines(): PoemConfig {
  return { ...FIXTURE, lines: FIXTURE.lines.slice(0, 2) };
}

function show(config: PoemConfig = FIXTURE, options: { locale?: 'en' | 'hi' | 'bn'; reducedMotion?: boolean } = {}) {
  return showGame(PoemGame, { config, locale: options.locale ?? 'en', reducedMotion: options.reducedMotion ?? false });
}

/** Shows the poem and lets its first line begin: with narration on it waits for the instruction's turn. */
async function open(config: PoemConfig = FIXTURE, options: { locale?: 'en' | 'hi' | 'bn'; reducedMotion?: boolean } = {}) {
  const game = show(config, options);
  await passTimeAsync(AFTER_INSTRUCTION_MS);
  return game;
}

/**
 * Moves the clock on. A line's timers start once it is drawn, which under
 * `act` happens when the advance ends: advance past one line change at a time.
 */
const advance = passTimeAsync;

/** The text of the highlighted line. */
function currentLine(): string {
  const line = screen.getByRole('button', { selected: true });
  return LINE.find((text) => within(line).queryByText(text) !== null) ?? '';
}

function spoken(): string[] {
  return textToSpeechFake.texts();
}

beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading the poem', () => {
  it('holds each line for the minimum time when nothing is spoken, then reads to the end', async () => {
    setAudioSettings({ narration: false });
    show(twoLines());
    expect(currentLine()).toBe(LINE[0]);
    await advance(3649);
    expect(currentLine()).toBe(LINE[0]);
    await advance(1);
    expect(currentLine()).toBe(LINE[1]);
    await advance(3650);
    expect(screen.getByRole('button', { name: 'Play' })).toHaveTextContent('▶');
    expect(screen.getByText('🎉 All done!')).toBeTruthy();
    expect(screen.queryByText("I'm finished")).toBeNull();
  });

  it('reads the first line once the instruction has had its turn, the line highlighted from the start', async () => {
    show();
    expect(currentLine()).toBe(LINE[0]);
    expect(screen.getByText("I'm finished")).toBeTruthy();
    await advance(AFTER_INSTRUCTION_MS - 1);
    expect(spoken()).toEqual([]);
    await advance(1);
    expect(spoken()).toEqual([LINE[0]]);
  });

  it.each([
    ['longer speech', false, 5000, 5250],
    ['reduced motion, short speech', true, 1000, 2970],
  ])('waits for the longer of speech and minimum, then 250 ms (%s)', async (_name, reducedMotion, speechMs, nextAt) => {
    await open(FIXTURE, { reducedMotion });
    await advance(speechMs);
    act(() => textToSpeechFake.finish());
    await advance(nextAt - speechMs - 1);
    expect(currentLine()).toBe(LINE[0]);
    await advance(1);
    expect(currentLine()).toBe(LINE[1]);
    expect(spoken()).toEqual([LINE[0], LINE[1]]);
  });

  it('moves on 15250 ms after a line whose speech never reports its end', async () => {
    await open();
    await advance(15249);
    expect(currentLine()).toBe(LINE[0]);
    await advance(1);
    expect(currentLine()).toBe(LINE[1]);
  });
});

describe('the controls', () => {
  it('pauses in the middle of a line and reads that line again from its start on play', async () => {
    await open();
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(textToSpeechFake.current()).toBeNull();
    await advance(20000);
    expect(currentLine()).toBe(LINE[0]);
    expect(spoken()).toEqual([LINE[0]]);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(spoken()).toEqual([LINE[0], LINE[0]]);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it.each([
    ['the current line', () => fireEvent.press(screen.getByText(LINE[0] ?? ''))],
    ['again on the first line', () => fireEvent.press(screen.getByRole('button', { name: 'Again' }))],
  ])('reads the line again from its start when %s is pressed while playing', async (_name, press) => {
    await open();
    await advance(3000);
    press();
    expect(spoken()).toEqual([LINE[0], LINE[0]]);
    // The reading starts over: the minimum time counts again from the press.
    await advance(3000);
    act(() => textToSpeechFake.finish());
    await advance(649);
    expect(currentLine()).toBe(LINE[0]);
    await advance(1);
    expect(currentLine()).toBe(LINE[1]);
  });

  it('a pause before the first line begins leaves it unread, and play reads it at once', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await advance(5000);
    expect(spoken()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(spoken()).toEqual([LINE[0]]);
  });

  it('moves only the highlight while paused, and play reads from there', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByText(LINE[2] ?? ''));
    expect(currentLine()).toBe(LINE[2]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentLine()).toBe(LINE[1]);
    await advance(5000);
    expect(spoken()).toEqual([LINE[0]]);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(spoken()).toEqual([LINE[0], LINE[1]]);
  });

  it('after the end, a pressed line is highlighted in silence and the finish button turns back', async () => {
    setAudioSettings({ narration: false });
    show(twoLines());
    await advance(3650);
    await advance(3650);
    expect(screen.getByText('🎉 All done!')).toBeTruthy();
    setAudioSettings({ narration: true });

    fireEvent.press(screen.getByText(LINE[0] ?? ''));
    expect(currentLine()).toBe(LINE[0]);
    expect(screen.getByText("I'm finished")).toBeTruthy();
    await advance(5000);
    expect(spoken()).toEqual([]);
    expect(currentLine()).toBe(LINE[0]);
  });

  it('plays the last line once more when play is pressed after the end', async () => {
    setAudioSettings({ narration: false });
    show(twoLines());
    await advance(3650);
    await advance(3650);
    setAudioSettings({ narration: true });
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(spoken()).toEqual([LINE[1]]);
    expect(screen.getByText("I'm finished")).toBeTruthy();
  });

  it('disables back on the first line and next on the last one', () => {
    show();
    const back = screen.getByRole('button', { name: 'Back' });
    const next = screen.getByRole('button', { name: 'Next' });
    expect(back).toBeDisabled();
    expect(next).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByText(LINE[3] ?? ''));
    expect(back).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('gives a light tap for every press of a control or a line', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByText(LINE[3] ?? ''));
    fireEvent.press(screen.getByRole('button', { name: 'Again' }));
    await advance(0);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'light', 'light']);
  });
});

describe('finishing', () => {
  it('reports once, at the first press, stops the speech and reads no further line', async () => {
    const { onComplete, onAnswer, onHintUsed } = await open();
    await advance(1200);
    fireEvent.press(screen.getByText("I'm finished"));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith({
      correct: true,
      correctCount: 1,
      wrongCount: 0,
      accuracy: 1,
      hintsUsed: 0,
      timeSpentMs: AFTER_INSTRUCTION_MS + 1200,
    });
    expect(textToSpeechFake.current()).toBeNull();

    fireEvent.press(screen.getByText("I'm finished"));
    await advance(20000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual([LINE[0]]);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onHintUsed).not.toHaveBeenCalled();
  });

  it('stops speaking and reading when it leaves the screen', async () => {
    const { unmount } = await open();
    await advance(1000);
    unmount();
    expect(textToSpeechFake.current()).toBeNull();
    await advance(20000);
    expect(spoken()).toEqual([LINE[0]]);
  });
});

describe('languages and pictures', () => {
  it('shows the title, lines and control names in the lesson language, the finish labels in English', async () => {
    await open(FIXTURE, { locale: 'hi' });
    expect(screen.getByText('नन्हा बादल')).toBeTruthy();
    expect(screen.getByText('नन्हा बादल उड़ता आया,')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'रोको' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पीछे' })).toBeTruthy();
    expect(screen.getByText("I'm finished")).toBeTruthy();
    expect(spoken()).toEqual(['नन्हा बादल उड़ता आया,']);
  });

  it('falls back to English where a line lacks the language', () => {
    const config = twoLines();
    const first = config.lines[0];
    if (!first) throw new Error('fixture has lines');
    show({ ...config, lines: [{ ...first, text: { en: 'Only English' } }, ...config.lines.slice(1)] }, { locale: 'bn' });
    expect(screen.getByText('Only English')).toBeTruthy();
  });

  it('shows the line picture, else the cover, else a book', () => {
    const withoutVisuals = { ...FIXTURE, lines: FIXTURE.lines.map(({ visual: _visual, ...line }) => line) };
    const game = (config: PoemConfig) => (
      <PoemGame
        config={config}
        locale="en"
        onComplete={jest.fn()}
        onAnswer={jest.fn()}
        onHintUsed={jest.fn()}
        reducedMotion={false}
      />
    );
    const { rerender } = render(game(FIXTURE));
    expect(screen.getByText('☁️')).toBeTruthy();
    rerender(game(withoutVisuals));
    expect(screen.queryByText('☁️')).toBeNull();
    expect(screen.queryByText('📖')).toBeNull();
    rerender(game({ ...withoutVisuals, coverAssetKey: undefined }));
    expect(screen.getByText('📖')).toBeTruthy();
  });

  it.each([
    ['bounce', false, [{ translateY: -8 }]],
    ['float', false, [{ translateY: -12 }]],
    ['sway', false, [{ rotate: '-6deg' }]],
    ['sparkle', false, [{ scale: 1.08 }]],
    ['none', false, undefined],
    ['sway', true, undefined],
  ] as const)('poses a %s picture (reduced motion %s)', (animation, reducedMotion, pose) => {
    expect(linePose(animation, reducedMotion)).toEqual(pose);
  });
});
