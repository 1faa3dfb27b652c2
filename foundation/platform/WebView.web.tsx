import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { FRAME_SANDBOX, INJECT_KEY, MAX_PAGE_RESTORES, framedPage } from './webViewFrame';
import type { WebViewProps } from './WebView';

export type { WebViewHandle, WebViewLoadRequest, WebViewProps } from './WebView';

// Laid over the whole view, so the frame fills it whatever the view's own layout.
const FRAME_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

const FILL = { position: 'relative', overflow: 'hidden' } as const;

/** The address a page shown without a base address of its own is reported under. */
const NO_BASE_ADDRESS = 'about:srcdoc';

/**
 * The browser build's web view: a sandboxed frame over the page text. Only
 * texts posted by this frame's own window reach `onMessage`, reported as
 * coming from the page's own address. The browser
 * neither asks before a frame leaves its page nor tells where it went, so a
 * frame that navigates away is asked about as a top-frame load of "" and,
 * when refused, its page is put back (a few times at most, then left blank).
 * The page has no local storage here whatever `domStorage` says.
 */
export function WebView({
  html,
  baseUrl,
  onMessage,
  shouldStartLoad,
  mediaNeedsGesture = true,
  scrollEnabled = false,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => framedPage(html, baseUrl), [html, baseUrl]);
  const [generation, setGeneration] = useState(0);
  // The page that was left blank after too many put-backs, if any.
  const [blankPage, setBlankPage] = useState<string | null>(null);
  // Loads and put-backs count per page: a new page starts them over.
  const counts = useRef({ page, loads: 0, restores: 0 });
  const latest = useRef({ onMessage, shouldStartLoad, baseUrl });
  useLayoutEffect(() => {
    latest.current = { onMessage, shouldStartLoad, baseUrl };
  });

  useEffect(() => {
    function receive(event: MessageEvent): void {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data, latest.current.baseUrl ?? NO_BASE_ADDRESS);
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useImperativeHandle(ref, () => ({
    injectScript(script: string) {
      frame.current?.contentWindow?.postMessage({ [INJECT_KEY]: script }, '*');
    },
  }));

  function loaded(): void {
    if (counts.current.page !== page) counts.current = { page, loads: 0, restores: 0 };
    const count = counts.current;
    count.loads += 1;
    if (count.loads === 1) return;
    const ask = latest.current.shouldStartLoad;
    if (!ask || ask({ url: '', isTopFrame: true })) return;
    if (count.restores >= MAX_PAGE_RESTORES) {
      setBlankPage(page);
      return;
    }
    count.restores += 1;
    count.loads = 0;
    setGeneration((value) => value + 1);
  }

  return (
    <View style={[FILL, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        title=""
        srcDoc={blankPage === page ? '' : page}
        sandbox={FRAME_SANDBOX}
        allow={mediaNeedsGesture ? undefined : 'autoplay'}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={loaded}
        style={FRAME_STYLE}
      />
    </View>
  );
}
