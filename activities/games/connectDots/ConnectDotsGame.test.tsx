import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle, Text as SvgText } from 'react-native-svg';

import { connectDotsConfig, type ConnectDotsConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake } from '@/foundation/platform/testing';
import { say, speak, speakPraise } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { showGame } from '@/activities/kit/testing';

import { ConnectDotsGame } from './ConnectDotsGame';
import { NextDotHalo } from './NextDotHalo';

jest.mock('@/activities/kit', () => ({
  ...jest.requireActual('@/activities/kit'),
  useImageUrl: (key: string | undefined) => ({ pending: false, uri: key ? `https://media.test/${key}` : undefined }),
}));

jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speak: jest.fn(),
  say: jest.fn(() => ''),
  speakPraise: jest.fn(() => 'Great job!'),
}));

type Point = [number, number];

// Three dots far apart, in box units; the board is 320 px wide until measured.
const THREE: Point[] = [
  [20, 20],
  [80, 20],
  [50, 80],
];
const PX = 3.2;

function configOf(overrides: Partial<ConnectDotsConfig> = {}): ConnectDotsConfig {
  return connectDotsConfig.parse({ dots: THREE, ...overrides });
}

function renderGame(config: ConnectDotsConfig, reducedMotion = false) {
  return showGame(ConnectDotsGame, { config, locale: 'en', instruction: { en: 'Join the dots.' }, reducedMotion });
}

/** One touch: down at the first point, moving through the rest, lifted at the last. */
async function stroke(...points: Point[]) {
  const [first, ...rest] = points;
  if (!first) return;
  const at = ([x, y]: Point) => ({ x: x * PX, y: y * PX });
  const last = rest[rest.length - 1] ?? first;
  fireGestureHandler(getByGestureTestId('connect-dots-board'), [
    { state: State.BEGAN, ...at(first) },
    { state: State.ACTIVE, ...at(first) },
    ...rest.map((point) => at(point)),
    { state: State.END, ...at(last) },
  ]);
  // The gesture hands each point to the judging in a microtask.
  await act(async () => {
    jest.runAllTicks();
  });
}

const tap = (point: Point | undefined) => stroke(point ?? [0, 0]);

/** A dot's disc and its label, as the game drew them. */
function dotDisc(index: number) {
  return screen.getByTestId(`dot-${index}`).findAll((node) => node.type === Circle)[0]?.props;
}

function dotFill(index: number): unknown {
  return dotDisc(index)?.fill;
}

function dotText(index: number): unknown {
  return screen.getByTestId(`dot-${index}`).findAll((node) => node.type === SvgText)[0]?.props.children;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(speak).mockClear();
  jest.mocked(say).mockClear();
  jest.mocked(speakPraise).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('playing to the end', () => {
  it('three dots, open: counts each line, reports once after the finish delay', async () => {
    const props = renderGame(configOf());
    expect(screen.getByText('0 of 2 dots joined')).toBeTruthy();
    expect(screen.getByText('Drag from dot to dot — or tap the next one')).toBeTruthy();
    expect(screen.getByText('Next: 2')).toBeTruthy();

    await tap(THREE[1]);
    expect(screen.getByText('1 of 2 dots joined')).toBeTruthy();
    expect(screen.queryByText('Drag from dot to dot — or tap the next one')).toBeNull();
    expect(speak).toHaveBeenLastCalledWith('2', 'en');
    expect(screen.getAllByText('⭐')).toHaveLength(2);

    await tap(THREE[2]);
    expect(screen.getByText('2 of 2 dots joined')).toBeTruthy();
    expect(screen.queryByText(/^Next:/)).toBeNull();
    // Only small plain dots stay: no labels, no picture without a picture key.
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.r)).toEqual([1.3, 1.3, 1.3]);
    expect(screen.queryByTestId('connect-dots-picture')).toBeNull();
    expect(screen.getAllByText('⭐')).toHaveLength(4);
    expect(props.onAnswer.mock.calls).toEqual([[true]]);
    expect(hapticsFake.pulses).toEqual(['light', 'success']);

    act(() => jest.advanceTimersByTime(700));
    expect(speakPraise).toHaveBeenCalledWith('en');
    expect(screen.getByText('Great job!')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1899));
    expect(props.onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onComplete.mock.calls[0]?.[0]).toEqual({
      correct: true,
      correctCount: 2,
      wrongCount: 0,
      accuracy: 1,
      timeSpentMs: 2600,
      hintsUsed: 0,
    });

    // Touches after the finish are not judged.
    await tap(THREE[0]);
    act(() => jest.advanceTimersByTime(5000));
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onAnswer).toHaveBeenCalledTimes(1);
  });

  it('five dots, closed: the last next dot is dot 0, drawn in sun, and joining it finishes', async () => {
    const five: Point[] = [
      [50, 10],
      [90, 40],
      [75, 90],
      [25, 90],
      [10, 40],
    ];
    const props = renderGame(connectDotsConfig.parse({ dots: five, closeShape: true }));
    await stroke(five[0] ?? [0, 0], five[1] ?? [0, 0], five[2] ?? [0, 0], five[3] ?? [0, 0], five[4] ?? [0, 0]);
    expect(screen.getByText('Next: 1')).toBeTruthy();
    expect(dotFill(0)).toBe(colors.sun);
    await tap(five[0]);
    expect(screen.getByText('5 of 5 dots joined')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2600));
    expect(props.onComplete.mock.calls[0]?.[0]).toMatchObject({ correctCount: 5, wrongCount: 0 });
  });

  it('one drag across wrong dots that ends on the next dot joins it without a miss', async () => {
    const props = renderGame(configOf());
    await stroke([50, 50], THREE[2] ?? [0, 0], [60, 30], THREE[1] ?? [0, 0]);
    expect(screen.getByText('1 of 2 dots joined')).toBeTruthy();
    expect(props.onAnswer).not.toHaveBeenCalled();
  });
});

