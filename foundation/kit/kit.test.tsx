import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { hapticsFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import {
  DARK_PALETTE,
  LIGHT_PALETTE,
  applyTheme,
  channelsOf,
  contrastRatio,
  drawnOver,
  setTheme,
  shadow,
  touchTarget,
  type Palette,
} from '@/foundation/theme';
import { useParentLanguageStore } from '@/foundation/words';

import { Body, Button, Card, EmptyState, ErrorState, Field, Loading, ProgressBar, Screen, Stars, Title } from './index';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

beforeEach(() => {
  applyTheme('light');
  setTheme('light');
  setAudioSettings({ sound: true });
  useParentLanguageStore.setState({ chosen: null });
});

/** The flattened style of an element found by role or text. */
function styleOf(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style as ViewStyle & TextStyle) ?? {};
}

describe('Button', () => {
  it('a press gives a light tap and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticsFake.pulses).toEqual(['light']);
  });

  it('the tap follows the sound setting', () => {
    setAudioSettings({ sound: false });
    const onPress = jest.fn();
    render(<Button label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticsFake.pulses).toEqual([]);
  });

  it('a disabled button ignores presses, reports itself disabled and fades', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticsFake.pulses).toEqual([]);
    expect(button).toBeDisabled();
    expect(styleOf(button).opacity).toBe(0.45);
  });

  it('a loading button shows a spinner instead of its text, ignores presses and does not fade', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} loading />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(LIGHT_PALETTE.paper);
    expect(screen.queryByText('Save')).toBeNull();
    expect(styleOf(button).opacity).toBeUndefined();
  });

  it.each([
    ['primary', 'parent', LIGHT_PALETTE.ink, LIGHT_PALETTE.paper, touchTarget.parent],
    ['primary', 'child', LIGHT_PALETTE.sun, LIGHT_PALETTE.onBright, touchTarget.child],
    ['secondary', 'parent', LIGHT_PALETTE.paper, LIGHT_PALETTE.ink, touchTarget.parent],
    ['danger', 'child', LIGHT_PALETTE.danger, LIGHT_PALETTE.white, touchTarget.child],
    ['ghost', 'parent', 'transparent', LIGHT_PALETTE.ink, touchTarget.parent],
  ] as const)('%s in %s mode: background, text colour and height', (variant, mode, background, text, height) => {
    render(<Button label="Go" onPress={() => undefined} variant={variant} mode={mode} />);
    const look = styleOf(screen.getByRole('button'));
    expect(look.backgroundColor).toBe(background);
    expect(look.minHeight).toBe(height);
    expect(look.borderRadius).toBe(mode === 'child' ? 999 : 14);
    expect(styleOf(screen.getByText('Go')).color).toBe(text);
    expect(look.elevation).toBe(variant === 'ghost' ? undefined : shadow.soft.elevation);
    expect(look.borderWidth).toBe(variant === 'secondary' ? 2 : undefined);
  });

  it('draws the icon before the label and applies the caller’s style last', () => {
    render(<Button label="Play" icon="▶" onPress={() => undefined} style={{ backgroundColor: 'purple', marginTop: 3 }} />);
    expect(screen.getByText('▶  Play')).toBeTruthy();
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: 'purple', marginTop: 3 });
  });

  it('follows a theme change', () => {
    render(<Button label="Go" onPress={() => undefined} />);
    act(() => setTheme('dark'));
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(DARK_PALETTE.ink);
  });
});

