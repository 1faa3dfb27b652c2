import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../WebView';

export type { WebViewHandle, WebViewLoadRequest, WebViewProps } from '../WebView';

/** One web view on screen: its latest inputs and the scripts run in its page. */
export type FakeWebView = { readonly props: WebViewProps; readonly injected: string[] };

type ShownView = FakeWebView & { update(props: WebViewProps): void };

function shownView(first: WebViewProps): ShownView {
  let props = first;
  const injected: string[] = [];
  return {
    get props() {
      return props;
    },
    injected,
    update(next) {
      props = next;
    },
  };
}

const shown: ShownView[] = [];
let failing = false;

function current(index?: number): FakeWebView {
  const view = index === undefined ? shown[shown.length - 1] : shown[index];
  if (!view) throw new Error('No web view is shown');
  return view;
}

/**
 * The web view in tests: a plain view that keeps what it was given. A test
 * plays the page's part: `post` sends a text as the page would, `request`
 * asks the navigation rule about a load, `failRendering` makes drawing fail.
 */
export const webViewFake = {
  /** The web views on screen, in the order they appeared. */
  shown,
  /** The last web view that appeared (or the one at `index`). */
  view(index?: number): FakeWebView {
    return current(index);
  },
  /** The page of the last web view (or the one at `index`). */
  html(index?: number): string {
    return current(index).props.html;
  },
  /** A text posted by the page itself; false when the view takes no messages. */
  post(data: string, index?: number): boolean {
    const { baseUrl } = current(index).props;
    return webViewFake.postFrom(baseUrl ?? 'about:blank', data, index);
  },
  /** A text posted by a frame at `frameAddress` (a frame inside the page, or the page). */
  postFrom(frameAddress: string, data: string, index?: number): boolean {
    const { onMessage } = current(index).props;
    if (!onMessage) return false;
    onMessage(data, frameAddress);
    return true;
  },
  /** Whether the view lets a load go ahead. */
  request(url: string, isTopFrame: boolean | undefined, index?: number): boolean {
    const { shouldStartLoad } = current(index).props;
    return shouldStartLoad ? shouldStartLoad({ url, isTopFrame }) : true;
  },
  /** Drawing a web view throws while this is on. */
  failRendering(on = true): void {
    failing = on;
  },
  reset(): void {
    shown.length = 0;
    failing = false;
  },
};

export function WebView(props: WebViewProps) {
  if (failing) throw new Error('The web view cannot be drawn (test)');
  const { testID, style, ref } = props;
  const [entry] = useState(() => shownView(props));

  useLayoutEffect(() => {
    entry.update(props);
  });

  useEffect(() => {
    shown.push(entry);
    return () => {
      const at = shown.indexOf(entry);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [entry]);

  useImperativeHandle(ref, () => ({
    injectScript(script: string) {
      entry.injected.push(script);
    },
  }));

  return <View testID={testID ?? 'web-view'} style={style} />;
}
