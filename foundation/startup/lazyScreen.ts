import { lazy, type ComponentType } from 'react';

/** What the bundler's `import()` gives: a promise that may also carry the module when it is already at hand. */
type ModuleLoad<M> = Promise<M> & { _result?: M | PromiseLike<M> };

type ScreenModule<P> = { default: ComponentType<P> };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** A thenable that answers at once, so that React takes the screen without suspending. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return settled(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}

/**
 * A route's screen whose code is loaded when the route first opens, so that
 * nothing of it is evaluated at start. The web build fetches the screen's own
 * chunk then (the route is blank until it arrives); where the module is already
 * in the bundle (the phone's build), it is taken at once, without a blank frame.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(() => {
    const loading = load() as ModuleLoad<M>;
    const atHand = loading._result;
    if (atHand !== undefined && !isThenable(atHand)) {
      return settled<ScreenModule<P>>({ default: pick(atHand) }) as Promise<ScreenModule<P>>;
    }
    return loading.then((module) => ({ default: pick(module) }));
  });
}
