// A screen whose code loads on first use (in the browser build, a script of its own), so that start-up
// evaluates only what the first screen needs. `preload` fetches it ahead of time; until it is there the
// route draws nothing.
import React, { Suspense } from 'react';

// screens receive the navigator's route and navigation
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
type Loaded = { default: React.ComponentType<AnyProps> };

export interface LazyScreen extends React.FC<AnyProps> {
  preload: () => Promise<Loaded>;
}

export function lazyScreen(load: () => Promise<Loaded>, name: string): LazyScreen {
  let loading: Promise<Loaded> | null = null;
  const preload = () => (loading ??= load());
  const Inner = React.lazy(preload);
  const Screen = ((props: AnyProps) => (
    <Suspense fallback={null}>
      <Inner {...props} />
    </Suspense>
  )) as LazyScreen;
  Screen.displayName = name;
  Screen.preload = preload;
  return Screen;
}

/** Loads the screens one after another in the background; a failure shows only when its route opens. */
export function preloadScreens(screens: readonly LazyScreen[]): Promise<void> {
  return screens.reduce<Promise<void>>(
    (chain, screen) => chain.then(() => screen.preload().then(() => undefined, () => undefined)),
    Promise.resolve(),
  );
}
