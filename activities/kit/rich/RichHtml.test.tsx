import { act, render, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { webViewFake } from '@/foundation/platform/testing';
import { DARK_PALETTE, LIGHT_PALETTE, setTheme } from '@/foundation/theme';

import { RichHtml } from './RichHtml';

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

/** The height of the frame around the web view. */
function frameHeight(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('rich-text').props.style)?.height as number | undefined;
}

function postHeight(height: unknown): void {
  act(() => {
    webViewFake.post(JSON.stringify({ type: 'olvari:height', height }));
  });
}

describe('RichHtml', () => {
  it('takes 40 px until the page reports, then each reported height, at least 24', () => {
    render(<RichHtml rich={{ en: '<p>Hi</p>' }} locale="en" />);
    expect(frameHeight()).toBe(40);
    postHeight(312);
    expect(frameHeight()).toBe(312);
    postHeight(10);
    expect(frameHeight()).toBe(24);
  });

  it.each([
    ['a height given as a text of digits', JSON.stringify({ type: 'olvari:height', height: '500' })],
    ['text that is not JSON', 'height=500'],
    ['a message of another kind', JSON.stringify({ type: 'olvari:resize', height: 500 })],
  ])('ignores %s', (_case, text) => {
    render(<RichHtml rich={{ en: '<p>Hi</p>' }} locale="en" />);
    act(() => {
      webViewFake.post(text);
    });
    expect(frameHeight()).toBe(40);
  });

  it.each([
    [200, 200],
    [0, 500],
    [undefined, 500],
  ])('with the cap %s shows a page of 500 px at %d px', (maxHeight, shown) => {
    render(<RichHtml rich={{ en: '<p>Hi</p>' }} locale="en" maxHeight={maxHeight} />);
    postHeight(500);
    expect(frameHeight()).toBe(shown);
  });

  it('shows the text of the locale, and English for a blank or unknown one', () => {
    const rich = { en: '<p>Hello</p>', hi: '<p>नमस्ते</p>', bn: '   ' };
    const { rerender } = render(<RichHtml rich={rich} locale="hi" />);
    expect(webViewFake.html()).toContain('<div id="olvari-fit"><p>नमस्ते</p></div>');
    rerender(<RichHtml rich={rich} locale="bn" />);
    expect(webViewFake.html()).toContain('<div id="olvari-fit"><p>Hello</p></div>');
    rerender(<RichHtml rich={rich} locale="fr" />);
    expect(webViewFake.html()).toContain('<div id="olvari-fit"><p>Hello</p></div>');
  });

  it('builds the page with the given look', () => {
    render(<RichHtml rich={{ en: 'x' }} locale="en" fontSize={20} color="#336699" align="center" extraCss="b{c:d}" />);
    const page = webViewFake.html();
    expect(page).toContain('font-size:20px');
    expect(page).toContain('color:#336699;');
    expect(page).toContain('text-align:center');
    expect(page).toContain('b{c:d}\n</style>');
  });

  it('rebuilds the page on a theme change, and keeps its height meanwhile', () => {
    const rich = { en: '<p>Hi <a href="x">there</a></p>' };
    const { rerender } = render(<RichHtml rich={rich} locale="en" />);
    postHeight(90);
    const light = webViewFake.html();
    rerender(<RichHtml rich={rich} locale="en" />);
    expect(webViewFake.html()).toBe(light);

    act(() => setTheme('dark'));
    const dark = webViewFake.html();
    expect(dark).not.toBe(light);
    expect(dark).toContain(`color:${DARK_PALETTE.ink}`);
    expect(dark).toContain(`a{color:${DARK_PALETTE.sky}}`);
    expect(light).toContain(`a{color:${LIGHT_PALETTE.sky}}`);
    expect(frameHeight()).toBe(90);
  });

  it('lets inline frames load and keeps the page itself from leaving', () => {
    render(<RichHtml rich={{ en: '<iframe src="https://video.example/embed"></iframe>' }} locale="en" />);
    expect(webViewFake.request('https://video.example/embed', false)).toBe(true);
    expect(webViewFake.request('https://example.org/', true)).toBe(false);
    expect(webViewFake.request('https://example.org/', undefined)).toBe(false);
    expect(webViewFake.request('about:blank', true)).toBe(true);
  });

  it('gives an empty page and an empty plain text without a rich text', () => {
    render(<RichHtml rich={undefined} locale="en" />);
    expect(webViewFake.html()).toContain('<div id="olvari-fit"></div>');
  });

  it('shows the text plain when the web view cannot be drawn', () => {
    webViewFake.failRendering();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RichHtml rich={{ en: '<p>Tom &amp; Jerry</p><script>alert(1)</script><p>&amp;lt;</p>' }} locale="en" />);
    expect(screen.getByText('Tom & Jerry &lt;')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('a tapped link', () => {
  function GrownUpCheck() {
    const { link } = useLocalSearchParams<{ link?: string }>();
    return <Text>check for {link}</Text>;
  }

  it('opens the grown-up check with the address, and the text stays as it was', async () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <RichHtml rich={{ en: '<a href="lesson/3">Next</a>' }} locale="en" />,
        '(modals)/parent-gate': GrownUpCheck,
      },
      { initialUrl: '/' },
    );
    await screen.findByTestId('web-view');
    const page = webViewFake.html();
    act(() => {
      webViewFake.post(JSON.stringify({ type: 'olvari:link', href: `${SERVER}/lesson/3` }));
    });
    expect(await screen.findByText(`check for ${SERVER}/lesson/3`)).toBeTruthy();
    expect(webViewFake.html(0)).toBe(page);
  });
});
