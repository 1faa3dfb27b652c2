import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { seededShuffle } from '@/activities/kit';
import { memoryConfig, type MemoryConfig } from '@/foundation/content';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { PRAISE } from '@/foundation/speech';
import { passTime, showGame } from '@/activities/kit/testing';

import { MemoryGame } from './MemoryGame';

// Six cards: sun, moon and star, twice each.
const fixture = ACTIVITY_FIXTURES.memory as { config: unknown; instruction: { en: string } };
const sky = memoryConfig.parse(fixture.config);
const TIP = 'Try to remember where you saw each one.';

function renderGame(config: MemoryConfig = sky, { reducedMotion = false } = {}) {
  return showGame(MemoryGame, { config, locale: 'en', instruction: fixture.instruction, reducedMotion });
}

const cardIds = () => screen.getAllByTestId(/^memory-card-/).map((card) => card.props.testID.slice('memory-card-'.length));
const turn = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(`memory-card-${id}`)));
const wait = passTime;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemoryGame', () => {
  it('deals the same layout every time, shuffled by the card ids in the author’s order', () => {
    renderGame();
    const seed = 'sun-1-moon-1-star-1-sun-2-moon-2-star-2';
    expect(cardIds()).toEqual(seededShuffle(sky.cards, seed).map((card) => card.id));
    expect(screen.getAllByLabelText('Hidden card')).toHaveLength(6);
    expect(screen.getByText('0 of 3 pairs found')).toBeTruthy();
  });

  it('finds pairs, turns a miss back after the delay and reports one result', () => {
    const props = renderGame();
    turn('sun-1');
    expect(screen.getByLabelText('Sun')).toBeTruthy();
    turn('sun-2');
    expect(props.onAnswer).toHaveBeenLastCalledWith(true);
    expect(hapticsFake.pulses).toEqual(['light', 'light', 'success']);
    expect(screen.getByText('1 of 3 pairs found')).toBeTruthy();
    expect(textToSpeechFake.texts()).toEqual([]); // a pair says nothing

    turn('moon-1', 'star-1');
    expect(props.onAnswer).toHaveBeenLastCalledWith(false);
    // While the miss shows, no card answers, not even a face-down one.
    turn('moon-2');
    expect(screen.getByTestId('memory-card-moon-2')).toBeDisabled();
    wait(1099);
    expect(screen.getByLabelText('Moon')).toBeTruthy();
    wait(1);
    expect(screen.getAllByLabelText('Hidden card')).toHaveLength(4);

    turn('moon-1', 'moon-2', 'star-2', 'star-1');
    expect(screen.getByText('3 of 3 pairs found')).toBeTruthy();
    const praise = textToSpeechFake.texts().at(-1)!;
    expect(PRAISE.map((phrase) => phrase.en)).toContain(praise);
    expect(screen.getByText(praise)).toBeTruthy();
    expect(screen.getAllByLabelText('Sun').every((card) => card.props.accessibilityState.disabled)).toBe(true);

    wait(1099);
    expect(props.onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correct: true, correctCount: 3, wrongCount: 1, accuracy: 0.75, hintsUsed: 0 }),
    );
    expect(props.onHintUsed).not.toHaveBeenCalled();
  });

  it('ignores a second tap on an open card: it is no miss', () => {
    const props = renderGame();
    turn('sun-1', 'sun-1');
    expect(props.onAnswer).not.toHaveBeenCalled();
    expect(hapticsFake.pulses).toEqual(['light']);
  });

  it('pairs by match key: look-alike pictures with different keys are no pair', () => {
    const config = memoryConfig.parse({
      columns: 2,
      cards: [
        { id: 'a', matchKey: 'cat', visual: { emoji: '🐱' } },
        { id: 'b', matchKey: 'kitten', visual: { emoji: '🐱' } },
        { id: 'c', matchKey: 'cat', visual: { text: 'cat' } },
        { id: 'd', matchKey: 'kitten', visual: { text: 'kitten' } },
      ],
    });
    const props = renderGame(config);
    // Two lines of two 88 px cards.
    expect(StyleSheet.flatten(screen.getByTestId('memory-grid').props.style).maxWidth).toBe(200);
    expect(StyleSheet.flatten(screen.getByTestId('memory-card-a').props.style)).toMatchObject({ width: 88, height: 88 });
    turn('a', 'b');
    expect(props.onAnswer).toHaveBeenLastCalledWith(false);
    wait(1100);
    turn('a', 'c');
    expect(props.onAnswer).toHaveBeenLastCalledWith(true);
  });

  it('gives the tip once, at the fourth miss, and counts it in the result', () => {
    const props = renderGame(sky, { reducedMotion: true });
    for (let miss = 1; miss <= 5; miss++) {
      turn('sun-1', 'moon-1');
      wait(700); // the shorter flip-back with reduced motion
      expect(props.onHintUsed).toHaveBeenCalledTimes(miss < 4 ? 0 : 1);
    }
    expect(textToSpeechFake.texts()).toEqual([TIP]);

    turn('sun-1', 'sun-2', 'moon-1', 'moon-2', 'star-1', 'star-2');
    wait(500);
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ correctCount: 3, wrongCount: 5, accuracy: 3 / 8, hintsUsed: 1 }),
    );
  });

  it('gives accuracy 1 for a game without a miss, and reports even when closed during the finish delay', () => {
    const props = renderGame();
    turn('sun-1', 'sun-2', 'moon-1', 'moon-2', 'star-1', 'star-2');
    screen.unmount();
    wait(1100);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onComplete).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 1, wrongCount: 0 }));
  });

  it('speaks the instruction when its row is tapped', () => {
    renderGame();
    fireEvent.press(screen.getByLabelText(fixture.instruction.en));
    expect(textToSpeechFake.texts()).toEqual([fixture.instruction.en]);
  });
});
