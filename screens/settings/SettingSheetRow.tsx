// A settings row whose value opens a bottom sheet of choices.
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BottomSheet, Sperator, ThemedText } from '../../ui';

/**
 * The three lists run in parallel: title, handler and picture at the same index make up one
 * choice, so callers must build them in the same order.
 */
export interface SettingSheetRowProps {
  settingTitle: string;
  /** The current value's text, shown as given (the caller puts it in capitals). */
  buttonTitle: string;
  /**
   * For the row to show a picture, one of these must equal buttonTitle exactly, capitals included.
   */
  sheetTitles: readonly string[];
  /**
   * Needs a function for each title; a missing one would surface only when that choice is tapped.
   */
  sheetHandlers: ReadonlyArray<() => void>;
  /** One picture per choice; the row shows the current value's picture before it. */
  icons?: readonly ImageSourcePropType[];
  /** True opens the sheet without a tap; turning false closes it. */
  trigger?: boolean;
  testID?: string;
}

/**
 * One choice, put together from the same index of the three lists in the props.
 */
interface SheetItem {
  title: string;
  handler: () => void;
  icon?: ImageSourcePropType;
}

// each choice is given 70 points of sheet height; the drag handle takes part of it
const SHEET_HEIGHT_PER_ROW = 70;
/**
 * Lower than the 70 points counted per choice, which leaves 14 for the separator and a share of
 * the handle.
 */
const ITEM_HEIGHT = 56;

/**
 * Rendered by BottomSheet through ListItemComponent, which is how closeSheet reaches it.
 */
function SheetItemRow({ item, closeSheet }: { item: SheetItem; index: number; closeSheet: () => void }) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => {
          // The choice takes effect before the sheet is told to close, so a handler that navigates
          // does so while the sheet is still open.
          item.handler();
          closeSheet();
        }}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        {item.icon !== undefined && <Image testID="sheet-flag" source={item.icon} resizeMode="stretch" style={styles.itemFlag} />}
        <ThemedText text={item.title} style={styles.itemText} disableDeviceFontScaling />
      </Pressable>
      <Sperator />
    </View>
  );
}

function SettingSheetRowBase({
  settingTitle,
  buttonTitle,
  sheetTitles,
  sheetHandlers,
  icons,
  trigger,
  testID,
}: SettingSheetRowProps): React.JSX.Element {
  // Compared by array identity: a caller that builds new lists on each render makes new items each
  // time too.
  const data = useMemo<SheetItem[]>(
    () => sheetTitles.map((title, i) => ({ title, handler: sheetHandlers[i], icon: icons?.[i] })),
    [sheetTitles, sheetHandlers, icons],
  );
  // Heights in points for the sheet's stops. Three choices give 210, 210 and 420.
  const snapPoints = useMemo(() => {
    // An empty list counts as one choice, so the heights never fall to 0.
    const n = Math.max(1, sheetTitles.length);
    return [SHEET_HEIGHT_PER_ROW * n, SHEET_HEIGHT_PER_ROW * n, SHEET_HEIGHT_PER_ROW * 2 * n];
  }, [sheetTitles.length]);

  // Gives -1 when the current value is not among the titles, and the row then shows its text
  // without a picture.
  const index = sheetTitles.indexOf(buttonTitle);
  const buttonIcon = index >= 0 ? icons?.[index] : undefined;

  // the view in the screen; rebuilt only when its texts change
  const SheetView = useMemo(
    () =>
      function SheetView({ openSheet }: { openSheet: () => void }) {
        // The texts are taken from the enclosing function, as the component receives only
        // openSheet. Each rebuild is a new component type to React, which unmounts the old row and
        // mounts a fresh one; that is why its dependencies are kept to these few values.
        return (
          <View style={styles.row}>
            <ThemedText text={settingTitle} style={styles.label} disableDeviceFontScaling />
            <Pressable
              testID={testID}
              accessibilityRole="button"
              accessibilityLabel={`${settingTitle}: ${buttonTitle}`}
              onPress={openSheet}
              hitSlop={8}
              style={({ pressed }) => [styles.value, pressed && styles.pressed]}
            >
              {buttonIcon !== undefined && <Image source={buttonIcon} resizeMode="cover" style={styles.valueFlag} />}
              <ThemedText text={buttonTitle} style={styles.valueText} disableDeviceFontScaling numberOfLines={1} />
            </Pressable>
          </View>
        );
      },
    [settingTitle, buttonTitle, buttonIcon, testID],
  );

  return (
    <BottomSheet
      SheetViewComponent={SheetView}
      ListItemComponent={SheetItemRow}
      data={data}
      snapPoints={snapPoints}
      trigger={trigger}
    />
  );
}

/**
 * The memo pays off only when the lists and handlers keep their identity between the parent's
 * renders.
 */
export const SettingSheetRow = memo(SettingSheetRowBase);

/**
 * The label may shrink and the value may not, so a long setting title gives way first.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  label: { fontSize: 16, flexShrink: 1, marginRight: 12 },
  value: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  valueFlag: { width: 35, height: 24, borderRadius: 3, marginRight: 8 },
  valueText: { fontSize: 15, fontFamily: 'Inter-Bold' },
  item: { flexDirection: 'row', alignItems: 'center', height: ITEM_HEIGHT, paddingHorizontal: 24 },
  itemFlag: { width: 35, height: 23, marginRight: 14 },
  itemText: { fontSize: 17 },
  pressed: { opacity: 0.6 },
});
