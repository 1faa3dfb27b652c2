import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hiddenObjectConfig, type HiddenObjectConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings, stopSpeaking } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { finishLine, settle as flush, showGame, tapGesture, type GameInputs } from '@/activities/kit/testing';

import { HiddenObjectGame } from './HiddenObjectGame';
import { SCENE_GESTURE_ID } from './SceneTapArea';

// The test window is 750 wide, so the scene is 380 by 285.
const W = 380;
const H = 285;

// The pond: a duck at (22, 64) of radius 8, a frog at (71.5, 82) of radius 10, a lotus at (48, 55) of radius 6.
function pondConfig(overrides: Partial<HiddenObjectConfig> = {}): HiddenObjectConfig {
  return hiddenObjectConfig.parse({ ...fixtureConfig('hidden_object'), ...overrides });
}

async function renderPond(config: HiddenObjectConfig = pondConfig(), props: Partial<GameInputs<HiddenObjectConfig>> = {}) {
  const game = showGame(HiddenObjectGame, { config, locale: 'en', reducedMotion: false, ...props });
  await flush(); // the scene's picture location resolves
  return game;
}

/** A finger tap on the scene at a point given in percent of its width and height, in the scene's own coordinates. */
function tapAt(xPercent: number, yPercent: number): Promise<void> {
  return tapGesture(SCENE_GESTURE_ID, (xPercent / 100) * W, (yPercent / 100) * H);
}

const DUCK = [22, 64] as const;
const FROG = [71.5, 82] as const;
const LOTUS = [48, 55] as const;
const NOWHERE = [95, 5] as const;

function hintButton() {
  return screen.queryByRole('button', { name: '💡 Hint' });
}

beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true, sound: true });
});

afterEach(() => {
  stopSpeaking();
  jest.useRealTimers();
});

describe('HiddenObjectGame', () => {
  it('finds, misses and finishes with praise after the last name, then one result', async () => {
    const { onComplete, onAnswer } = await renderPond();
    expect(screen.getByText('0 / 3 found')).toBeTruthy();

    await tapAt(...DUCK);
    expect(onAnswer).toHaveBeenLastCalledWith(true);
    expect(hapticsFake.pulses).toEqual(['success']);
    expect(textToSpeechFake.texts()).toEqual(['Duck']);
    expect(screen.getByText('1 / 3 found')).toBeTruthy();
    // The ring is drawn where the duck was hit: centre (83.6, 182.4), radius 30.4.
    const ring = StyleSheet.flatten(screen.getByTestId('found-duck').props.style);
    expect(ring.left).toBeCloseTo(53.2);
    expect(ring.top).toBeCloseTo(152);
    expect(ring.width).toBeCloseTo(60.8);

    await tapAt(...NOWHERE);
    expect(onAnswer).toHaveBeenLastCalledWith(false);
    expect(hapticsFake.pulses).toEqual(['success', 'light']);
    expect(screen.getByTestId('miss-mark')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('miss-mark')).toBeNull();

    await tapAt(...FROG);
    await tapAt(...LOTUS);
    expect(screen.getByText('3 / 3 found')).toBeTruthy();
    expect(hintButton()).toBeNull();
    expect(textToSpeechFake.texts()).toEqual(['Duck', 'Frog', 'Lotus']);

    // The praise waits until the last name has been said.
    await act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    });
    expect(textToSpeechFake.texts()).toHaveLength(3);
    await finishLine();
    const praise = textToSpeechFake.texts()[3] as string;
    expect(praise).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(praise).props.style).color).toBe(colors.success);

    // Taps on a finished scene are ignored.
    await tapAt(...NOWHERE);
    expect(onAnswer).toHaveBeenCalledTimes(4);

    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 3, wrongCount: 1, accuracy: 0.75, hintsUsed: 0 }),
    );
    act(() => jest.advanceTimersByTime(10000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1300],
    [true, 700],
  ])('with reduced motion %s the result comes %i ms after the last find, also once closed', async (reducedMotion, delay) => {
    const config = pondConfig({ targets: [{ id: 'sun', x: 50, y: 50, radius: 10 }] });
    const { onComplete, unmount } = await renderPond(config, { reducedMotion });
    await tapAt(50, 50);
    unmount();
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 1, wrongCount: 0 }));
  });

  it('speaks an encouragement at every fifth miss only', async () => {
    await renderPond();
    for (let miss = 1; miss <= 4; miss += 1) await tapAt(...NOWHERE);
    expect(textToSpeechFake.texts()).toEqual([]);
    await tapAt(...NOWHERE);
    expect(textToSpeechFake.texts()).toHaveLength(1);
    const encouragement = textToSpeechFake.texts()[0] as string;
    expect(StyleSheet.flatten(screen.getByText(encouragement).props.style).color).toBe(colors.gentle);
    for (let miss = 6; miss <= 9; miss += 1) await tapAt(...NOWHERE);
    expect(textToSpeechFake.texts()).toHaveLength(1);
    await tapAt(...NOWHERE);
    expect(textToSpeechFake.texts()).toHaveLength(2);
  });

  it('a tap on a thing already found, away from the others, is a miss', async () => {
    const { onAnswer } = await renderPond();
    await tapAt(...DUCK);
    await tapAt(...DUCK);
    expect(onAnswer.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('1 / 3 found')).toBeTruthy();
  });

  it('the hint rings the first thing still hidden, counts every press and goes with a find', async () => {
    const { onHintUsed, onComplete } = await renderPond();
    fireEvent.press(hintButton() as never);
    // Ringed around the duck at 1.4 times its radius.
    const ring = StyleSheet.flatten(screen.getByTestId('hint-ring').props.style);
    expect(ring.width).toBeCloseTo(2 * 1.4 * 30.4);
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByTestId('hint-ring')).toBeNull();

    fireEvent.press(hintButton() as never);
    fireEvent.press(hintButton() as never);
    expect(onHintUsed).toHaveBeenCalledTimes(3);
    // Finding another thing clears the ring at once; the next hint moves on past what is found.
    await tapAt(...FROG);
    expect(screen.queryByTestId('hint-ring')).toBeNull();
    await tapAt(...DUCK);
    fireEvent.press(hintButton() as never);
    const lotusRing = StyleSheet.flatten(screen.getByTestId('hint-ring').props.style);
    expect(lotusRing.width).toBeCloseTo(2 * 1.4 * 0.06 * W);

    await tapAt(...LOTUS);
    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ hintsUsed: 4, wrongCount: 0 }));
  });

  it('a thing without a name is found silently', async () => {
    const config = pondConfig({
      targets: [
        { id: 'stone', x: 30, y: 30, radius: 10 },
        { id: 'fish', x: 70, y: 70, radius: 10, label: { en: 'Fish', hi: 'मछली' } },
      ],
    });
    await renderPond(config, { locale: 'hi' });
    await tapAt(30, 30);
    expect(textToSpeechFake.texts()).toEqual([]);
    expect(hapticsFake.pulses).toEqual(['success']);
    expect(screen.getByTestId('found-stone')).toBeTruthy();
    await tapAt(70, 70);
    expect(textToSpeechFake.texts()).toEqual(['मछली']);
  });

  it('speaks the prompt when its row is tapped', async () => {
    await renderPond();
    const prompt = 'Find the duck, the frog and the lotus in the pond.';
    fireEvent.press(screen.getByRole('button', { name: prompt }));
    expect(textToSpeechFake.texts()).toEqual([prompt]);
  });
});
