import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { imagePuzzleConfig, type ImagePuzzleConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { remoteImageUrl } from '@/foundation/media';
import { setAudioSettings, stopSpeaking } from '@/foundation/speech';
import { settle, showGame, type GameInputs } from '@/activities/kit/testing';

import { ImagePuzzleGame } from './ImagePuzzleGame';
import { shuffle } from './puzzleRules';

function configWith(overrides: Partial<ImagePuzzleConfig>): ImagePuzzleConfig {
  return imagePuzzleConfig.parse({ ...fixtureConfig('image_puzzle'), ...overrides });
}

async function renderPuzzle(
  overrides: Partial<ImagePuzzleConfig> = {},
  props: Partial<GameInputs<ImagePuzzleConfig>> = {},
) {
  const game = showGame(ImagePuzzleGame, {
    config: configWith(overrides),
    locale: 'en',
    instruction: { en: 'Put the peacock together.', hi: 'मोर को जोड़ो।' },
    reducedMotion: false,
    ...props,
  });
  await settle();
  return game;
}

/** The piece names in board order, from the top left. */
function pieceNames(): string[] {
  return screen.getAllByRole('button', { name: /^Piece \d+$/ }).map((piece) => String(piece.props.accessibilityLabel));
}

function tapPiece(n: number): void {
  fireEvent.press(screen.getByRole('button', { name: `Piece ${n}` }));
}

beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true, sound: true });
});

afterEach(() => {
  stopSpeaking();
  jest.useRealTimers();
});

// The key abc opens a 2 by 2 puzzle showing pieces 2, 3, 1, 4 (numbered from 1).
const ABC = { assetKey: 'abc', grid: 2, showMoveCount: true } as const;

/** Solves the abc puzzle in two swaps. */
function solveAbc(): void {
  tapPiece(2);
  tapPiece(1); // piece 1 comes home
  tapPiece(3);
  tapPiece(2); // pieces 2 and 3 come home
}

