import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/foundation/theme';

import { startReaction, stopReaction } from './buddyAnimation';
import { buddyReaction, motionLength, type BuddyMood } from './buddyReaction';
import { GameBuddy } from './GameBuddy';

jest.mock('./buddyAnimation', () => ({ startReaction: jest.fn(), stopReaction: jest.fn() }));

const started = jest.mocked(startReaction);
const stopped = jest.mocked(stopReaction);

beforeEach(() => {
  started.mockClear();
  stopped.mockClear();
});

describe('buddyReaction', () => {
  it('hops twice in 560 ms and sparkles in then out after a right answer', () => {
    const right = buddyReaction(true);
    expect(right.lift.map((step) => step.to)).toEqual([-10, 0, -6, 0]);
    expect(right.lift.every((step) => step.curve === 'short' && step.durationMs === 140)).toBe(true);
    expect(motionLength(right.lift)).toBe(560);
    expect(right.tilt).toEqual([{ to: 0, durationMs: 140, curve: 'short' }]);
    expect(right.sparkle).toEqual([
      { to: 1, durationMs: 160, curve: 'default' },
      { to: 0, durationMs: 900, curve: 'default' },
    ]);
  });

  it('sags, holds and comes back, shaking its head, and drops the sparkle after a wrong answer', () => {
    const wrong = buddyReaction(false);
    expect(wrong.lift).toEqual([
      { to: 4, durationMs: 140, curve: 'short' },
      { to: 0, durationMs: 300, curve: 'default', holdMs: 700 },
    ]);
    expect(wrong.tilt.map((step) => step.to)).toEqual([-10, 10, -6, 6, 0]);
    expect(motionLength(wrong.tilt)).toBe(450);
    expect(wrong.sparkle).toBe('off');
  });

  it('comes to rest well before the mood clears after 1800 ms', () => {
    for (const correct of [true, false]) {
      const reaction = buddyReaction(correct);
      const runs = [reaction.lift, reaction.tilt, reaction.sparkle === 'off' ? [] : reaction.sparkle];
      expect(Math.max(...runs.map(motionLength))).toBeLessThan(1800);
    }
  });
});

describe('GameBuddy', () => {
  const show = (mood: BuddyMood | null, reducedMotion = false) =>
    render(<GameBuddy emoji="🦉" mood={mood} reducedMotion={reducedMotion} />);

  it('is decoration: no touches, hidden from screen readers', () => {
    show({ correct: true, n: 1 });
    const frame = screen.getByTestId('game-buddy', { includeHiddenElements: true });
    expect(frame.props.pointerEvents).toBe('none');
    expect(frame.props.accessibilityElementsHidden).toBe(true);
    expect(frame.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByText('🦉', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a right answer', { correct: true, n: 1 }, false, '😄', colors.success, true],
    ['a wrong answer', { correct: false, n: 1 }, false, '😢', colors.mist, false],
    ['a right answer with reduced motion', { correct: true, n: 1 }, true, '😄', colors.success, false],
  ])('after %s shows its face with the right ring, and a sparkle only when it may move', (_, mood, reduced, face, ring, sparkles) => {
    show(mood, reduced);
    expect(screen.getByText(face, { includeHiddenElements: true })).toBeTruthy();
    const badge = screen.getByTestId('buddy-face', { includeHiddenElements: true });
    expect(StyleSheet.flatten(badge.props.style).borderColor).toBe(ring);
    expect(screen.queryByTestId('buddy-sparkle', { includeHiddenElements: true }) !== null).toBe(sparkles);
  });

  it('shows no face without a mood', () => {
    show(null);
    expect(screen.queryByTestId('buddy-face', { includeHiddenElements: true })).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });

  it('reacts once per new answer, also to two right answers in a row', () => {
    const view = show({ correct: true, n: 1 });
    view.rerender(<GameBuddy emoji="🦉" mood={{ correct: true, n: 1 }} reducedMotion={false} />);
    view.rerender(<GameBuddy emoji="🦉" mood={{ correct: true, n: 2 }} reducedMotion={false} />);
    view.rerender(<GameBuddy emoji="🦉" mood={{ correct: false, n: 3 }} reducedMotion={false} />);
    expect(started.mock.calls.map((call) => call[1])).toEqual([true, true, false]);
  });

  it('starts nothing when the mood clears, and nothing with reduced motion until it is switched off', () => {
    const view = show({ correct: false, n: 1 }, true);
    expect(started).not.toHaveBeenCalled();
    view.rerender(<GameBuddy emoji="🦉" mood={{ correct: false, n: 1 }} reducedMotion={false} />);
    expect(started).toHaveBeenCalledTimes(1);
    view.rerender(<GameBuddy emoji="🦉" mood={null} reducedMotion={false} />);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('stops its animations when it closes', () => {
    const view = show({ correct: true, n: 1 });
    expect(stopped).not.toHaveBeenCalled();
    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
