import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Circle, Image as SvgImage, Path, Text as SvgText } from 'react-native-svg';

import { colourFillConfig, type BoxPoint, type ColourFillConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { ENCOURAGE, PRAISE, setAudioSettings } from '@/foundation/speech';
import { passTimeAsync, showGame, tapGesture } from '@/activities/kit/testing';

import { boardSize } from './boardLayout';
import { BOARD_GESTURE_ID } from './ColourBoard';
import { ColourFillGame } from './ColourFillGame';

// The butterfly, by number: orange (1) for the top wings, blue (2) for the low wings, yellow (3) for the body.
const FIXTURE = colourFillConfig.parse(fixtureConfig('colour_fill'));
// Its picture by address, so no lookup in the media cache settles after a test.
const PICTURE_ADDRESS = 'https://pictures.example.org/butterfly.png';
const BUTTERFLY: ColourFillConfig = { ...FIXTURE, assetKey: PICTURE_ADDRESS };
const TOP_LEFT: BoxPoint = [26, 30];
const TOP_RIGHT: BoxPoint = [74, 30];
const LOW_LEFT: BoxPoint = [30, 70];
const LOW_RIGHT: BoxPoint = [70, 70];
const BODY: BoxPoint = [50, 56];
const RIGHT_COLOURS: [BoxPoint, string][] = [
  [TOP_LEFT, 'Orange'],
  [TOP_RIGHT, 'Orange'],
  [LOW_LEFT, 'Blue'],
  [LOW_RIGHT, 'Blue'],
  [BODY, 'Yellow'],
];
const INSTRUCTION = { en: 'Colour the butterfly.', hi: 'तितली में रंग भरो।' };

/** The butterfly's four wings, in free play. */
const FREE_WINGS: ColourFillConfig = { ...BUTTERFLY, mode: 'free', regions: BUTTERFLY.regions.slice(0, 4) };

const PRAISE_TEXTS = PRAISE.map((phrase) => phrase.en);
const ENCOURAGE_TEXTS = ENCOURAGE.map((phrase) => phrase.en);

function show(config: ColourFillConfig = BUTTERFLY, reducedMotion = false) {
  return showGame(ColourFillGame, { config, locale: 'en', instruction: INSTRUCTION, reducedMotion });
}

const advance = passTimeAsync;

/** A finger tap on the board at a box point. */
async function tap([bx, by]: BoxPoint) {
  const size = boardSize(Dimensions.get('window').width);
  await tapGesture(BOARD_GESTURE_ID, (bx / 100) * size, (by / 100) * size);
}

function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

async function colour(point: BoxPoint, name: string) {
  pick(name);
  await tap(point);
}

/** The filled areas on the board, as their colours in drawing order. */
function paintedColours(): string[] {
  return screen
    .UNSAFE_queryAllByType(Path)
    .filter((path) => path.props.fillRule === 'evenodd')
    .map((path) => path.props.fill);
}

function boardNumbers(): string[] {
  return screen.UNSAFE_queryAllByType(SvgText).map((text) => text.props.children);
}

function hasPopOutline(): boolean {
  return screen.UNSAFE_queryAllByType(Path).some((path) => path.props.stroke !== undefined && path.props.fill === 'none');
}

beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true, sound: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('free play', () => {
  it('counts the first colour of each area only, and finishes with every area coloured', async () => {
    const { onComplete, onAnswer, onHintUsed } = show(FREE_WINGS);
    await colour(TOP_LEFT, 'Orange');
    await colour(TOP_LEFT, 'Blue');
    expect(paintedColours()).toEqual(['#4cc3ff']);
    expect(hapticsFake.pulses.filter((pulse) => pulse === 'success')).toHaveLength(2);
    expect(screen.getByText('1 of 4 coloured')).toBeTruthy();

    await colour(TOP_RIGHT, 'Yellow');
    await tap(LOW_LEFT);
    await tap(LOW_RIGHT);
    expect(screen.getByText('4 of 4 coloured')).toBeTruthy();
    const praise = textToSpeechFake.texts().at(-1) ?? '';
    expect(PRAISE_TEXTS).toContain(praise);
    expect(screen.getByText(praise)).toBeTruthy();

    await advance(1700);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 4, wrongCount: 0, accuracy: 1, hintsUsed: 0 }),
    );
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onHintUsed).not.toHaveBeenCalled();
  });

  it('shows a tick on the chosen swatch only, and no numbers on the board', () => {
    show(FREE_WINGS);
    expect(within(screen.getByRole('button', { name: 'Orange' })).getByText('✓')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Blue' })).queryByText('✓')).toBeNull();
    expect(boardNumbers()).toEqual([]);
  });
});

