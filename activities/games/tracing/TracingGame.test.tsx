import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { tracingConfig, type TracingConfig } from '@/foundation/content';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { passTime, showGame } from '@/activities/kit/testing';

import { samplePath, type Point } from './strokeSampling';
import { TracingGame } from './TracingGame';

const fixture = ACTIVITY_FIXTURES.tracing as { config: unknown; instruction: { en: string } };
const letterA = tracingConfig.parse(fixture.config);
const NEXT_LINE = 'Now the next line';
const HINT = 'Start at the big dot and follow the line.';

function renderGame(config: TracingConfig = letterA, { reducedMotion = false } = {}) {
  return showGame(TracingGame, { config, locale: 'en', instruction: fixture.instruction, reducedMotion });
}

/** One finger put down, moved through the box points in turn and lifted. */
function swipe(points: Point[]) {
  fireGestureHandler(
    getByGestureTestId('tracing-canvas'),
    points.map((point) => ({ x: point.x * 3.2, y: point.y * 3.2 })),
  );
  // The gesture hands each position over as a microtask.
  act(() => jest.advanceTimersByTime(0));
}

function checkpointsOf(config: TracingConfig, stroke: number): Point[] {
  const { path, checkpoints } = config.strokes[stroke]!;
  return samplePath(path, checkpoints);
}

const wait = passTime;

/** Lets the line being spoken end, as the device would. */
function finishLine() {
  act(() => textToSpeechFake.finish());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TracingGame', () => {
  it('takes the strokes in order, announces each next line and reports one full result', () => {
    const props = renderGame();
    expect(screen.getByText('Line 1 of 3')).toBeTruthy();

    swipe(checkpointsOf(letterA, 0));
    expect(props.onAnswer).toHaveBeenCalledTimes(1);
    expect(props.onAnswer).toHaveBeenLastCalledWith(true);
    expect(hapticsFake.pulses).toContain('success');
    expect(screen.getByText('Line 1 of 3')).toBeTruthy(); // the next stroke comes 450 ms later
    wait(450);
    expect(screen.getByText('Line 2 of 3')).toBeTruthy();
    expect(textToSpeechFake.texts()).toContain(NEXT_LINE);
    finishLine();

    // The second stroke again from its own start: touches on the first one's end do nothing.
    swipe(checkpointsOf(letterA, 1));
    wait(450);
    finishLine();
    swipe(checkpointsOf(letterA, 2));
    expect(props.onAnswer).toHaveBeenCalledTimes(3);
    expect(textToSpeechFake.texts().filter((text) => text === NEXT_LINE)).toHaveLength(2);
    expect(screen.getByText('Line 3 of 3')).toBeTruthy();
    expect(screen.queryByLabelText('Show me')).toBeNull();

    const praise = textToSpeechFake.texts().at(-1)!;
    expect(screen.getByText(praise)).toBeTruthy();
    wait(1499);
    expect(props.onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, hintsUsed: 0 }),
    );
    expect(props.onHintUsed).not.toHaveBeenCalled();

    // Finished for good: further touches change nothing.
    swipe(checkpointsOf(letterA, 2));
    wait(5000);
    expect(props.onAnswer).toHaveBeenCalledTimes(3);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('counts the touch that begins the gesture', () => {
    const props = renderGame();
    const [first] = checkpointsOf(letterA, 0);
    const putDownOnStartThenAway = () => {
      fireGestureHandler(getByGestureTestId('tracing-canvas'), [
        { state: State.BEGAN, x: first!.x * 3.2, y: first!.y * 3.2 },
        { state: State.ACTIVE, x: 310, y: 310 },
        { state: State.END, x: 310, y: 310 },
      ]);
      act(() => jest.advanceTimersByTime(0));
    };
    // Only the touch-down reached the start dot, so each lift abandons the stroke: the second brings the hint.
    putDownOnStartThenAway();
    putDownOnStartThenAway();
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
  });

  it('gives the hint once, at the second stroke lifted half-way, whichever strokes they were', () => {
    const props = renderGame();
    const firstStroke = checkpointsOf(letterA, 0);
    swipe(firstStroke.slice(0, 1)); // only the start dot, then lifted
    expect(props.onHintUsed).not.toHaveBeenCalled();

    swipe(firstStroke);
    wait(450);
    finishLine();
    swipe(checkpointsOf(letterA, 1).slice(0, 5));
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
    expect(textToSpeechFake.texts()).toContain(HINT);

    swipe(checkpointsOf(letterA, 1).slice(0, 5));
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
    expect(textToSpeechFake.texts().filter((text) => text === HINT)).toHaveLength(1);

    swipe(checkpointsOf(letterA, 1));
    wait(450);
    swipe(checkpointsOf(letterA, 2));
    wait(1500);
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correctCount: 1, wrongCount: 0, accuracy: 1, hintsUsed: 1 }),
    );
  });

  it('does not restart a stroke for a lift before its first checkpoint, nor for wandering off the path', () => {
    const props = renderGame();
    swipe([{ x: 90, y: 10 }]);
    const firstStroke = checkpointsOf(letterA, 0);
    swipe([...firstStroke.slice(0, 6), { x: 95, y: 5 }, ...firstStroke.slice(6)]);
    expect(props.onAnswer).toHaveBeenCalledTimes(1);
    expect(props.onHintUsed).not.toHaveBeenCalled();
  });

  it('speaks the instruction when its row is tapped', () => {
    renderGame();
    fireEvent.press(screen.getByLabelText(fixture.instruction.en));
    expect(textToSpeechFake.texts()).toEqual([fixture.instruction.en]);
  });

  it('with a single stroke says no next line and bursts big', () => {
    const single = tracingConfig.parse({ glyph: 'l', strokes: [{ path: 'M 50 10 L 50 90', checkpoints: 5 }] });
    const props = renderGame(single);
    expect(screen.getByText('Line 1 of 1')).toBeTruthy();
    swipe(checkpointsOf(single, 0));
    expect(screen.getByTestId('tracing-burst-big')).toBeTruthy();
    wait(1500);
    expect(textToSpeechFake.texts()).not.toContain(NEXT_LINE);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Line 1 of 1')).toBeTruthy();
  });

  it('with reduced motion hides the demo button and the burst and finishes after 600 ms', () => {
    const single = tracingConfig.parse({ glyph: 'o', strokes: [{ path: 'M 50 50 L 50 50' }] });
    const props = renderGame(single, { reducedMotion: true });
    expect(screen.queryByLabelText('Show me')).toBeNull();
    swipe([{ x: 55, y: 55 }]);
    expect(screen.queryByTestId('tracing-burst-big')).toBeNull();
    wait(599);
    expect(props.onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('still reports its result when it closes during the finish delay', () => {
    const single = tracingConfig.parse({ glyph: 'o', strokes: [{ path: 'M 50 50 L 50 50' }] });
    const props = renderGame(single);
    swipe([{ x: 50, y: 50 }]);
    screen.unmount();
    wait(1500);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('offers "Show me" with a light tap until the letter is traced', () => {
    renderGame();
    // One space after its sign, and read out by its name alone.
    expect(within(screen.getByRole('button', { name: 'Show me' })).getByText('👀 Show me', { normalizer: (text) => text })).toBeTruthy();
    const before = hapticsFake.pulses.length;
    fireEvent.press(screen.getByLabelText('Show me'));
    expect(hapticsFake.pulses.slice(before)).toEqual(['light']);
  });
});
