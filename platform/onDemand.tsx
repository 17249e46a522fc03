import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Fetches the component's code ahead of its first use. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn (or preloaded), so
 * the first screen does not wait for it. Until it arrives nothing is drawn in its place.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(fetchOnce);
  function OnDemand(props: P) {
    // Code already at hand is drawn at once; each instance keeps the way it started, so it never remounts.
    const [atHand] = useState(() => loaded);
    if (atHand) return createElement(atHand, props);
    return <Suspense fallback={null}>{createElement(Lazy as ComponentType<P>, props)}</Suspense>;
  }
  OnDemand.preload = () => fetchOnce().then(() => undefined);
  return OnDemand;
}
