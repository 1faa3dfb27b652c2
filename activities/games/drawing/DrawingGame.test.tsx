/*
 * Drives the drawing game from outside on a rendered screen. Touches go in as a simulated gesture
 * on the canvas and buttons are pressed by their accessible names, while results are read from the
 * rendered SVG paths, the speech and haptics fakes and the mocked callbacks. Fake timers are
 * installed before each test, so the finishing delay passes only as far as a test advances it. The
 * drawing helper has to be awaited, or the strokes may not be on the screen yet when they are
 * checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Path, Text as SvgText } from 'react-native-svg';

import { drawingConfig, type DrawingConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { PRAISE, setAudioSettings } from '@/foundation/speech';
import { passTimeAsync, showGame } from '@/activities/kit/testing';

import { CANVAS_GESTURE_ID } from './DrawingCanvas';
import { DrawingGame } from './DrawingGame';

// Colours #FFC24B, #FF7A59, #1C1A17; one guide stroke; the default brush sizes.
const FIXTURE = drawingConfig.parse(fixtureConfig('drawing'));
/**
 * The tests do not fix which phrase is spoken, so praise is checked by membership in this list.
 */
const PRAISE_TEXTS = PRAISE.map((phrase) => phrase.en);

function show(config: DrawingConfig = FIXTURE, reducedMotion = false) {
  return showGame(DrawingGame, { config, locale: 'en', reducedMotion });
}

const advance = passTimeAsync;

/** A finger that lands on the first point, moves through the rest and lifts (or is cancelled). */
async function draw(points: [number, number][], ending: State = State.END) {
  // An empty list leaves first undefined, which would otherwise surface as an obscure error while
  // the events are built.
  const [first, ...moves] = points;
  if (!first) throw new Error('a stroke needs a point');
  const events: { state: State; x: number; y: number }[] = [{ state: State.BEGAN, x: first[0], y: first[1] }];
  // A single point sends BEGAN and the ending with no ACTIVE between them, which is how an unmoved
  // touch is made. With moves, the first ACTIVE repeats the landing point, yet the paths expected
  // below hold that point only once.
  if (moves.length > 0) {
    events.push({ state: State.ACTIVE, x: first[0], y: first[1] });
    for (const [x, y] of moves) events.push({ state: State.ACTIVE, x, y });
  }
  // The lift is reported at (0, 0) on purpose far from the stroke: no expected path ends in "L0.0
  // 0.0", so a canvas that added the lifting position would fail the tests.
  events.push({ state: ending, x: 0, y: 0 });
  fireGestureHandler(getByGestureTestId(CANVAS_GESTURE_ID), events);
  // The steps reach the event thread as queued calls.
  await advance(0);
}

/** The child's strokes as drawn, guides left out. */
function strokes(): { d: string; stroke: string; width: number }[] {
  // Only the round line join tells a stroke from a guide here. If guides were given the same join,
  // they would be counted as strokes.
  return screen
    .UNSAFE_queryAllByType(Path)
    .filter((path) => path.props.strokeLinejoin === 'round')
    .map((path) => ({ d: path.props.d, stroke: path.props.stroke, width: path.props.strokeWidth }));
}

const button = (name: string) => screen.getByRole('button', { name });

// The fake clock has to be in place before a game is shown, so that the delay it starts can be
// advanced by hand.
beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true, sound: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawing strokes', () => {
  it('draws a moving touch as one path in the chosen colour and brush', async () => {
    show();
    // No colour or brush is pressed, so the starting choices apply: the first colour and the
    // second brush size. The coordinate 121 comes out as "121.0" because each number is written
    // with one decimal.
    await draw([
      [160, 120.5],
      [162.3, 121],
      [170, 130],
    ]);
    expect(strokes()).toEqual([{ d: 'M160.0 120.5 L162.3 121.0 L170.0 130.0', stroke: '#FFC24B', width: 12 }]);
  });

  it('keeps an unmoved touch at (160, 120) as an invisible stroke, but not one at (4, 6)', async () => {
    show();
    // "M4.0 6.0" has 8 characters, one short of the 9 a kept stroke needs, while "M160.0 120.0"
    // has 12.
    await draw([[4, 6]]);
    expect(strokes()).toEqual([]);
    // Undo stays disabled because the dropped touch never entered the history, so there is no
    // unseen step to undo.
    expect(button('Undo')).toBeDisabled();

    await draw([[160, 120]]);
    expect(strokes()).toEqual([{ d: 'M160.0 120.0', stroke: '#FFC24B', width: 12 }]);
    expect(button('Undo')).toBeEnabled();
  });

  it('keeps the stroke when the touch is cancelled', async () => {
    show();
    // A cancelled touch must still reach the game's end handler, the one place where the live path
    // moves into the history.
    await draw(
      [
        [10, 10],
        [40, 40],
      ],
      State.CANCELLED,
    );
    expect(strokes()).toHaveLength(1);
  });

  it('keeps each stroke in its own colour and width after another is chosen', async () => {
    show();
    fireEvent.press(button('Colour #FF7A59'));
    await draw([
      [10, 10],
      [20, 20],
    ]);
    fireEvent.press(button('Colour #1C1A17'));
    fireEvent.press(button('Brush size 24'));
    await draw([
      [30, 30],
      [40, 40],
    ]);
    // A stroke carries its own copy of colour and width, so later choices leave it alone. The
    // three light pulses belong to the two colours and the one brush size pressed; drawing adds
    // none.
    expect(strokes().map(({ stroke, width }) => [stroke, width])).toEqual([
      ['#FF7A59', 12],
      ['#1C1A17', 24],
    ]);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'light']);
  });

  // With one size there is no second to start with, so 8 is taken; with three, the second one, 12,
  // wins.
  it.each([
    [[8], 'Brush size 8'],
    [[6, 12, 24], 'Brush size 12'],
  ])('starts with brush sizes %j on %s', (brushSizes, chosen) => {
    show({ ...FIXTURE, brushSizes });
    expect(button(chosen)).toBeSelected();
  });

  it('shows the guide glyph and the guide strokes beneath the strokes', async () => {
    show({ ...FIXTURE, guideGlyph: 'A' });
    await draw([
      [10, 10],
      [20, 20],
    ]);
    const glyph = screen.UNSAFE_getByType(SvgText);
    expect(glyph.props.children).toBe('A');
    const paths = screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d);
    // SVG paints in document order, so the guide has to come first in this unfiltered list to lie
    // beneath the stroke.
    expect(paths).toEqual([FIXTURE.guideStrokes?.[0]?.path, 'M10.0 10.0 L20.0 20.0']);
  });
});

