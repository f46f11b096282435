// A component whose code loads on first use (in the browser build, a script of its own), so that start-up
// evaluates only what the first screen needs. `preload` fetches it ahead of time; once it is there the component
// renders at once, and until then its place stays empty.
import React, { Suspense } from 'react';

// the loaded component takes whatever its own props are
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = React.ComponentType<any>;
type Loaded = { default: AnyComponent };

export interface LazyComponent extends React.FC<Record<string, unknown>> {
  preload: () => Promise<Loaded>;
}

export function lazyComponent(load: () => Promise<Loaded>, name: string): LazyComponent {
  let loading: Promise<Loaded> | null = null;
  let loaded: Loaded | null = null;
  const preload = () =>
    (loading ??= load().then((m) => {
      loaded = m;
      return m;
    }));
  // code loaded before the first render is taken at once, without drawing the empty place first
  const Inner = React.lazy(() => (loaded ? ({ then: (resolve: (m: Loaded) => void) => resolve(loaded!) } as Promise<Loaded>) : preload()));
  const Component = ((props: Record<string, unknown>) => (
    <Suspense fallback={null}>
      <Inner {...props} />
    </Suspense>
  )) as LazyComponent;
  Component.displayName = name;
  Component.preload = preload;
  return Component;
}

/** Loads the components one after another in the background; a failure shows only where one is drawn. */
export function preloadComponents(components: readonly LazyComponent[]): Promise<void> {
  return components.reduce<Promise<void>>(
    (chain, c) => chain.then(() => c.preload().then(() => undefined, () => undefined)),
    Promise.resolve(),
  );
}
