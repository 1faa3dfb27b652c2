import { BRIDGE_SCRIPT, LANGUAGE_PLACEHOLDER } from './bridgeScript';

export const VIEWPORT_META = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">';

const HAS_VIEWPORT = /<meta[^>]+name=["']?viewport/i;
const HEAD_OPENING = /<head(?:\s[^>]*)?>/i;
const HTML_OPENING = /<html(?:\s[^>]*)?>/i;

/** The lesson locale as the page sees it: its letters only ("en", "hi" or "bn"). */
export function pageLanguage(locale: string): string {
  return locale.replace(/[^A-Za-z]/g, '');
}

function bridgeElement(language: string): string {
  return `<script>${BRIDGE_SCRIPT.split(LANGUAGE_PLACEHOLDER).join(language)}</script>`;
}

function insertAfter(code: string, match: RegExpExecArray, addition: string): string {
  const at = match.index + match[0].length;
  return code.slice(0, at) + addition + code.slice(at);
}

/**
 * The page the web view loads for an author's game: the bridge goes first in
 * the head, so it runs before any script of the author's, with a viewport line
 * unless the code sets one; code without a head or html tag is wrapped in a
 * whole page. The author's code is otherwise left as it is.
 */
export function buildHtmlGameDocument(code: string, locale: string): string {
  const viewport = HAS_VIEWPORT.test(code) ? '' : VIEWPORT_META;
  const additions = viewport + bridgeElement(pageLanguage(locale));
  const head = HEAD_OPENING.exec(code);
  if (head) return insertAfter(code, head, additions);
  const html = HTML_OPENING.exec(code);
  if (html) return insertAfter(code, html, `<head>${additions}</head>`);
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${additions}</head><body>${code}</body></html>`;
}
