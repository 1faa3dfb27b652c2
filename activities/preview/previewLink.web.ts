import type { PreviewPageMessage } from './previewLink';

export type { PreviewPageMessage } from './previewLink';

/** The fragment as the page was opened, before any navigation could drop it. */
const openingFragment = typeof window === 'undefined' ? '' : window.location.hash;

function fragmentEntries(): URLSearchParams {
  const current = typeof window === 'undefined' ? '' : window.location.hash;
  const fragment = current.length > 1 ? current : openingFragment;
  return new URLSearchParams(fragment.replace(/^#/, ''));
}

/** A named entry of the link's fragment ("#token=…&api=…"), or the empty text. */
export function readFragment(name: string): string {
  return fragmentEntries().get(name) ?? '';
}

/** Posts the message to the page that frames the preview; outside a frame there is no one to tell. */
export function tellPage(message: PreviewPageMessage): void {
  if (typeof window === 'undefined' || window.parent === window) return;
  window.parent.postMessage(message, '*');
}
