import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { LIGHT_PALETTE } from '@/foundation/theme';

import { GameLocaleContext } from '../gameLocale';
import { AssetScene } from './AssetScene';

const SERVER = 'https://api.olvari.test';

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE = SERVER;
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE;
});

function picture() {
  return screen.UNSAFE_queryByType(Image);
}

describe('AssetScene', () => {
  it('fills its area with the picture of its key, cropped to cover it', async () => {
    render(<AssetScene assetKey="scenes/farm.jpg" url="https://cdn.test/ignored.jpg" width={300} height={200} />);
    await act(async () => undefined);
    expect(picture()?.props.source).toEqual({ uri: `${SERVER}/media/images/scenes/farm.jpg` });
    expect(picture()?.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({ width: 300, height: 200 });
  });

  it('takes the address when there is no key', () => {
    render(<AssetScene assetKey="" url="https://cdn.test/farm.jpg" width={300} height={200} />);
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.test/farm.jpg' });
  });

  it('says so when no picture is set', () => {
    render(<AssetScene width={300} height={200} />);
    expect(screen.getByText('🖼️')).toBeTruthy();
    expect(screen.getByText('Picture not found')).toBeTruthy();
    expect(screen.getByText('no picture set')).toBeTruthy();
    const panel = screen.getByText('🖼️').parent?.parent;
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({
      width: 300,
      height: 200,
      backgroundColor: LIGHT_PALETTE.neutralTint,
    });
  });

  it('names the key under the panel once its picture fails, in the lesson language', async () => {
    render(
      <GameLocaleContext.Provider value="hi">
        <AssetScene assetKey="scenes/farm.jpg" width={300} height={200} />
      </GameLocaleContext.Provider>,
    );
    await act(async () => undefined);
    const shown = picture();
    if (!shown) throw new Error('No picture is drawn');
    act(() => {
      fireEvent(shown, 'error', { nativeEvent: { error: 'broken' } });
    });
    expect(picture()).toBeNull();
    expect(screen.getByText('तस्वीर नहीं मिली')).toBeTruthy();
    expect(screen.getByText('scenes/farm.jpg')).toBeTruthy();
  });

  it('names the address of a picture that fails', () => {
    render(<AssetScene url="https://cdn.test/gone.jpg" width={300} height={200} />);
    const shown = picture();
    if (!shown) throw new Error('No picture is drawn');
    act(() => {
      fireEvent(shown, 'error', { nativeEvent: { error: 'broken' } });
    });
    expect(screen.getByText('Picture not found')).toBeTruthy();
    expect(screen.getByText('https://cdn.test/gone.jpg')).toBeTruthy();
  });
});
