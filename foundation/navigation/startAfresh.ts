import { router, useNavigationContainerRef, type Href } from 'expo-router';

/** The parts of a navigator's state this reads. */
type NavigatorState = { key?: string; type?: string; routes: readonly { state?: NavigatorState }[] };

/*
 * expo-router keeps one container for the app; the function that hands it
 * out only reads that value, whatever its name says, so it may be called
 * outside a component.
 */
const navigationContainer = useNavigationContainerRef;

/**
 * Shows `href` with no screen under it, so that back leads to none of the
 * screens left behind: each stack on the way down to the app's first screen
 * is popped to its first screen, and the one screen left is replaced with
 * `href`. Popping, rather than resetting the state, takes the browser
 * build's page history back along with the stacks.
 */
export function startAfresh(href: Href): void {
  const container = navigationContainer();
  if (container.isReady()) {
    let state: NavigatorState | undefined = container.getRootState();
    while (state) {
      if (state.type === 'stack' && state.key && state.routes.length > 1) {
        container.dispatch({ type: 'POP_TO_TOP', target: state.key });
      }
      state = state.routes[0]?.state;
    }
  }
  router.replace(href);
}