describe('colour by number', () => {
  it('counts the refused colours into the accuracy; a refusal, a right colour and a refusal give no hint', async () => {
    const { onComplete, onHintUsed } = show();
    await colour(TOP_LEFT, 'Blue');
    await colour(TOP_LEFT, 'Orange');
    await colour(LOW_LEFT, 'Yellow');
    expect(onHintUsed).not.toHaveBeenCalled();
    for (const [point, name] of RIGHT_COLOURS.slice(1)) await colour(point, name);

    await advance(1700);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0]?.[0]).toMatchObject({ correctCount: 5, wrongCount: 2, hintsUsed: 0 });
    expect(onComplete.mock.calls[0]?.[0].accuracy).toBeCloseTo(5 / 7, 10);
  });

  it('refuses a wrong colour with an encouragement and no haptic', async () => {
    show();
    await colour(TOP_LEFT, 'Blue');
    expect(ENCOURAGE_TEXTS).toContain(textToSpeechFake.texts().at(-1));
    expect(hapticsFake.pulses).toEqual(['light']); // the swatch press only
    expect(paintedColours()).toEqual([]);
    expect(screen.getByText('0 of 5 coloured')).toBeTruthy();
  });

  it('hints at the second area\'s colour after refusals on two areas in a row, once', async () => {
    const { onHintUsed, onComplete } = show();
    await colour(TOP_LEFT, 'Yellow');
    await tap(LOW_LEFT);
    expect(onHintUsed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Look for colour number 2')).toBeTruthy();

    await tap(LOW_RIGHT);
    expect(onHintUsed).toHaveBeenCalledTimes(1);

    // The right colour clears the hint.
    await colour(LOW_LEFT, 'Blue');
    expect(screen.queryByText('Look for colour number 2')).toBeNull();

    for (const [point, name] of RIGHT_COLOURS) await colour(point, name);
    await advance(1700);
    expect(onComplete.mock.calls[0]?.[0]).toMatchObject({ correctCount: 5, wrongCount: 3, hintsUsed: 1 });
  });

  it('ignores any tap on an area that holds its colour', async () => {
    show();
    await colour(TOP_LEFT, 'Orange');
    const spokenBefore = textToSpeechFake.texts().length;
    const pulsesBefore = hapticsFake.pulses.length;
    await tap(TOP_LEFT);
    await colour(TOP_LEFT, 'Blue');
    await colour(LOW_LEFT, 'Yellow');
    // One refusal only (on the low wing): no hint yet, so the tap on the done wing kept the streak at 0.
    expect(screen.queryByText(/Look for colour number/)).toBeNull();
    expect(paintedColours()).toEqual(['#FF7A59']);
    expect(hapticsFake.pulses.slice(pulsesBefore)).toEqual(['light', 'light']);
    // Only the swatch names and the one encouragement were spoken.
    expect(textToSpeechFake.texts().slice(spokenBefore)).toHaveLength(3);
  });

  it('takes the numbers off the areas as they are done, and can hide them while the swatches keep theirs', async () => {
    const { unmount } = show();
    expect(boardNumbers().sort()).toEqual(['1', '1', '2', '2', '3']);
    await colour(BODY, 'Yellow');
    expect(boardNumbers().sort()).toEqual(['1', '1', '2', '2']);
    unmount();

    show({ ...BUTTERFLY, showNumbers: false });
    expect(boardNumbers()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Circle)).toEqual([]);
    expect(within(screen.getByRole('button', { name: 'Blue' })).getByText('2')).toBeTruthy();
  });

  it.each([
    ['#D6453D', '#FFFFFF'],
    ['#FFC24B', '#1C1A17'],
  ])('writes the number on a %s swatch in %s', (color, textColour) => {
    const palette = [{ id: 'only', color, number: 4 }];
    show({ ...BUTTERFLY, palette, regions: BUTTERFLY.regions.map((region) => ({ ...region, colorId: 'only' })) });
    const number = within(screen.getByRole('button', { name: 'Colour 4' })).getByText('4');
    expect(number).toHaveStyle({ color: textColour });
  });
});

