import { router, type Href } from 'expo-router';

import { navigationContainer, takeStep, type NavigatorState } from './container';

/**
 * Shows `href` with no screen under it, so that back leads to none of the
 * screens left behind: each stack on the way down to the app's first screen
 * is popped to its first screen, and the one screen left is replaced with
 * `href`.
 */
export async function startAfresh(href: Href): Promise<void> {
  const container = navigationContainer();
  if (container.isReady()) {
    let state: NavigatorState | undefined = container.getRootState();
    while (state) {
      if (state.type === 'stack' && state.key && state.routes.length > 1) {
        await takeStep(container, { type: 'POP_TO_TOP', target: state.key });
      }
      state = state.routes[0]?.state;
    }
  }
  router.replace(href);
}
