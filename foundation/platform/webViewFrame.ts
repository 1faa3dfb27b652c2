/**
 * The browser build shows pages in a sandboxed frame ("allow-scripts" only):
 * the page runs in an opaque origin, so it can reach neither the app's page,
 * its storage nor the browser window, opens no second windows and cannot
 * navigate the window it sits in.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/** The key under which the app posts a script for the frame to run. */
export const INJECT_KEY = '__olvariInject';

/**
 * A sandboxed frame cannot be reached by script from outside, so the page
 * carries a receiver that runs what its parent window (the app) posts.
 * Whatever it runs has no more power than the page's own scripts.
 */
const RECEIVER =
  '<script>(function(){window.addEventListener("message",function(e){' +
  'if(e.source!==window.parent)return;var d=e.data;' +
  `if(!d||typeof d!=="object"||typeof d.${INJECT_KEY}!=="string")return;` +
  `try{(0,eval)(d.${INJECT_KEY});}catch(_){}});})();</script>`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const HEAD_OPENING = /<head(\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The page as the frame shows it: the receiver and, when a base address is
 * given and the page names none of its own, a base element, placed at the
 * start of the head (or after the document type, so the page keeps its
 * standards mode).
 */
export function framedPage(html: string, baseUrl?: string): string {
  const base = baseUrl !== undefined && !/<base[\s>]/i.test(html) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const additions = base + RECEIVER;
  const head = HEAD_OPENING.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + additions + html.slice(at);
  }
  const doctype = DOCTYPE.exec(html);
  if (doctype) {
    const at = doctype[0].length;
    return html.slice(0, at) + additions + html.slice(at);
  }
  return additions + html;
}

/** The frame's own navigations after this many put-backs leave it blank: a page that keeps leaving cannot loop. */
export const MAX_PAGE_RESTORES = 3;