describe('Card', () => {
  it('with onPress the whole card is pressable and taps', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress}>
        <Text>Lesson 1</Text>
      </Card>,
    );
    fireEvent.press(screen.getByText('Lesson 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticsFake.pulses).toEqual(['light']);
  });

  it('without onPress it is a plain card', () => {
    render(
      <Card style={{ margin: 5 }}>
        <Text>Info</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('text and frame', () => {
  it('Title is a header in the mode’s face; Body can be muted and centred', () => {
    render(
      <>
        <Title mode="child">Islands</Title>
        <Body muted center>
          Pick one
        </Body>
      </>,
    );
    expect(styleOf(screen.getByRole('header', { name: 'Islands' }))).toMatchObject({
      fontFamily: 'Baloo2_700Bold',
      fontSize: 30,
      color: LIGHT_PALETTE.ink,
    });
    expect(styleOf(screen.getByText('Pick one'))).toMatchObject({
      color: LIGHT_PALETTE.slate,
      textAlign: 'center',
      lineHeight: 22,
    });
  });

  it('Screen takes the theme’s cream background unless told otherwise', () => {
    const { toJSON, rerender } = render(<Screen />);
    expect(styleOf(toJSON() as never).backgroundColor).toBe(LIGHT_PALETTE.cream);
    act(() => setTheme('dark'));
    rerender(<Screen />);
    expect(styleOf(toJSON() as never).backgroundColor).toBe(DARK_PALETTE.cream);
    rerender(<Screen background="#123456" />);
    expect(styleOf(toJSON() as never).backgroundColor).toBe('#123456');
  });
});

describe('Loading, ErrorState and EmptyState', () => {
  it('Loading says "Loading…" in the parent language unless given a label', () => {
    const { rerender } = render(<Loading />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    act(() => useParentLanguageStore.setState({ chosen: 'bn' }));
    expect(screen.getByText('লোড হচ্ছে…')).toBeTruthy();
    rerender(<Loading label="Fetching lessons" />);
    expect(screen.getByText('Fetching lessons')).toBeTruthy();
  });

  it('ErrorState shows its message and retries', () => {
    const onRetry = jest.fn();
    render(<ErrorState message="Could not load the lessons" onRetry={onRetry} />);
    expect(screen.getByText('Could not load the lessons')).toBeTruthy();
    expect(screen.getByText('\u26A0\uFE0F')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('ErrorState without onRetry draws no button; in child mode it shows its own emoji and label', () => {
    const { rerender } = render(<ErrorState message="Oops" />);
    expect(screen.queryByRole('button')).toBeNull();

    act(() => useParentLanguageStore.setState({ chosen: 'hi' }));
    rerender(<ErrorState message="Oops" mode="child" onRetry={() => undefined} />);
    expect(screen.getByText('🙈')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeTruthy();
    rerender(<ErrorState message="Oops" onRetry={() => undefined} retryLabel="Reload" />);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });

  it('EmptyState shows its emoji and message', () => {
    render(<EmptyState emoji="🌱" message="No children yet" />);
    expect(screen.getByText('🌱')).toBeTruthy();
    expect(screen.getByText('No children yet')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  it.each([
    [40, 40],
    [130, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('percent %p draws and reports %p', (percent, shown) => {
    render(<ProgressBar percent={percent} color="#00FF00" height={12} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: shown });
    expect(styleOf(bar)).toMatchObject({ backgroundColor: LIGHT_PALETTE.mist, height: 12, borderRadius: 6 });
    expect(styleOf(screen.getByTestId('progress-fill'))).toMatchObject({ width: `${shown}%`, backgroundColor: '#00FF00' });
  });

  it('fills with mint by default', () => {
    render(<ProgressBar percent={50} />);
    expect(styleOf(screen.getByTestId('progress-fill')).backgroundColor).toBe(LIGHT_PALETTE.mint);
  });
});

describe('Stars', () => {
  it('reads "2 of 3 stars" and fills the first two', () => {
    render(<Stars count={2} />);
    expect(screen.getByLabelText('2 of 3 stars')).toBeTruthy();
    expect(screen.getAllByText('⭐')).toHaveLength(2);
    expect(screen.getAllByText('☆')).toHaveLength(1);
  });

  it.each([
    ['light', LIGHT_PALETTE],
    ['dark', DARK_PALETTE],
  ] as const)('an empty star reads at 3:1 or more on the grounds stars sit on, in the %s palette', (name, palette: Palette) => {
    act(() => setTheme(name));
    render(<Stars count={0} total={1} />);
    const look = styleOf(screen.getByText('☆'));
    expect(look.color).toBe(palette.slate);
    for (const ground of [palette.cream, palette.paper, palette.mintTint, palette.neutralTint]) {
      const drawn = drawnOver(channelsOf(String(look.color)), Number(look.opacity ?? 1), channelsOf(ground));
      expect(contrastRatio(drawn, channelsOf(ground))).toBeGreaterThanOrEqual(3);
    }
  });

  it('fills every glyph when the count is above the total, and reads the given label', () => {
    render(<Stars count={7} total={5} label="Great!" size={30} />);
    expect(screen.getAllByText('⭐')).toHaveLength(5);
    expect(screen.queryByText('☆')).toBeNull();
    expect(screen.getByLabelText('Great!')).toBeTruthy();
  });

  it('reads its label in the parent language', () => {
    useParentLanguageStore.setState({ chosen: 'hi' });
    render(<Stars count={1} />);
    expect(screen.getByLabelText('3 में से 1 सितारे')).toBeTruthy();
  });
});

describe('Field', () => {
  const rowBorder = () => styleOf(screen.getByTestId('field-row')).borderColor;

  it('shows its label and error, with a danger border that focus does not change', () => {
    const { rerender } = render(<Field label="Your name" error="Please write your name" />);
    expect(screen.getByText('Your name')).toBeTruthy();
    expect(styleOf(screen.getByText('Please write your name')).color).toBe(LIGHT_PALETTE.danger);
    expect(rowBorder()).toBe(LIGHT_PALETTE.danger);

    fireEvent(screen.getByLabelText('Your name'), 'focus');
    expect(rowBorder()).toBe(LIGHT_PALETTE.danger);

    rerender(<Field label="Your name" error="" />);
    expect(rowBorder()).toBe(LIGHT_PALETTE.sky);
    expect(screen.queryByText('Please write your name')).toBeNull();

    fireEvent(screen.getByLabelText('Your name'), 'blur');
    expect(rowBorder()).toBe(LIGHT_PALETTE.mist);
  });

  it('passes input settings through and calls the caller’s focus handlers after its own', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    render(
      <Field label="Mobile" placeholder="98765 43210" keyboardType="phone-pad" maxLength={10} onFocus={onFocus} onBlur={onBlur} onChangeText={onChangeText} />,
    );
    const input = screen.getByLabelText('Mobile');
    expect(input.props).toMatchObject({ placeholder: '98765 43210', keyboardType: 'phone-pad', maxLength: 10 });
    expect(input.props.placeholderTextColor).toBe(`${LIGHT_PALETTE.slate}88`);
    fireEvent.changeText(input, '98');
    fireEvent(input, 'focus');
    expect(rowBorder()).toBe(LIGHT_PALETTE.sky);
    fireEvent(input, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('98');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('a secure field starts hidden and the toggle reveals and hides the text', () => {
    render(<Field label="Password" secure secureTextEntry={false} placeholderTextColor="red" />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.placeholderTextColor).toBe(`${LIGHT_PALETTE.slate}88`);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('🙈')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('a plain field has no toggle and never hides its text', () => {
    render(<Field label="Name" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Name').props.secureTextEntry).toBe(false);
  });
});
