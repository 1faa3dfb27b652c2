import { useNavigationContainerRef } from 'expo-router';

/** The parts of a navigator's state the steps here read. */
export type NavigatorState = { key?: string; type?: string; routes: readonly { state?: NavigatorState }[] };

export type Container = ReturnType<typeof useNavigationContainerRef>;

/** The action of a step back or a pop, as the navigators take it. */
export type StepAction = { type: 'GO_BACK' } | { type: 'POP_TO_TOP'; target: string };

/*
 * expo-router keeps one container for the app; the function that hands it
 * out only reads that value, whatever its name says, so it may be called
 * outside a component.
 */
export const navigationContainer: () => Container = useNavigationContainerRef;

/** A change the navigator does not report (it should) is not waited on for longer than this. */
const CHANGE_WAIT_MS = 1000;

/** Dispatches a step and waits until the navigators have taken the change in. */
export function takeStep(container: Container, action: StepAction): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, CHANGE_WAIT_MS);
    const stop = container.addListener('state', done);
    container.dispatch(action);
  });
}
