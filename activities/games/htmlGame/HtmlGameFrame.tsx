import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewHandle, type WebViewLoadRequest } from '@/foundation/platform/WebView';

import { buildHtmlGameDocument } from './htmlGameDocument';
import { parseHtmlGameMessage, type HtmlGameMessage } from './htmlGameMessage';
import type { ReplyHolder } from './htmlGamePlay';
import { fromGamePage, htmlGameLoadAllowed, webGameBase } from './webGameBase';

export type HtmlGameFrameProps = {
  code: string;
  locale: string;
  /** Each valid message of the page, in the order they come. */
  onMessage: (message: HtmlGameMessage) => void;
  /** Holds, while the frame is shown, the way to tell the page a line was said. */
  replies: ReplyHolder;
};

/** The one-line script that tells the page its line `id` has been said. */
export function spokenReplyScript(id: number): string {
  const line = Number.isFinite(id) ? id : 0;
  return `if (typeof window.__olvariSpoken === 'function') window.__olvariSpoken(${JSON.stringify(line)});`;
}

/**
 * The web view of an author's game: the bridged page under the web-game base
 * address, kept from navigating away, passing on only the valid messages of
 * the page's own origin and carrying the replies back.
 */
export function HtmlGameFrame({ code, locale, onMessage, replies }: HtmlGameFrameProps) {
  const page = useMemo(() => buildHtmlGameDocument(code, locale), [code, locale]);
  const base = useMemo(() => webGameBase(), []);
  const view = useRef<WebViewHandle>(null);
  const handler = useRef(onMessage);
  useLayoutEffect(() => {
    handler.current = onMessage;
  });

  useEffect(() => {
    replies.place((id: number) => view.current?.injectScript(spokenReplyScript(id)));
    return () => replies.empty();
  }, [replies]);

  const receive = useCallback(
    (data: string, frameAddress: string) => {
      // A frame of another site inside the game must not end it or speak through it.
      if (!fromGamePage(frameAddress, base)) return;
      const message = parseHtmlGameMessage(data);
      if (message) handler.current(message);
    },
    [base],
  );

  const allowLoad = useCallback((request: WebViewLoadRequest) => htmlGameLoadAllowed(request, base), [base]);

  return (
    <WebView
      ref={view}
      html={page}
      baseUrl={base}
      onMessage={receive}
      shouldStartLoad={allowLoad}
      domStorage
      mediaNeedsGesture={false}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
