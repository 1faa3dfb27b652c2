import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fitLayout } from './fitLayout';
import { FitToScreen } from './FitToScreen';

function layout(testID: string, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  });
}

function contentStyle() {
  return StyleSheet.flatten(screen.getByTestId('fit-content').props.style);
}

function scroll() {
  return screen.getByTestId('fit-scroll').props as {
    scrollEnabled: boolean;
    showsVerticalScrollIndicator: boolean;
    bounces: boolean;
    contentContainerStyle: object;
  };
}

describe('fitLayout', () => {
  it.each([
    // content, space, scale, scrolls
    [500, 600, 1, false],
    [601, 600, 1, false],
    [602, 600, 0.99, false],
    [700, 600, 0.85, false],
    [833, 600, 0.72, false],
    [1000, 600, 0.72, true],
    [600, 174, 0.72, true],
  ])('%d px of content in %d px: scale %d, scrolls %s', (content, space, scale, scrolls) => {
    expect(fitLayout('fit', space, content)).toMatchObject({ scale, scrolls });
  });

  it('cuts the factor down to hundredths, never rounding it up', () => {
    // 600 / 699 is 0.858…: rounding would give 0.86 and leave the content 1.1 px too tall.
    expect(fitLayout('fit', 600, 699).scale).toBe(0.85);
    expect(fitLayout('fit', 870, 1000).scale).toBe(0.87);
    expect(fitLayout('fit', 999, 1100).scale).toBe(0.9);
  });

  it('does nothing before both heights are measured, and never scales in "fixed"', () => {
    expect(fitLayout('fit', 0, 900)).toEqual({ tooTall: false, scale: 1, scrolls: false });
    expect(fitLayout('fit', 600, 0)).toEqual({ tooTall: false, scale: 1, scrolls: false });
    expect(fitLayout('fixed', 600, 700).scale).toBe(1);
  });
});

describe('FitToScreen', () => {
  const show = (mode?: 'fit' | 'fixed') =>
    render(
      <FitToScreen mode={mode}>
        <Text>board</Text>
      </FitToScreen>,
    );

  it('stretches short content to the space, at scale 1, without scrolling', () => {
    show();
    layout('fit-frame', 600);
    layout('fit-content', 600);
    expect(contentStyle()).toMatchObject({ minHeight: 600 });
    expect(contentStyle().transform).toBeUndefined();
    expect(scroll()).toMatchObject({ scrollEnabled: false, showsVerticalScrollIndicator: false, bounces: false });
  });

  it('shows content at scale 1 without scrolling before anything is measured', () => {
    show();
    expect(contentStyle().transform).toBeUndefined();
    expect(contentStyle().minHeight).toBeUndefined();
    expect(scroll().scrollEnabled).toBe(false);
  });

  it('shrinks content a little too tall about its top edge, into a box of the shrunk height', () => {
    show();
    layout('fit-frame', 600);
    layout('fit-content', 700);
    expect(contentStyle()).toMatchObject({ transform: [{ scale: 0.85 }], transformOrigin: 'top' });
    expect(StyleSheet.flatten(scroll().contentContainerStyle)).toEqual({ height: 595 });
    expect(scroll().scrollEnabled).toBe(false);
  });

  it('shrinks very tall content to 0.72 and lets it scroll through its shrunk height', () => {
    show();
    layout('fit-frame', 600);
    layout('fit-content', 1000);
    expect(contentStyle()).toMatchObject({ transform: [{ scale: 0.72 }] });
    expect(StyleSheet.flatten(scroll().contentContainerStyle)).toEqual({ height: 720 });
    expect(scroll()).toMatchObject({ scrollEnabled: true, showsVerticalScrollIndicator: true, bounces: true });
  });

  it('follows a new measurement of the frame', () => {
    show();
    layout('fit-frame', 600);
    layout('fit-content', 700);
    layout('fit-frame', 800);
    // The content is stretched to the taller space by the next layout pass.
    layout('fit-content', 800);
    expect(contentStyle().transform).toBeUndefined();
    expect(contentStyle().minHeight).toBe(800);
  });

  it('draws "fixed" as a plain box: nothing measured, shrunk or scrollable', () => {
    show('fixed');
    expect(screen.getByTestId('fit-frame-fixed')).toBeOnTheScreen();
    expect(screen.queryByTestId('fit-scroll')).toBeNull();
    expect(screen.getByText('board')).toBeOnTheScreen();
  });
});
