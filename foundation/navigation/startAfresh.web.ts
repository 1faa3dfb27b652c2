import { router, type Href } from 'expo-router';

import { navigationContainer, takeStep } from './container';

/** The most screens stepped back; a deeper history than this is left as it is. */
const MOST_STEPS = 40;
/** How long the page history may take to follow a step back. */
const PAGE_WAIT_MS = 400;

/** Resolves once the page history has gone back a page, or after a short while when it does not. */
function pageGoneBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, PAGE_WAIT_MS);
    window.addEventListener('popstate', done);
  });
}

/**
 * Shows `href` with no screen under it, so that back leads to none of the
 * screens left behind. In the browser each screen has a page of the
 * history, and the router takes the history back one page for each screen
 * that closes, once it has seen it close: so the screens are closed one at a
 * time, as the back button would, down to the app's first screen, which
 * `href` then replaces.
 */
export async function startAfresh(href: Href): Promise<void> {
  const container = navigationContainer();
  for (let step = 0; step < MOST_STEPS && container.isReady() && container.canGoBack(); step += 1) {
    const followed = pageGoneBack();
    await takeStep(container, { type: 'GO_BACK' });
    await followed;
  }
  router.replace(href);
}