describe('misses and the hint', () => {
  it('a tap on a dot that is not next is one miss, and that dot flashes for 700 ms', async () => {
    const props = renderGame(configOf());
    await tap(THREE[2]);
    expect(props.onAnswer.mock.calls).toEqual([[false]]);
    expect(hapticsFake.pulses).toEqual(['light']);
    expect(dotFill(2)).toBe(colors.danger);
    act(() => jest.advanceTimersByTime(699));
    expect(dotFill(2)).toBe(colors.danger);
    act(() => jest.advanceTimersByTime(1));
    expect(dotFill(2)).toBe(colors.paper);
  });

  it('the third miss in a row hints the next dot once; a join ends the hint', async () => {
    const many: Point[] = Array.from({ length: 8 }, (_, i) => [10 + i * 11, i % 2 === 0 ? 15 : 85]);
    const props = renderGame(connectDotsConfig.parse({ dots: many }));
    for (const index of [1, 2, 3]) await tap(many[index]);
    const wrong = many[7];
    for (let i = 0; i < 3; i++) await tap(wrong);
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);
    expect(say).toHaveBeenCalledWith('nextDot', 'en', { label: '5' });
    expect(screen.getByTestId('connect-dots-next')).toHaveStyle({ transform: [{ scale: 1.12 }] });
    expect(dotDisc(4)?.r).toBeCloseTo(6.2);
    expect(screen.UNSAFE_getByType(NextDotHalo).props.baseRadius).toBe(7);

    for (let i = 0; i < 2; i++) await tap(wrong);
    expect(props.onHintUsed).toHaveBeenCalledTimes(1);

    await tap(many[4]);
    expect(screen.getByTestId('connect-dots-next')).not.toHaveStyle({ transform: [{ scale: 1.12 }] });
    expect(dotDisc(5)?.r).toBe(4.6);
    expect(screen.UNSAFE_getByType(NextDotHalo).props.baseRadius).toBe(4.6);
    for (const index of [5, 6, 7]) await tap(many[index]);
    act(() => jest.advanceTimersByTime(2600));
    expect(props.onComplete.mock.calls[0]?.[0]).toMatchObject({ correctCount: 7, wrongCount: 5, hintsUsed: 1 });
  });
});

describe('settings', () => {
  it('silent labels: nothing is spoken on a join and the praise comes 150 ms after the last', async () => {
    renderGame(configOf({ sayLabels: false }));
    await tap(THREE[1]);
    await tap(THREE[2]);
    expect(speak).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Great job!')).toBeTruthy();
  });

  it('letters on 28 dots end with A and B', () => {
    const dots: Point[] = Array.from({ length: 28 }, (_, i) => [(i % 7) * 14 + 5, Math.floor(i / 7) * 25 + 5]);
    renderGame(connectDotsConfig.parse({ dots, labels: 'letters' }));
    expect(dotText(26)).toBe('A');
    expect(dotText(27)).toBe('B');
  });

  it('reduced motion: no bursts, and the report 1200 ms after the last line', async () => {
    const props = renderGame(configOf(), true);
    await tap(THREE[1]);
    await tap(THREE[2]);
    expect(screen.queryByText('⭐')).toBeNull();
    act(() => jest.advanceTimersByTime(1199));
    expect(props.onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 0.22],
    [false, 0],
  ])('a picture shown faintly (%s) starts at opacity %s', (showPictureFaintly, opacity) => {
    renderGame(configOf({ assetKey: 'dots/star.png', showPictureFaintly }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://media.test/dots/star.png' });
    expect(screen.getByTestId('connect-dots-picture')).toHaveStyle({ opacity });
  });

  it('a game that leaves the screen before its delay never reports', async () => {
    const props = renderGame(configOf());
    await tap(THREE[1]);
    await tap(THREE[2]);
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(props.onComplete).not.toHaveBeenCalled();
    expect(speakPraise).not.toHaveBeenCalled();
  });

  it('plays the shared fixture to the end', async () => {
    const config = connectDotsConfig.parse(fixtureConfig('connect_dots'));
    const props = renderGame(config);
    const points = config.dots;
    await stroke(...points.slice(1), points[0] ?? [0, 0]);
    act(() => jest.advanceTimersByTime(2600));
    expect(props.onComplete.mock.calls[0]?.[0]).toMatchObject({ correctCount: 10, wrongCount: 0, accuracy: 1 });
  });
});
