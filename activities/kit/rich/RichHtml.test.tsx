import { act, render, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { webViewFake } from '@/foundation/platform/testing';
import { DARK_PALETTE, LIGHT_PALETTE, setTheme } from '@/foundation/theme';
import { checkShown } from '@/signin/gate/linkCheck';

import { RICH_MAX_HEIGHT, RichHtml } from './RichHtml';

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

  it('caps the height a page may claim', () => {
    render(<RichHtml rich={{ en: '<p>Hi</p>' }} locale="en" />);
    postHeight(1e9);
    expect(frameHeight()).toBe(RICH_MAX_HEIGHT);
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
    useEffect(() => checkShown(), []);
    return <Text>check for {link}</Text>;
  }

  function showLinks() {
    return renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <RichHtml rich={{ en: '<a href="x">Next</a>' }} locale="en" />,
        '(modals)/parent-gate': GrownUpCheck,
      },
      { initialUrl: '/' },
    );
  }

  function tap(href: string): void {
    act(() => {
      webViewFake.post(JSON.stringify({ type: 'olvari:link', href }), 0);
    });
  }

  /** How many checks the stack holds. */
  const checks = (app: ReturnType<typeof showLinks>) =>
    JSON.stringify(app.getRouterState()).match(/"name":"\(modals\)\/parent-gate"/g)?.length ?? 0;

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<p>hi</p>'],
    ['file:///sdcard/notes.html'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['olvari://parent'],
  ])('opens no check for %s', async (href) => {
    const app = showLinks();
    await screen.findByTestId('web-view');
    tap(href);
    act(() => jest.runOnlyPendingTimers());
    expect(app.getPathname()).toBe('/');
    expect(checks(app)).toBe(0);
  });

  it.each([['https://www.example.in/rhymes'], ['http://example.in'], ['MAILTO:help@olvari.in'], ['tel:+919876543210']])(
    'opens the check for %s',
    async (href) => {
      showLinks();
      await screen.findByTestId('web-view');
      tap(href);
      expect(await screen.findByText(`check for ${href}`)).toBeTruthy();
    },
  );

  it('opens one check however many links the page posts, and another once it has closed', async () => {
    const app = showLinks();
    await screen.findByTestId('web-view');
    for (let count = 0; count < 100; count += 1) tap(`https://example.in/${count}`);
    expect(await screen.findByText('check for https://example.in/0')).toBeTruthy();
    tap('https://example.in/later');
    act(() => jest.runOnlyPendingTimers());
    expect(checks(app)).toBe(1);

    act(() => router.back());
    await waitFor(() => expect(checks(app)).toBe(0));
    tap('https://example.in/again');
    expect(await screen.findByText('check for https://example.in/again')).toBeTruthy();
    expect(checks(app)).toBe(1);
  });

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
