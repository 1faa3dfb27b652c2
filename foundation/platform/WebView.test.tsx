import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type * as WebViewModule from './WebView';

// The module itself, over the test double of the native web view (a plain view that keeps its props).
const { WebView } = jest.requireActual<typeof WebViewModule>('./WebView');

function nativeProps(): Record<string, unknown> {
  return screen.getByTestId('page').props as Record<string, unknown>;
}

function show(props: Partial<ComponentProps<typeof WebView>> = {}): void {
  render(<WebView testID="page" html="<p>x</p>" {...props} />);
}

describe('WebView', () => {
  it('never hands an address to the system and opens no second windows', () => {
    show();
    expect(nativeProps()).toMatchObject({
      source: { html: '<p>x</p>' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('keeps storage off, media behind a tap and scrolling off unless asked', () => {
    show();
    expect(nativeProps()).toMatchObject({
      domStorageEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      scrollEnabled: false,
      overScrollMode: 'never',
    });
    show({ domStorage: true, mediaNeedsGesture: false, scrollEnabled: true, baseUrl: 'https://games.olvari.test/' });
    expect(nativeProps()).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: 'https://games.olvari.test/' },
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      scrollEnabled: true,
    });
  });

  it('asks about each load with its frame, passing on a frame the web view leaves out as unknown', () => {
    const shouldStartLoad = jest.fn(() => false);
    show({ shouldStartLoad });
    const decide = nativeProps().onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(decide({ url: 'https://a.test/', isTopFrame: false })).toBe(false);
    decide({ url: 'https://b.test/' });
    expect(shouldStartLoad.mock.calls).toEqual([
      [{ url: 'https://a.test/', isTopFrame: false }],
      [{ url: 'https://b.test/', isTopFrame: undefined }],
    ]);
  });

  it('passes the text of each message on with the address of the frame that posted it', () => {
    const onMessage = jest.fn();
    show({ onMessage });
    const deliver = nativeProps().onMessage as (event: object) => void;
    deliver({ nativeEvent: { data: '{"type":"x"}', url: 'https://ads.example.com' } });
    deliver({ nativeEvent: { data: 'y' } });
    expect(onMessage.mock.calls).toEqual([
      ['{"type":"x"}', 'https://ads.example.com'],
      ['y', ''],
    ]);
  });
});

describe('the Android web view underneath', () => {
  // The library lets a page's navigation through when the JavaScript thread has not answered
  // within its 250 ms wait; the project's patch of it (patches/) refuses instead, so a busy
  // JavaScript thread never lets a page take the view elsewhere.
  it('refuses a load the app has not decided on in time', () => {
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    const { dirname, join } = jest.requireActual<typeof import('path')>('path');
    const root = dirname(require.resolve('react-native-webview/package.json'));
    const client = readFileSync(
      join(root, 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java'),
      'utf8',
    );
    const waiting = client.slice(client.indexOf('SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {'), client.indexOf('final boolean shouldOverride ='));
    expect(waiting).not.toBe('');
    // Both ways out of the wait (time-out and interruption) refuse the load.
    expect(waiting.match(/return (true|false);/g)).toEqual(['return true;', 'return true;']);
  });
});
