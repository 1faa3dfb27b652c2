const SCRIPT_OR_STYLE = /<(?:script|style)[\s\S]*?<\/(?:script|style)>/gi;
const TAG = /<[^>]*>/g;
const REFERENCE = /&(nbsp|amp|lt|gt);/gi;
const DECODED: Readonly<Record<string, string>> = { nbsp: ' ', amp: '&', lt: '<', gt: '>' };

/**
 * Author HTML as plain text, for when the web view cannot be drawn: scripts,
 * styles and tags become spaces, the four common character references are
 * decoded in one pass (so "&amp;lt;" gives "&lt;", not "<"), and white
 * space is collapsed and trimmed.
 */
export function richPlainText(html: string): string {
  return html
    .replace(SCRIPT_OR_STYLE, ' ')
    .replace(TAG, ' ')
    .replace(REFERENCE, (_match, name: string) => DECODED[name.toLowerCase()] ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}
