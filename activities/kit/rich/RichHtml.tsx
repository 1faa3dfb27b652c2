import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichText } from '@/foundation/content';
import { WebView } from '@/foundation/platform/WebView';
import { useThemeName } from '@/foundation/theme';
import { openLinkCheck } from '@/signin/gate/linkCheck';

import { richNavigationAllowed } from './navigation';
import { pickHtml } from './pickHtml';
import { richPlainText } from './plainText';
import { RichBoundary } from './RichBoundary';
import { buildRichDocument, type RichAlign } from './richDocument';
import { parseRichMessage } from './richMessage';

/** Where a tapped link goes: the grown-up check, which opens it outside only after a right answer. */
export { CHECK_ROUTE as PARENT_GATE_ROUTE } from '@/signin/gate/linkCheck';

export type RichHtmlProps = {
  /** The author HTML per locale. */
  rich: RichText | null | undefined;
  /** The wanted locale ("en", "hi" or "bn"; any other shows English). */
  locale: string;
  /** Body font size in px; 18 when absent. */
  fontSize?: number;
  /** Body text colour; the theme's ink when absent. */
  color?: string;
  /** "left" when absent; statements and pictures pass "center". */
  align?: RichAlign;
  /** Style rules appended to the page's style block. */
  extraCss?: string;
  /** Cap on the view's height in px; absent or 0 means none. */
  maxHeight?: number;
};

/** Height held before the page has reported one, and the least it may report. */
export const RICH_START_HEIGHT = 40;
export const RICH_MIN_HEIGHT = 24;
/** The most a page may claim: several screens of text; a taller page is clipped. */
export const RICH_MAX_HEIGHT = 4000;

/**
 * Author HTML laid out like a block of text: as wide as its container and
 * as tall as the page says its content is (never scrolling, the rest clipped
 * under `maxHeight` or a few screens). Links a grown-up may follow go to the
 * grown-up check, one check at a time; the page never leaves.
 * When the web view cannot be drawn the text is shown plain.
 */
export function RichHtml({ rich, locale, fontSize, color, align, extraCss, maxHeight }: RichHtmlProps) {
  const themeName = useThemeName();
  const html = pickHtml(rich, locale) ?? '';
  const page = useMemo(
    () => buildRichDocument(html, { fontSize, color, align, extraCss }),
    // The theme name is named so that a theme change rebuilds the page in its colours.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [html, fontSize, color, align, extraCss, themeName],
  );
  const plain = useMemo(() => richPlainText(html), [html]);
  const [height, setHeight] = useState(RICH_START_HEIGHT);

  const receive = useCallback((data: string) => {
    const message = parseRichMessage(data);
    if (message === undefined) return;
    if (message.type === 'olvari:height') {
      setHeight(Math.min(RICH_MAX_HEIGHT, Math.max(RICH_MIN_HEIGHT, message.height)));
      return;
    }
    // The grown-up check opens the link outside only after a right answer.
    openLinkCheck(message.href);
  }, []);

  const shownHeight = maxHeight !== undefined && maxHeight > 0 ? Math.min(height, maxHeight) : height;

  return (
    <RichBoundary plain={plain}>
      <View testID="rich-text" style={[styles.frame, { height: shownHeight }]}>
        <WebView html={page} onMessage={receive} shouldStartLoad={richNavigationAllowed} style={styles.page} />
      </View>
    </RichBoundary>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
