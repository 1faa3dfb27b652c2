import type { WebViewLoadRequest } from '@/foundation/platform/WebView';

/**
 * Whether the rich text page may load this. Loads inside an inline frame
 * (an embedded video) always may. Anything else, including a load whose frame
 * the web view does not tell, counts as the page itself leaving and may only
 * go to a blank page: web, data and local-file addresses are refused, so the
 * page never navigates away or swaps itself for another page.
 */
export function richNavigationAllowed(request: WebViewLoadRequest): boolean {
  return request.isTopFrame === false || request.url === 'about:blank';
}