describe('ImagePuzzleGame', () => {
  it('opens scrambled in the order its key gives and counts the pieces in place', async () => {
    await renderPuzzle(ABC);
    expect(pieceNames()).toEqual(['Piece 2', 'Piece 3', 'Piece 1', 'Piece 4']);
    expect(screen.getByText('1 of 4 in place')).toBeTruthy();
    expect(screen.getByText('0 moves')).toBeTruthy();
  });

  it('is solved by swaps, praises once and reports one result after the delay', async () => {
    const { onComplete, onAnswer } = await renderPuzzle(ABC);

    tapPiece(2);
    expect(hapticsFake.pulses).toEqual(['light']);
    tapPiece(1);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'success']);
    expect(pieceNames()).toEqual(['Piece 1', 'Piece 3', 'Piece 2', 'Piece 4']);
    expect(screen.getByText('2 of 4 in place')).toBeTruthy();
    expect(screen.getByText('1 moves')).toBeTruthy();

    tapPiece(3);
    tapPiece(2);
    expect(screen.getByText('4 of 4 in place')).toBeTruthy();
    expect(screen.getByText('2 moves')).toBeTruthy();
    const praise = textToSpeechFake.texts().at(-1) as string;
    expect(screen.getByText(praise)).toBeTruthy();
    for (const piece of screen.getAllByRole('button', { name: /^Piece / })) expect(piece).toBeDisabled();

    // A finished board takes no more taps.
    tapPiece(1);
    expect(screen.getByText('2 moves')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1599));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, hintsUsed: 0 }),
    );
    act(() => jest.advanceTimersByTime(10000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1600],
    [true, 900],
  ])('with reduced motion %s the result comes %i ms after solving, also once the game has closed', async (reducedMotion, delay) => {
    const { onComplete, unmount } = await renderPuzzle(ABC, { reducedMotion });
    solveAbc();
    unmount();
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('tapping the picked piece again unpicks it without a move or a haptic', async () => {
    await renderPuzzle(ABC);
    tapPiece(2);
    tapPiece(2);
    expect(hapticsFake.pulses).toEqual(['light']);
    expect(screen.getByText('0 moves')).toBeTruthy();
    expect(pieceNames()).toEqual(['Piece 2', 'Piece 3', 'Piece 1', 'Piece 4']);
    // The next tap picks afresh rather than swapping.
    tapPiece(3);
    expect(pieceNames()).toEqual(['Piece 2', 'Piece 3', 'Piece 1', 'Piece 4']);
  });

  it('a swap of two pieces that were both home counts a move and gives only the tap', async () => {
    await renderPuzzle(ABC);
    tapPiece(2);
    tapPiece(1); // pieces 1 home, and 4 was home already
    hapticsFake.pulses.length = 0;
    tapPiece(1);
    tapPiece(4);
    expect(hapticsFake.pulses).toEqual(['light', 'light']);
    expect(screen.getByText('2 moves')).toBeTruthy();
    expect(screen.getByText('0 of 4 in place')).toBeTruthy();
  });

  it('each hold of the peek button is a hint, also during the delay after solving', async () => {
    const { onComplete, onHintUsed } = await renderPuzzle(ABC);
    const peek = screen.getByRole('button', { name: 'Hold to see the picture' });
    expect(screen.getByText('👁️ Hold to peek')).toBeTruthy();

    fireEvent(peek, 'pressIn');
    expect(screen.getByTestId('puzzle-peek')).toBeTruthy();
    fireEvent(peek, 'pressOut');
    expect(screen.queryByTestId('puzzle-peek')).toBeNull();
    fireEvent(peek, 'pressIn');
    fireEvent(peek, 'pressOut');

    solveAbc();
    fireEvent(peek, 'pressIn');
    fireEvent(peek, 'pressOut');
    expect(onHintUsed).toHaveBeenCalledTimes(3);

    act(() => jest.advanceTimersByTime(1600));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ hintsUsed: 3, correctCount: 1, accuracy: 1 }));
  });

  it('leaves out the peek button and the move count when the activity turns them off', async () => {
    const { onComplete } = await renderPuzzle({ ...ABC, showPreview: false, showMoveCount: false });
    expect(screen.queryByRole('button', { name: 'Hold to see the picture' })).toBeNull();
    expect(screen.queryByText(/moves/)).toBeNull();
    solveAbc();
    act(() => jest.advanceTimersByTime(1600));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ hintsUsed: 0 }));
  });

  it('loads a key that is an address from that very address, and still seeds the order with it', async () => {
    const address = 'https://pictures.example.in/peacock.png';
    await renderPuzzle({ assetKey: address, grid: 2 });
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(4);
    for (const picture of pictures) expect(picture.props.source).toEqual({ uri: address });
    expect(pieceNames()).toEqual(shuffle(4, address).map((piece) => `Piece ${piece + 1}`));
  });

  it('each position shows its own part of the picture, loaded through the media cache', async () => {
    await renderPuzzle(ABC);
    const sources = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source.uri);
    expect(sources).toHaveLength(4);
    expect(new Set(sources)).toEqual(new Set([remoteImageUrl('abc')]));
    // Pieces 2, 3, 1, 4: the top right, bottom left, top left and bottom right parts, 167 px each.
    const offsets = screen.UNSAFE_getAllByType(Image).map((picture) => {
      const style = StyleSheet.flatten(picture.props.style);
      return [style.left, style.top];
    });
    expect(offsets).toEqual([
      [-167, 0],
      [0, -167],
      [0, 0],
      [-167, -167],
    ]);
  });

  it('when the picture cannot be loaded the pieces show their numbers and can still be solved', async () => {
    const { onComplete } = await renderPuzzle({ assetKey: 'https://pictures.example.in/missing.png', grid: 2 });
    const first = screen.UNSAFE_getAllByType(Image)[0];
    act(() => first?.props.onError());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('1')).toBeTruthy();
    solveByPositions();
    act(() => jest.advanceTimersByTime(1600));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('speaks the instruction when its row is tapped, in the lesson language', async () => {
    await renderPuzzle(ABC, { locale: 'hi' });
    fireEvent.press(screen.getByRole('button', { name: 'मोर को जोड़ो।' }));
    expect(textToSpeechFake.texts()).toEqual(['मोर को जोड़ो।']);
    expect(screen.getByRole('button', { name: 'टुकड़ा 2' })).toBeTruthy();
  });
});

/** Solves whatever 2 by 2 puzzle is showing by bringing each piece home in turn. */
function solveByPositions(): void {
  for (let position = 0; position < 4; position += 1) {
    const names = pieceNames();
    const wanted = `Piece ${position + 1}`;
    if (names[position] === wanted) continue;
    fireEvent.press(screen.getAllByRole('button', { name: /^Piece \d+$/ })[position] as never);
    tapPiece(position + 1);
  }
}
