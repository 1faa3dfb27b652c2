import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { Visual } from '@/foundation/content';
import { mediaFileName } from '@/foundation/media';
import { filesFake, webViewFake } from '@/foundation/platform/testing';
import { DARK_PALETTE, LIGHT_PALETTE, setTheme } from '@/foundation/theme';

import { GameLocaleContext } from '../gameLocale';
import { LessonLanguage } from '../LessonLanguage';
import type { GameLocale } from '../gameProps';
import { AssetImage } from './AssetImage';

const SERVER = 'https://api.olvari.test';

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE = SERVER;
});

afterEach(() => {
  act(() => setTheme('light'));
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE;
});

function inLesson(locale: GameLocale, element: ReactElement): ReactElement {
  return <GameLocaleContext.Provider value={locale}>{element}</GameLocaleContext.Provider>;
}

/** Draws the visual and lets its picture key resolve. */
async function draw(visual: Visual, size?: number, locale: GameLocale = 'en'): Promise<void> {
  render(inLesson(locale, <AssetImage visual={visual} size={size} />));
  await act(async () => undefined);
}

function pictures() {
  return screen.UNSAFE_queryAllByType(Image);
}

function failPicture(): void {
  const [picture] = pictures();
  if (!picture) throw new Error('No picture is drawn');
  act(() => {
    fireEvent(picture, 'error', { nativeEvent: { error: 'broken' } });
  });
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AssetImage', () => {
  it('draws only the HTML of a visual that also has a picture key', async () => {
    await draw({ html: { en: '<b>Sun</b>' }, assetKey: 'sun.png', emoji: '☀️', color: 'coral' });
    expect(pictures()).toHaveLength(0);
    expect(screen.queryByText('☀️')).toBeNull();
    const page = webViewFake.html();
    expect(page).toContain('<div id="olvari-fit"><b>Sun</b></div>');
    expect(page).toContain('font-size:18px'); // 56 × 0.32 = 17.92
    expect(page).toContain(`color:${LIGHT_PALETTE.coral};`);
    expect(page).toContain('text-align:center');
  });

  it('draws the HTML in the lesson language', async () => {
    await draw({ html: { en: '<b>Sun</b>', hi: '<b>सूरज</b>' } }, 30, 'hi');
    expect(webViewFake.html()).toContain('<b>सूरज</b>');
    expect(webViewFake.html()).toContain('font-size:13px');
  });

  it('loads a picture key from its download address, named by its label in the lesson language', async () => {
    await draw({ assetKey: 'animals/cat.png', label: { en: 'Cat', hi: 'बिल्ली' } }, 50, 'hi');
    const [picture] = pictures();
    expect(picture?.props.source).toEqual({ uri: `${SERVER}/media/images/animals/cat.png` });
    expect(picture?.props.resizeMode).toBe('contain');
    expect(picture?.props.accessibilityLabel).toBe('बिल्ली');
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 8 });
  });

  it('loads a picture key from the phone once it has been downloaded', async () => {
    const local = `file:///document/pictures/${mediaFileName('animals/cat.png', 'image')}`;
    filesFake.seed(local, 'picture bytes');
    await draw({ assetKey: 'animals/cat.png' });
    expect(pictures()[0]?.props.source).toEqual({ uri: local });
    expect(pictures()[0]?.props.accessibilityLabel).toBeUndefined();
  });

  it('draws square corners when asked', async () => {
    render(<AssetImage visual={{ url: 'https://cdn.test/a.png' }} rounded={false} />);
    expect(StyleSheet.flatten(pictures()[0]?.props.style)).toMatchObject({ borderRadius: 0 });
  });

  it('falls back from a broken picture key to the address, the icon, the emoji, then the text', async () => {
    await draw({ assetKey: 'broken.png', url: 'https://cdn.test/b.png', icon: 'zz:none', emoji: '🐱', text: 'cat' });
    failPicture();
    expect(pictures()[0]?.props.source).toEqual({ uri: 'https://cdn.test/b.png' });
    failPicture();
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('❔')).toBeTruthy(); // the icon's set is unknown; nothing further is tried
  });

  it.each<[string, Visual, string]>([
    ['the emoji', { assetKey: 'broken.png', emoji: '🐱' }, '🐱'],
    ['"❔" without anything else', { assetKey: 'broken.png' }, '❔'],
  ])('shows %s after a picture key fails', async (_case, visual, shown) => {
    await draw(visual);
    failPicture();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(pictures()).toHaveLength(0);
  });

  it('treats a key the media store refuses as a broken picture', async () => {
    await draw({ assetKey: '../secrets', emoji: '🐶' });
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('🐶')).toBeTruthy();
  });

  it('draws an icon from its set in the visual colour', async () => {
    await draw({ icon: 'MI:home', color: 'sky' }, 40);
    const icon = screen.getByTestId('icon-MaterialIcons-home');
    expect(icon).toBeTruthy();
    expect(JSON.stringify(icon.props.style)).toContain(LIGHT_PALETTE.sky);
  });

  it.each(['mi:', 'xyz:home'])('draws "❔" at 0.8 of the size for the icon %j', async (icon) => {
    await draw({ icon, emoji: '🐱' }, 50);
    expect(styleOf('❔').fontSize).toBe(40);
    expect(screen.queryByText('🐱')).toBeNull();
  });

  it.each([
    ['ABC', 37],
    ['elephant', 17],
  ])('draws the text %s at font size %d', async (text, fontSize) => {
    await draw({ text });
    expect(styleOf(text)).toMatchObject({ fontSize, fontFamily: 'Baloo2_700Bold', color: LIGHT_PALETTE.ink });
  });

  it('draws an emoji at 0.82 of the size', async () => {
    await draw({ emoji: '🍎' });
    expect(styleOf('🍎').fontSize).toBe(46);
  });

  it('draws a row of emoji on one line, within the room it is given', async () => {
    render(<AssetImage visual={{ emoji: '🍌🍌' }} size={48} maxWidth={120} />);
    const bananas = screen.getByText('🍌🍌');
    expect(bananas.props.numberOfLines).toBe(1);
    expect(styleOf('🍌🍌').fontSize).toBe(39);

    // Without more room than its square, the row shrinks to fit the square.
    render(<AssetImage visual={{ emoji: '⭐⭐⭐' }} size={48} />);
    expect(styleOf('⭐⭐⭐').fontSize).toBe(13);
  });

  it('draws "❔" for a visual without a text, and an empty text as it is', async () => {
    await draw({});
    expect(screen.getByText('❔')).toBeTruthy();
    render(<AssetImage visual={{ text: '' }} />);
    expect(screen.queryByText('❔')).toBeNull();
  });

  it("draws a visual's text in the child face of the lesson's script", () => {
    render(
      <LessonLanguage locale="bn">
        <AssetImage visual={{ text: 'অ' }} />
      </LessonLanguage>,
    );
    expect(styleOf('অ').fontFamily).toBe('BalooDa2_700Bold');
  });

  it('draws theme colour names in the current theme, and other colours as written', async () => {
    await draw({ text: 'A', color: 'coral' });
    expect(styleOf('A').color).toBe(LIGHT_PALETTE.coral);
    act(() => setTheme('dark'));
    expect(styleOf('A').color).toBe(DARK_PALETTE.coral);

    await draw({ text: 'B', color: 'Coral' });
    expect(styleOf('B').color).toBe('Coral');
  });

  it('reads the English label outside a lesson', async () => {
    render(<AssetImage visual={{ url: 'https://cdn.test/a.png', label: { en: 'Apple', hi: 'सेब' } }} />);
    expect(pictures()[0]?.props.accessibilityLabel).toBe('Apple');
  });
});
