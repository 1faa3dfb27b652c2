import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

/** A load the page is about to start. `isTopFrame` is undefined when the web view does not say. */
export type WebViewLoadRequest = { url: string; isTopFrame: boolean | undefined };

/** What the app can do to a page that is shown. */
export type WebViewHandle = {
  /** Runs a script in the page; nothing happens while no page is there. */
  injectScript(script: string): void;
};

export type WebViewProps = {
  /** The page, loaded from this text. */
  html: string;
  /** The address the page is loaded under; none leaves the web view's own blank address. */
  baseUrl?: string;
  /**
   * Each text posted through the message channel, with the address of the
   * frame that posted it as the web view reports it (on Android the frame's
   * origin: frames of other origins inside the page post too).
   */
  onMessage?: (data: string, frameAddress: string) => void;
  /** Asked before each load the page is about to start; false refuses it. Without it every load goes ahead. */
  shouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /** The page's local storage; off unless asked for. */
  domStorage?: boolean;
  /** Media waits for a tap before it plays; on unless turned off. */
  mediaNeedsGesture?: boolean;
  /** Whether the page scrolls by itself; off unless asked for. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/**
 * A page from a text inside the native layout. Fixed settings: page scripts
 * on, a transparent background, no over-scroll effect, no second windows
 * (a link or script that asks for one opens nothing), media inline, and every
 * origin accepted so that no address is ever handed to the system's link
 * opener: what may load is decided by `shouldStartLoad` alone. (The library's
 * own list of origins is checked in JavaScript too, right before that
 * decision, and hands every address it refuses to the system's link opener;
 * it gives no refusal on the native side.) On Android the native side waits
 * 250 ms for that decision; the library is patched (patches/) so that a
 * decision that comes too late refuses the load instead of letting it through.
 */
export function WebView({
  html,
  baseUrl,
  onMessage,
  shouldStartLoad,
  domStorage = false,
  mediaNeedsGesture = true,
  scrollEnabled = false,
  style,
  testID,
  ref,
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);

  useImperativeHandle(ref, () => ({
    injectScript(script: string) {
      native.current?.injectJavaScript(`${script}\ntrue;`);
    },
  }));

  const source = baseUrl === undefined ? { html } : { html, baseUrl };

  return (
    <NativeWebView
      ref={native}
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      style={[TRANSPARENT, style]}
      containerStyle={TRANSPARENT}
      javaScriptEnabled
      domStorageEnabled={domStorage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={mediaNeedsGesture}
      scrollEnabled={scrollEnabled}
      overScrollMode="never"
      bounces={false}
      showsVerticalScrollIndicator={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setBuiltInZoomControls={false}
      onMessage={
        onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data, event.nativeEvent.url ?? '') : undefined
      }
      onShouldStartLoadWithRequest={
        shouldStartLoad
          ? (request: ShouldStartLoadRequest) =>
              shouldStartLoad({ url: request.url, isTopFrame: topFrameOf(request) })
          : undefined
      }
    />
  );
}

const ALL_ORIGINS = ['*'];
const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** Some platforms leave the frame out of the request although the type promises it. */
function topFrameOf(request: ShouldStartLoadRequest): boolean | undefined {
  const value: unknown = (request as { isTopFrame?: unknown }).isTopFrame;
  return typeof value === 'boolean' ? value : undefined;
}