describe('the tools', () => {
  // Draws separate short strokes: index 0 runs from (0, 10) to (5, 20), index 1 from (10, 10) to
  // (15, 20). Counting restarts on each call, so a later call repeats the same paths; compare
  // numbers of strokes, not their shapes.
  async function drawStrokes(count: number) {
    for (let index = 0; index < count; index++) {
      await draw([
        [index * 10, 10],
        [index * 10 + 5, 20],
      ]);
    }
  }

  it('undoes and redoes a stroke', async () => {
    show();
    expect(button('Undo')).toBeDisabled();
    expect(button('Redo')).toBeDisabled();
    expect(button('Clear')).toBeDisabled();
    await drawStrokes(1);
    fireEvent.press(button('Undo'));
    expect(strokes()).toEqual([]);
    expect(button('Undo')).toBeDisabled();
    expect(button('Clear')).toBeDisabled();
    expect(button('Redo')).toBeEnabled();

    fireEvent.press(button('Redo'));
    expect(strokes()).toHaveLength(1);
    expect(button('Redo')).toBeDisabled();
  });

  it('forgets what was undone once a new stroke is drawn', async () => {
    show();
    await drawStrokes(2);
    fireEvent.press(button('Undo'));
    // One stroke is left after the undo and this adds another, so two are expected and the undone
    // one is gone.
    await drawStrokes(1);
    expect(button('Redo')).toBeDisabled();
    expect(strokes()).toHaveLength(2);
  });

  it('clears everything for good, and then there is nothing to finish', async () => {
    const { onComplete } = show();
    await drawStrokes(3);
    // Undoing first puts a stroke on the redo stack, so the disabled Redo below shows that
    // clearing empties both lists.
    fireEvent.press(button('Undo'));
    fireEvent.press(button('Clear'));
    expect(strokes()).toEqual([]);
    expect(button('Undo')).toBeDisabled();
    expect(button('Redo')).toBeDisabled();
    expect(button('Clear')).toBeDisabled();

    fireEvent.press(button('Done!'));
    expect(textToSpeechFake.texts()).toEqual(['Draw something first!']);
    // Well past the longer delay of 1300 ms, so a report wrongly started by the press would have
    // arrived by now.
    await advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('finishing', () => {
  it('asks for a drawing first on an empty canvas and stays open', async () => {
    const { onComplete } = show();
    fireEvent.press(button('Done!'));
    expect(textToSpeechFake.texts()).toEqual(['Draw something first!']);
    expect(button('Done!')).toBeEnabled();
    await advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1300],
    [true, 700],
  ])('with reduced motion %s, reports once %d ms after done, with praise', async (reducedMotion, delay) => {
    const { onComplete, onAnswer, onHintUsed } = show(FIXTURE, reducedMotion);
    await draw([
      [10, 10],
      [20, 20],
    ]);
    // The second press must neither count another correct answer nor start another report;
    // correctCount and the number of calls below would show either.
    fireEvent.press(button('Done!'));
    fireEvent.press(button('Done!'));

    const praise = textToSpeechFake.texts()[0] ?? '';
    expect(PRAISE_TEXTS).toContain(praise);
    expect(screen.getByText(praise)).toBeTruthy();
    expect(button('Done!')).toBeDisabled();
    expect(hapticsFake.pulses).toContain('heavy');

    // Stopping one millisecond short and then adding it pins the delay exactly, not just as an
    // upper limit.
    await advance(delay - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, hintsUsed: 0 }),
    );
    await advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Finishing adds straight to the tally, so the result holds a correct answer although no
    // answer was ever reported as judged.
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onHintUsed).not.toHaveBeenCalled();
  });

  it('reports nothing when it leaves the screen before the delay is over', async () => {
    const { onComplete, unmount } = show();
    await draw([
      [10, 10],
      [20, 20],
    ]);
    fireEvent.press(button('Done!'));
    // 1000 of the 1300 ms have passed, so the report is still pending when the game is removed.
    await advance(1000);
    unmount();
    await advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('goes on drawing after done without changing the result', async () => {
    const { onComplete } = show();
    await draw([
      [10, 10],
      [20, 20],
    ]);
    fireEvent.press(button('Done!'));
    // The correct answer was counted when Done was pressed, so an empty canvas at reporting time
    // does not take it back.
    fireEvent.press(button('Clear'));
    expect(strokes()).toEqual([]);
    await advance(1300);
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 1 }));
  });

  it('speaks the prompt when its row is pressed', () => {
    show();
    // The press goes to the text and is handled by the nearest pressable ancestor, the row.
    fireEvent.press(screen.getByText('Draw a big round sun.'));
    expect(textToSpeechFake.texts()).toEqual(['Draw a big round sun.']);
  });
});
