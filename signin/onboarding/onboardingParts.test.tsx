import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAuthStore } from '@/foundation/auth';
import { LIGHT_PALETTE, applyTheme, setTheme } from '@/foundation/theme';

import { useChildDraft } from './childDraft';
import { ChoiceTile } from './ChoiceTile';
import { creationBody, randomAvatar } from './createChild';
import { OnboardingStep } from './OnboardingStep';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

beforeEach(() => {
  applyTheme('light');
  setTheme('light');
  useChildDraft.getState().reset();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('OnboardingStep', () => {
  it('marks the steps before in mint, this one in coral and larger, the ones after in mist', () => {
    render(
      <OnboardingStep step={2} total={3} title="Which class?" onNext={jest.fn()}>
        <Text>body</Text>
      </OnboardingStep>,
    );
    expect(styleOf('onboarding-dot-1')).toMatchObject({ backgroundColor: LIGHT_PALETTE.mint });
    expect(styleOf('onboarding-dot-2')).toMatchObject({ backgroundColor: LIGHT_PALETTE.coral, transform: [{ scale: 1.3 }] });
    expect(styleOf('onboarding-dot-3')).toMatchObject({ backgroundColor: LIGHT_PALETTE.mist });
    expect(styleOf('onboarding-dot-3').transform).toBeUndefined();
  });

  it('shows Back only when given, and a disabled Next ignores presses', () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    const { rerender } = render(<OnboardingStep step={1} total={3} title="Who is learning?" onNext={onNext} nextDisabled />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).not.toHaveBeenCalled();

    rerender(<OnboardingStep step={2} total={3} title="Which class?" onNext={onNext} onBack={onBack} nextLabel="Go on" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go on' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

it('a selected choice tile has a coral border and tint, and a press only reports', () => {
  const onPress = jest.fn();
  const { rerender } = render(<ChoiceTile emoji="🎈" label="LKG" selected={false} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'LKG' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'LKG' })).not.toBeSelected();

  rerender(<ChoiceTile emoji="🎈" label="LKG" selected onPress={onPress} />);
  const tile = screen.getByRole('button', { name: 'LKG' });
  expect(tile).toBeSelected();
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
    width: 104,
    height: 104,
    borderWidth: 3,
    borderColor: LIGHT_PALETTE.coral,
    backgroundColor: LIGHT_PALETTE.coralTint,
  });
});

describe('the child draft', () => {
  it('lays new fields over the old ones and resets to English alone', () => {
    useChildDraft.getState().update({ language: 'bn' });
    useChildDraft.getState().update({ name: 'Mitul' });
    expect(useChildDraft.getState().draft).toEqual({ name: 'Mitul', language: 'bn' });
    useChildDraft.getState().reset();
    expect(useChildDraft.getState().draft).toEqual({ language: 'en' });
  });

  it('is dropped at a sign-out, so the next family starts with none', async () => {
    useChildDraft.getState().update({ name: 'Mitul', grade: 'LKG', ageRange: '4-5' });
    await useAuthStore.getState().signOut();
    expect(useChildDraft.getState().draft).toEqual({ language: 'en' });
  });
});

describe('the creation body', () => {
  it('takes what the draft holds, the chosen language, a drawn avatar and the first pet', () => {
    const body = creationBody({ name: 'Asha', grade: 'LKG', ageRange: '4-5', language: 'en' }, 'hi', () => 0.3);
    expect(body).toEqual({ name: 'Asha', grade: 'LKG', ageRange: '4-5', language: 'hi', avatarKey: 'owl', petKey: 'pip' });
  });

  it("keeps the draft's own avatar and pet, and leaves out what the draft lacks", () => {
    expect(creationBody({ language: 'en', avatarKey: 'cat', petKey: 'bolt' }, 'bn')).toEqual({
      language: 'bn',
      avatarKey: 'cat',
      petKey: 'bolt',
    });
  });

  it.each([
    [0, 'fox'],
    [0.125, 'panda'],
    [0.5, 'bunny'],
    [0.999999, 'cat'],
  ])('draws the avatar evenly: %d gives %s', (draw, avatar) => {
    expect(randomAvatar(() => draw)).toBe(avatar);
  });
});
