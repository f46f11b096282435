// A component loaded on first use: an empty place until its code is there, then the component with its props;
// once preloaded it is drawn at once; its code is fetched once.
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  firstScreenDrawn,
  holdUntilFirstScreen,
  lazyComponent,
  preloadComponents,
  useFirstScreenDrawn,
  type LazyComponent,
} from '../lazyComponent';

function Label({ text }: { text: string }) {
  return <Text testID="label">{text}</Text>;
}

/** A loader whose answer the test gives. */
function controlled() {
  // Both are assigned only when load runs, so a test must draw or preload the component before it
  // answers or fails.
  let answer!: (m: { default: React.ComponentType<{ text: string }> }) => void;
  let fail!: (e: unknown) => void;
  const load = jest.fn(
    () =>
      new Promise<{ default: React.ComponentType<{ text: string }> }>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Wrappers are returned because a test destructures them before load has run; handing out the
  // variables directly would give undefined.
  return { load, answer: (c = Label) => answer({ default: c }), fail: (e: unknown) => fail(e) };
}

it('draws nothing until its code is there, then the component with its props, fetching the code once', async () => {
  const { load, answer } = controlled();
  const Lazy = lazyComponent(load, 'Label');
  const view = await renderAsync(<Lazy text="bir" />);
  expect(screen.queryByTestId('label')).toBeNull();
  await act(async () => answer());
  expect(screen.getByTestId('label').props.children).toBe('bir');
  await view.rerenderAsync(<Lazy text="iki" />);
  expect(screen.getByTestId('label').props.children).toBe('iki');
  // Preloading after the component was drawn must reuse the finished load, which the count of one
  // on the next line confirms.
  await Lazy.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

it('once preloaded, is drawn in the first render, where a cold one leaves its place empty', () => {
  // This promise never settles, so the cold component cannot become ready by chance while the test
  // runs.
  const Cold = lazyComponent(() => new Promise<never>(() => undefined), 'Cold');
  const Warm = lazyComponent(() => Promise.resolve({ default: Label }), 'Warm');
  // The promise is returned so that Jest waits for the renders inside it, which may start only
  // once the warm code is there.
  return Warm.preload().then(() => {
    // one synchronous render, no waiting for promises
    const first = render(<Cold text="soğuk" />);
    expect(first.queryByTestId('label')).toBeNull();
    first.unmount();
    const second = render(<Warm text="hazır" />);
    expect(second.getByTestId('label').props.children).toBe('hazır');
    second.unmount();
  });
});

it('a load that fails fails where the component is drawn, and only there', async () => {
  const { load, fail } = controlled();
  const Lazy = lazyComponent(load, 'Label');
  // React catches render errors only through a class with such a method. The sibling label stands
  // outside the boundary to show that the failure does not spread.
  class Boundary extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
    state = { error: null as string | null };
    static getDerivedStateFromError(e: Error) {
      return { error: e.message };
    }
    render() {
      return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
    }
  }
  // React reports a caught render error through console.error; it is silenced for this test and
  // restored in the finally block even if an expectation fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await renderAsync(
      <>
        <Boundary>
          <Lazy text="bir" />
        </Boundary>
        <Label text="yanında" />
      </>,
    );
    // The load is rejected after mounting, so the error has to surface through the placeholder
    // that is already drawn.
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('failed').props.children).toBe('offline');
    expect(screen.getByTestId('label').props.children).toBe('yanında');
  } finally {
    quiet.mockRestore();
  }
});

it('preloading goes on past a component whose code fails to load', async () => {
  const broken = lazyComponent(() => Promise.reject(new Error('offline')), 'Broken');
  const { load, answer } = controlled();
  const fine: LazyComponent = lazyComponent(load, 'Fine');
  // The broken one comes first on purpose: if its rejection ended the run, the second loader would
  // not be called.
  const done = preloadComponents([broken, fine]);
  // Gives the rejection time to be handled before the second loader is checked.
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
  answer();
  // The failure is swallowed as well as skipped: the overall promise resolves without a value.
  await expect(done).resolves.toBeUndefined();
});

it('tells what the first screen holds that it is drawn only once it is, and what comes later at once', async () => {
  function Probe({ id }: { id: string }) {
    return <Text testID={id}>{useFirstScreenDrawn() ? 'drawn' : 'drawing'}</Text>;
  }
  // The hold has to be set before the probe renders, or its first answer would already be drawn.
  // The state is shared by the whole module, so the probe that mounts after the release reads
  // drawn in its first render.
  holdUntilFirstScreen();
  await renderAsync(<Probe id="first" />);
  expect(screen.getByTestId('first').props.children).toBe('drawing');
  // The release runs inside act because it makes the mounted probe render again.
  await act(async () => firstScreenDrawn());
  expect(screen.getByTestId('first').props.children).toBe('drawn');
  await renderAsync(<Probe id="later" />);
  expect(screen.getByTestId('later').props.children).toBe('drawn');
});
