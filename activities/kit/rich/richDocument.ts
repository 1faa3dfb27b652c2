import { apiBase } from '@/foundation/api';
import { colors } from '@/foundation/theme';

import { ALIGNS, composeRichPage, cssValue, type RichAlign } from './richPage';

export type { RichAlign } from './richPage';

export type RichDocumentOptions = {
  /** Body font size in px; 18 when absent. */
  fontSize?: number;
  /** Body text colour; the theme's ink when absent. */
  color?: string;
  /** Text alignment; "left" when absent. */
  align?: RichAlign;
  /** Style rules appended at the end of the page's style block. */
  extraCss?: string;
};

export const DEFAULT_RICH_FONT_SIZE = 18;

/**
 * The whole page around author HTML, its base the server's address and "/"
 * (so relative pictures and links resolve there). The server address and
 * the theme's colours are read now.
 */
export function buildRichDocument(html: string, options: RichDocumentOptions = {}): string {
  const fontSize =
    options.fontSize !== undefined && Number.isFinite(options.fontSize) && options.fontSize > 0
      ? options.fontSize
      : DEFAULT_RICH_FONT_SIZE;
  return composeRichPage(html, {
    fontSize,
    color: cssValue(options.color ?? '') || colors.ink,
    align: options.align !== undefined && ALIGNS.has(options.align) ? options.align : 'left',
    extraCss: options.extraCss ?? '',
    baseHref: `${apiBase()}/`,
    linkColor: colors.sky,
  });
}
