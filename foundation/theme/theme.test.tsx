import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colorSchemeFake, secureStorageFake } from '@/foundation/platform/testing';

import {
  APPEARANCE_KEY,
  COLOR_KEYS,
  DARK_PALETTE,
  LIGHT_PALETTE,
  activeTheme,
  applyTheme,
  TextLanguage,
  colors,
  everyFace,
  fonts,
  makeStyles,
  readAppearance,
  saveAppearance,
  setTheme,
  themeFor,
  useThemeName,
} from './index';

beforeEach(() => {
  applyTheme('light');
});

describe('appearance setting', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
    ['', 'system'],
  ])('stored %p reads as %p', (stored, expected) => {
    secureStorageFake.values.set(APPEARANCE_KEY, stored);
    expect(readAppearance()).toBe(expected);
  });

  it('reads "system" when nothing is stored or the storage fails', () => {
    expect(readAppearance()).toBe('system');
    secureStorageFake.values.set(APPEARANCE_KEY, 'dark');
    secureStorageFake.failures.failAlways('get');
    expect(readAppearance()).toBe('system');
  });

  it('saves the setting and ignores a failed write', () => {
    saveAppearance('dark');
    expect(secureStorageFake.values.get(APPEARANCE_KEY)).toBe('dark');
    secureStorageFake.failures.failAlways('set');
    expect(() => saveAppearance('light')).not.toThrow();
  });

  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
  ] as const)('themeFor(%p) on a %p device is %p', (setting, device, expected) => {
    colorSchemeFake.setDeviceScheme(device);
    expect(themeFor(setting)).toBe(expected);
  });
});

describe('palettes', () => {
  it('define all 27 keys as six-digit hex colours', () => {
    expect(COLOR_KEYS).toHaveLength(27);
    for (const palette of [LIGHT_PALETTE, DARK_PALETTE]) {
      expect(Object.keys(palette).sort()).toEqual([...COLOR_KEYS].sort());
      for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('share only onBright, white and sun between the themes', () => {
    const same = COLOR_KEYS.filter((key) => LIGHT_PALETTE[key] === DARK_PALETTE[key]);
    expect(same.sort()).toEqual(['onBright', 'sun', 'white']);
  });

  it('applyTheme overwrites the shared record in place', () => {
    const held = colors;
    applyTheme('dark');
    expect(held).toBe(colors);
    expect(held.cream).toBe(DARK_PALETTE.cream);
    expect(activeTheme()).toBe('dark');
    applyTheme('anything else');
    expect(held.cream).toBe(LIGHT_PALETTE.cream);
    expect(activeTheme()).toBe('light');
  });
});

describe('switching the theme', () => {
  function ThemeLabel({ onDraw }: { onDraw: () => void }) {
    onDraw();
    return <Text testID="theme">{useThemeName()}</Text>;
  }

  it('redraws subscribers on a change and not on the same name', () => {
    const onDraw = jest.fn();
    render(<ThemeLabel onDraw={onDraw} />);
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
    const drawsBefore = onDraw.mock.calls.length;

    act(() => setTheme('light'));
    expect(onDraw).toHaveBeenCalledTimes(drawsBefore);

    act(() => setTheme('dark'));
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
    expect(colors.cream).toBe(DARK_PALETTE.cream);
  });

  it('builds each sheet once per theme and reuses it on the way back', () => {
    const factory = jest.fn((palette: typeof colors) => ({ box: { backgroundColor: palette.cream } }));
    const useStyles = makeStyles(factory);
    const seen: string[] = [];
    function Box() {
      seen.push(useStyles().box.backgroundColor);
      return null;
    }
    render(<Box />);
    act(() => setTheme('dark'));
    act(() => setTheme('light'));
    act(() => setTheme('dark'));

    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen[0]).toBe(LIGHT_PALETTE.cream);
    expect(seen[seen.length - 1]).toBe(DARK_PALETTE.cream);
    expect(new Set(seen)).toEqual(new Set([LIGHT_PALETTE.cream, DARK_PALETTE.cream]));
  });
});

describe('faces by the language of the text', () => {
  const useStyles = makeStyles(() => ({ title: { fontFamily: fonts.parentBold }, label: { fontFamily: fonts.childSemi } }));
  function Faces() {
    const styles = useStyles();
    return <Text testID="faces">{`${styles.title.fontFamily} ${styles.label.fontFamily}`}</Text>;
  }

  it.each([
    ['en', 'Inter_700Bold Baloo2_600SemiBold'],
    ['hi', 'NotoSansDevanagari_700Bold Baloo2_600SemiBold'],
    ['bn', 'NotoSansBengali_700Bold BalooDa2_600SemiBold'],
    ['fr', 'Inter_700Bold Baloo2_600SemiBold'],
  ])('a sheet built for %p texts takes the faces of its script at the same weights', (language, expected) => {
    render(
      <TextLanguage language={language}>
        <Faces />
      </TextLanguage>,
    );
    expect(screen.getByTestId('faces')).toHaveTextContent(expected);
    // Outside a build the shared record holds the Latin faces again.
    expect(fonts.parentBold).toBe('Inter_700Bold');
  });

  it('outside any language it draws the Latin faces', () => {
    render(<Faces />);
    expect(screen.getByTestId('faces')).toHaveTextContent('Inter_700Bold Baloo2_600SemiBold');
  });

  it('builds a sheet once per theme and script, and shares it between languages of one script', () => {
    const factory = jest.fn(() => ({ text: { fontFamily: fonts.parent } }));
    const useCounted = makeStyles(factory);
    function Counted() {
      useCounted();
      return null;
    }
    render(
      <>
        {['en', 'hi', 'bn', 'xx', 'hi', 'bn'].map((language, index) => (
          <TextLanguage key={index} language={language}>
            <Counted />
          </TextLanguage>
        ))}
      </>,
    );
    expect(factory).toHaveBeenCalledTimes(3);
  });

  it('names only faces that start-up registers', () => {
    const { APP_FONT_FACES } = jest.requireActual<typeof import('@/foundation/platform/fonts')>('@/foundation/platform/fonts');
    const registered = Object.keys(APP_FONT_FACES);
    expect(everyFace().filter((face) => !registered.includes(face))).toEqual([]);
    expect(registered.filter((face) => !everyFace().includes(face))).toEqual([]);
  });
});
