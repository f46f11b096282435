// A sheet of rows that slides up from the bottom, opened from a view that stays in the screen.
// The screen puts the sheet host (BottomSheetModalProvider) around its whole content.
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from './theme/useTheme';

export interface BottomSheetProps<T> {
  /**
   * The view that stays in the screen; it opens the sheet by calling `openSheet`.
   */
  SheetViewComponent: React.ComponentType<{ openSheet: () => void }>;
  ListItemComponent: React.ComponentType<{ closeSheet: () => void; item: T; index: number }>;
  /**
   * Rows are keyed by position, so state held inside a row stays with its index, not its item,
   * when the data is reordered.
   */
  data: readonly T[];
  /**
   * The sheet opens at the second point, or at the first when there is just one; the defaults
   * therefore open at 50%.
   */
  snapPoints?: Array<string | number>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Opens the sheet without a tap while true. */
  trigger?: boolean;
}

const DEFAULT_SNAP_POINTS = ['30%', '50%', '60%', '75%'];

export function BottomSheet<T>({
  SheetViewComponent,
  ListItemComponent,
  data,
  snapPoints = DEFAULT_SNAP_POINTS,
  containerStyle,
  trigger,
}: BottomSheetProps<T>): React.JSX.Element {
  const { darkMode, palette } = useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // A ref, not state, so the back button listener reads the present value without being added
  // again at each opening.
  const open = useRef(false);

  const openSheet = useCallback(() => {
    sheet.current?.present();
    open.current = true;
  }, []);
  const closeSheet = useCallback(() => {
    sheet.current?.dismiss();
    open.current = false;
  }, []);

  // asked before the navigator: the last listener added is asked first
  useEffect(() => {
    // Returning false hands the press on to listeners added earlier, such as the navigator's;
    // returning true ends it here, so an open sheet closes and the screen stays.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!open.current) return false;
      closeSheet();
      return true;
    });
    return () => {
      sub.remove();
      sheet.current?.dismiss();
    };
  }, [closeSheet]);

  // Marks the effect's first run, where a false or missing `trigger` does nothing instead of
  // dismissing. After that the effect acts on changes: if the user drags the sheet shut while
  // `trigger` stays true, it has to go false and then true to open it again.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (trigger) openSheet();
      return;
    }
    // a dismiss right before a present cancels the present
    if (trigger) openSheet();
    else closeSheet();
  }, [trigger, openSheet, closeSheet]);

  // Memoised because the sheet uses this function as a component type: a new function on each
  // render would remount the backdrop. Index -1 is the closed sheet, so the backdrop is there from
  // the lowest snap point up.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        style={[props.style, { backgroundColor: darkMode ? '#000000' : '#ffffffff' }]}
      />
    ),
    [darkMode],
  );

  return (
    <View style={containerStyle}>
      <SheetViewComponent openSheet={openSheet} />
      <BottomSheetModal
        ref={sheet}
        index={Math.min(1, snapPoints.length - 1)}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onDismiss={() => {
          // A drag or a tap on the backdrop closes the sheet without `closeSheet`; if the flag
          // stayed true, the next back press would be swallowed with no sheet to close.
          open.current = false;
        }}
        backdropComponent={renderBackdrop}
        backgroundStyle={palette.BG}
        handleStyle={[styles.handle, darkMode ? palette.BG2 : palette.BG1]}
        handleIndicatorStyle={{ backgroundColor: darkMode ? '#8a8a8a' : '#6a6a6a' }}
      >
        <BottomSheetFlatList
          data={data as T[]}
          keyExtractor={(_item: T, index: number) => String(index)}
          renderItem={({ item, index }: { item: T; index: number }) => (
            <ListItemComponent closeSheet={closeSheet} item={item} index={index} />
          )}
          accessibilityRole="list"
          accessibilityHint="List of filters for the plates"
        />
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});
