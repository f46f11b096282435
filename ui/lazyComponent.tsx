// A component whose code loads on first use (in the browser build, a script of its own), so that start-up
// evaluates only what the first screen needs. `preload` fetches it ahead of time; once it is there the component
// renders at once, and until then its place stays empty. The empty place is a plain render, not a suspended
// one: a first screen holding several such components renders in one pass instead of stopping at each.
import React, { useEffect, useReducer, useState } from 'react';

// the loaded component takes whatever its own props are
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = React.ComponentType<any>;
type Loaded = { default: AnyComponent };

export interface LazyComponent extends React.FC<Record<string, unknown>> {
  preload: () => Promise<Loaded>;
}

// The start-up holds lazily loaded code back until the first screen is drawn; without a start-up (tests,
// a widget drawn on its own) nothing is held.
let firstScreen: { drawn: Promise<void>; done: () => void; isDone: boolean } | null = null;

/** Called by the start-up before the first render: loads asked for by `afterFirstScreen` components wait. */
export function holdUntilFirstScreen(): void {
  let resolve!: () => void;
  const drawn = new Promise<void>((r) => {
    resolve = r;
  });
  const held = {
    drawn,
    isDone: false,
    done: () => {
      held.isDone = true;
      resolve();
    },
  };
  firstScreen = held;
}

/** Called by the start-up once the first screen is on the screen. */
export function firstScreenDrawn(): void {
  firstScreen?.done();
}

/** False while the first screen is being drawn, true once it is on the screen (and always, without a start-up). */
export function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(() => !firstScreen || firstScreen.isDone);
  useEffect(() => {
    if (drawn || !firstScreen) return undefined;
    let live = true;
    void firstScreen.drawn.then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}

export interface LazyOptions {
  /** Drawn in the first screen's tree, but not needed there: its code loads only after that screen is drawn. */
  afterFirstScreen?: boolean;
}

export function lazyComponent(load: () => Promise<Loaded>, name: string, { afterFirstScreen = false }: LazyOptions = {}): LazyComponent {
  let loading: Promise<Loaded> | null = null;
  let loaded: Loaded | null = null;
  const preload = () =>
    (loading ??= load().then((m) => {
      loaded = m;
      return m;
    }));
  // code loaded before the first render is taken at once, without drawing the empty place first
  const start = () => (afterFirstScreen && firstScreen ? firstScreen.drawn.then(preload) : preload());
  const Component = ((props: Record<string, unknown>) => {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const drewEmpty = !loaded;
    useEffect(() => {
      if (!drewEmpty) return undefined;
      let live = true;
      start().then(
        () => live && redraw(),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // a load that failed fails where the component is drawn
    if (failure) throw failure.error;
    if (!loaded) return null;
    const Drawn = loaded.default;
    return <Drawn {...props} />;
  }) as LazyComponent;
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
