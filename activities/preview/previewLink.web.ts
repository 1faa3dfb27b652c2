import type { PreviewPageMessage } from './previewLink';

export type { PreviewPageMessage } from './previewLink';

/** The fragment as the page was opened, before any navigation could drop it. */
const openingFragment = typeof window === 'undefined' ? '' : window.location.hash;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * A named entry of the link's fragment ("#token=…&api=…", each value
 * percent-encoded; a "+" stays a "+", as tokens may hold one), or the empty
 * text. An entry that cannot be decoded counts as absent.
 */
export function readFragment(name: string): string {
  const current = typeof window === 'undefined' ? '' : window.location.hash;
  const fragment = (current.length > 1 ? current : openingFragment).replace(/^#/, '');
  for (const entry of fragment.split('&')) {
    const split = entry.indexOf('=');
    const key = decoded(split < 0 ? entry : entry.slice(0, split));
    if (key !== name) continue;
    return decoded(split < 0 ? '' : entry.slice(split + 1)) ?? '';
  }
  return '';
}

/** Posts the message to the page that frames the preview; outside a frame there is no one to tell. */
export function tellPage(message: PreviewPageMessage): void {
  if (typeof window === 'undefined' || window.parent === window) return;
  window.parent.postMessage(message, '*');
}
