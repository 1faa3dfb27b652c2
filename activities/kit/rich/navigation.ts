import type { WebViewLoadRequest } from '@/foundation/platform/WebView';

/**
 * Whether the rich text page may load this. Loads inside an inline frame
 * (an embedded video) always may. Anything else, including a load whose frame
 * the web view does not tell, counts as the page itself leaving and may only
 * go to a blank, data or local page; web addresses are refused, so the page
 * never navigates away.
 */
export function richNavigationAllowed(request: WebViewLoadRequest): boolean {
  if (request.isTopFrame === false) return true;
  const { url } = request;
  return url === 'about:blank' || url.startsWith('data:') || url.startsWith('file://');
}