describe('taps near and far', () => {
  it('colours an area from within 3 units outside it, and nothing from farther away', async () => {
    show(FREE_WINGS);
    // About 5 units left of the top-left wing's edge from (8, 28) to (16, 46).
    await tap([10, 45]);
    expect(paintedColours()).toEqual([]);
    // 6 and 2 units left of its corner (8, 28).
    await tap([2, 28]);
    expect(paintedColours()).toEqual([]);
    await tap([6, 28]);
    expect(paintedColours()).toEqual(['#FF7A59']);
    expect(screen.getByText('1 of 4 coloured')).toBeTruthy();
  });
});

describe('finishing', () => {
  it.each([
    [false, 1700],
    [true, 900],
  ])('with reduced motion %s, ignores taps and swatches for the %d ms before the one report', async (reducedMotion, delay) => {
    const { onComplete } = show(FREE_WINGS, reducedMotion);
    for (const point of [TOP_LEFT, TOP_RIGHT, LOW_LEFT, LOW_RIGHT]) await tap(point);
    expect(screen.getByRole('button', { name: 'Blue' })).toBeDisabled();
    await colour(TOP_LEFT, 'Blue');
    expect(paintedColours()).toEqual(['#FF7A59', '#FF7A59', '#FF7A59', '#FF7A59']);

    await advance(delay - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 4 }));
    await advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it leaves the screen before the delay is over', async () => {
    const { onComplete, unmount } = show(FREE_WINGS);
    for (const point of [TOP_LEFT, TOP_RIGHT, LOW_LEFT, LOW_RIGHT]) await tap(point);
    await advance(1000);
    unmount();
    await advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('feedback', () => {
  it('flares the coloured area unless motion is reduced', async () => {
    const { unmount } = show(FREE_WINGS);
    await tap(TOP_LEFT);
    expect(hasPopOutline()).toBe(true);
    unmount();

    show(FREE_WINGS, true);
    await tap(TOP_LEFT);
    expect(hasPopOutline()).toBe(false);
  });

  it('flashes a refused colour over the area, also with reduced motion', async () => {
    show(BUTTERFLY, true);
    await colour(TOP_LEFT, 'Yellow');
    const flash = screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.fill === '#FFC24B');
    expect(flash).toHaveLength(1);
  });

  it('speaks a swatch\'s name when it is chosen and the instruction when its row is pressed', () => {
    show();
    pick('Blue');
    fireEvent.press(screen.getByText('Colour the butterfly.'));
    expect(textToSpeechFake.texts()).toEqual(['Blue', 'Colour the butterfly.']);
    expect(screen.getByRole('button', { name: 'Blue' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Orange' })).not.toBeSelected();
  });

  it('names a swatch without a name by its number', () => {
    const palette = BUTTERFLY.palette.map(({ name: _name, ...entry }) => entry);
    show({ ...BUTTERFLY, palette });
    expect(screen.getByRole('button', { name: 'Colour 3' })).toBeTruthy();
  });
});

describe('the picture', () => {
  it('uses a key that begins with http as the address itself', () => {
    show();
    expect(screen.UNSAFE_getByType(SvgImage).props.href).toEqual({ uri: PICTURE_ADDRESS });
  });

  it('looks any other key up in the media store', async () => {
    show(FIXTURE);
    expect(screen.UNSAFE_queryAllByType(SvgImage)).toEqual([]);
    await advance(0);
    const href: { uri: string } = screen.UNSAFE_getByType(SvgImage).props.href;
    expect(href.uri).toMatch(/\/images\/colouring\/butterfly\.png$/);
  });
});
