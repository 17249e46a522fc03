import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { loadCode, reportCodeUnavailable } from './loadCode';

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Fetches the component's code ahead of its first use. */
  preload(): Promise<void>;
};

const Nothing = (): null => null;

/**
 * A component whose code is fetched when it is first drawn (or preloaded), so
 * the first screen does not wait for it. Until it arrives nothing is drawn in its place.
 * Code that cannot be fetched by its deadline (no network yet, a build replaced)
 * draws nothing rather than taking the whole app down, and is told to the
 * listeners of `onCodeUnavailable`; the next one drawn fetches it again.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what = 'a screen',
  /** Drawn while the code is on its way (a screen's stand-in that already answers the back key). */
  Waiting?: ComponentType,
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (loading ??= loadCode(what, load).then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A lazy component keeps what its first fetch gave, so a failed one is replaced for the next use.
  const lazyOnce = (): ComponentType<P> =>
    lazy(() =>
      fetchOnce().catch((error: unknown) => {
        console.log('onDemand: the code could not be fetched', error);
        // Something is missing on screen; a failed preload in the background bothers nobody.
        reportCodeUnavailable(error);
        Lazy = lazyOnce();
        return { default: Nothing as ComponentType<P> };
      }),
    );
  let Lazy = lazyOnce();
  function OnDemand(props: P) {
    // Code already at hand is drawn at once; each instance keeps the way it started, so it never remounts.
    const [atHand] = useState(() => loaded);
    const [Pending] = useState(() => Lazy);
    if (atHand) return createElement(atHand, props);
    return <Suspense fallback={Waiting ? <Waiting /> : null}>{createElement(Pending, props)}</Suspense>;
  }
  OnDemand.preload = () => fetchOnce().then(() => undefined);
  return OnDemand;
}
