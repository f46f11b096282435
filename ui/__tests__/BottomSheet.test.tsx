import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

// The sheet widget's own animations do not run under Jest; this stand-in shows its content while presented
// and remembers what it was given.
const sheetProps: Array<Record<string, unknown>> = [];
// Jest lifts this call above the imports, so the factory has to require React and React Native
// itself.
jest.mock('@gorhom/bottom-sheet', () => {
  const R = require('react');
  const RN = require('react-native');
  const BottomSheetModal = R.forwardRef((props: Record<string, unknown> & { children: React.ReactNode; onDismiss?: () => void }, ref: React.Ref<unknown>) => {
    const [shown, setShown] = R.useState(false);
    // With no dependency list the handle is rebuilt on each render, so dismiss calls the onDismiss
    // of the latest props.
    R.useImperativeHandle(ref, () => ({
      present: () => setShown(true),
      dismiss: () => {
        setShown(false);
        props.onDismiss?.();
      },
    }));
    // Recorded on each render, even while hidden, and not emptied between tests; only the last
    // entry is meaningful.
    sheetProps.push(props);
    // A hidden sheet has no children in the tree, which is why a row that cannot be found means
    // closed.
    return shown ? props.children : null;
  });
  return {
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => children,
    BottomSheetBackdrop: () => null,
    BottomSheetFlatList: RN.FlatList,
  };
});
const { BottomSheetModalProvider } = jest.requireMock('@gorhom/bottom-sheet');
import { BottomSheet } from '../BottomSheet';
import { renderThemed } from './renderThemed';

const Opener = ({ openSheet }: { openSheet: () => void }) => (
  <Pressable onPress={openSheet}>
    <Text>Aç</Text>
  </Pressable>
);
const Row = ({ item, index, closeSheet }: { item: string; index: number; closeSheet: () => void }) => (
  <Pressable onPress={closeSheet}>
    <Text>{`${index}:${item}`}</Text>
  </Pressable>
);

/**
 * An empty act flushes the effects and promises that a press or a new trigger leaves pending.
 */
const settle = () => act(async () => undefined);

let backHandlers: Array<() => boolean | null | undefined>;
beforeEach(() => {
  backHandlers = [];
  // Removal filters by identity into a new array, so tests must read backHandlers[0] afresh
  // instead of keeping a handler that may have been replaced.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Left out, trigger is undefined and the sheet depends on its opener; true or false puts the
 * caller in control.
 */
const sheet = (trigger?: boolean) => (
  <BottomSheetModalProvider>
    <BottomSheet SheetViewComponent={Opener} ListItemComponent={Row} data={['TÜRKÇE', 'ENGLISH']} trigger={trigger} />
  </BottomSheetModalProvider>
);

it('opens from its view with one row per entry; a row closes it', async () => {
  await renderThemed(sheet());
  expect(screen.queryByText('0:TÜRKÇE')).toBeNull();
  await fireEventAsync.press(screen.getByText('Aç'));
  await settle();
  expect(screen.getByText('0:TÜRKÇE')).toBeTruthy();
  expect(screen.getByText('1:ENGLISH')).toBeTruthy();
  expect(screen.getByHintText('List of filters for the plates')).toBeTruthy();
  // default snap points, resting at the second one
  expect(sheetProps.at(-1)).toMatchObject({ snapPoints: ['30%', '50%', '60%', '75%'], index: 1 });
  await fireEventAsync.press(screen.getByText('1:ENGLISH'));
  await settle();
  expect(screen.queryByText('1:ENGLISH')).toBeNull();
});

// A handler answering true consumes the press, while false lets it go on to the next handler. The
// answer must therefore follow whether the sheet is open at that moment.
it('with a sheet open the back button closes only the sheet; the next press passes on', async () => {
  await renderThemed(sheet());
  expect(backHandlers).toHaveLength(1);
  expect(backHandlers[0]()).toBe(false);
  await fireEventAsync.press(screen.getByText('Aç'));
  await settle();
  let handled: boolean | null | undefined;
  await act(async () => {
    handled = backHandlers[0]();
  });
  expect(handled).toBe(true);
  await settle();
  expect(screen.queryByText('0:TÜRKÇE')).toBeNull();
  expect(backHandlers[0]()).toBe(false);
});

it('follows trigger: true opens it without a tap, false closes it', async () => {
  const { rerenderThemed } = await renderThemed(sheet(false));
  await settle();
  expect(screen.queryByText('0:TÜRKÇE')).toBeNull();
  // Only the prop changes on a mounted component here, so the sheet has to react to the update;
  // starting with true is tested separately.
  await rerenderThemed(sheet(true));
  await settle();
  expect(screen.getByText('0:TÜRKÇE')).toBeTruthy();
  await rerenderThemed(sheet(false));
  await settle();
  expect(screen.queryByText('0:TÜRKÇE')).toBeNull();
});

it('opens at once when first shown with trigger true', async () => {
  await renderThemed(sheet(true));
  await settle();
  expect(screen.getByText('0:TÜRKÇE')).toBeTruthy();
});

it('with one snap point of its own it opens at that point', async () => {
  await renderThemed(
    <BottomSheetModalProvider>
      <BottomSheet SheetViewComponent={Opener} ListItemComponent={Row} data={['A', 'B']} snapPoints={[140]} />
    </BottomSheetModalProvider>,
  );
  // The default index 1 would point past the end of a list with one snap point, so the index has
  // to drop to 0.
  expect(sheetProps.at(-1)).toMatchObject({ snapPoints: [140], index: 0 });
});
