// The grid of one sign category, two a row, with the tag filter of its filter group where it has one.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { filtersOf, selectPlates } from '../../data/reference/PlatesDB';
import type { PlateCategory, PlateFilter, PlateItem } from '../../data/reference/plateTypes';
import { Background, BottomSheet, BottomSheetModalProvider, Sperator, ThemedIcon, ThemedText, useTheme } from '../../ui';
import { nativeDriver } from '../../ui/animations/fade';
import { PlateCard } from './PlateCard';
import { showTapToZoomHint } from './tapToZoomHint';

/**
 * Shows the signs of the category passed in the route params, with a filter bar when filtersOf
 * returns filters for it. The bar's button opens a bottom sheet; choosing a row there runs
 * handleFilter, which replaces both the signs shown and the label on the bar. The grid's scroll
 * offset feeds an animated value that slides the bar out and in. The params must hold data, as the
 * category is read on the first render.
 */
export interface PlateProps {
  route: RouteProp<ParamListBase> & { params?: { data?: PlateCategory } };
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}

/**
 * The clamp range, the bar's travel and the grid's top padding derive from it: with filters the
 * grid starts at 64 + 8 = 72, below the bar.
 */
const FILTER_BAR_HEIGHT = 64;

/** Lazy rendering, counted in rows of two cards. */
const GRID_RENDERING = { initialNumToRender: 10, maxToRenderPerBatch: 15, windowSize: 10, removeClippedSubviews: true };

/**
 * The count drops the line under the last row: of four rows, indexes 0 to 2 get one and index 3
 * does not.
 */
function FilterRow({ item, index, count, closeSheet, onChoose }: {
  item: PlateFilter;
  index: number;
  count: number;
  closeSheet: () => void;
  onChoose: (entry: PlateFilter) => void;
}) {
  const lang = useAppSelector((s) => s.settings.lang);
  return (
    <View>
      <Pressable
        testID="filter-row"
        accessibilityRole="button"
        accessibilityLabel={item.title[lang]}
        onPress={() => {
          onChoose(item);
          closeSheet();
        }}
        style={styles.row}
      >
        <ThemedText text={item.title[lang]} style={styles.rowText} />
      </Pressable>
      {index < count - 1 && <Sperator />}
    </View>
  );
}

export default function Plate({ route, navigation }: PlateProps): React.JSX.Element {
  const { t } = useTranslation();
  const lang = useAppSelector((s) => s.settings.lang);
  const { darkMode, palette } = useTheme();
  const category = route.params?.data as PlateCategory;
  const filters = filtersOf(category);
  // The whole category is shown at first without a call to selectPlates, while choice already
  // names the first filter; so a group's first filter has to stand for the full list.
  const [shown, setShown] = useState<readonly PlateItem[]>(category.plates);
  const [choice, setChoice] = useState<PlateFilter | undefined>(filters?.[0]);

  // Sets the header title in a layout effect, ahead of the paint. A language change runs it again,
  // and with it showTapToZoomHint.
  useLayoutEffect(() => {
    showTapToZoomHint();
    navigation.setOptions({ title: category.title[lang] });
  }, [lang, category, navigation]);

  const handleFilter = useCallback(
    (entry: PlateFilter) => {
      try {
        // Filters the full category, not the signs now shown, so choices do not pile up. If
        // selectPlates throws, setChoice is not reached and the old label stays with the old
        // signs.
        setShown(selectPlates(category.plates, entry));
        setChoice(entry);
      } catch (e) {
        console.warn('PlateScreen:64:', e);
      }
    },
    [category],
  );

  // the bar slides away while the grid scrolls down and comes back on the way up
  const scrollY = useRef(new Animated.Value(0)).current;
  // diffClamp adds up the scroll steps and holds the sum within 0 to 64, so the direction counts
  // and not the distance from the top. Scrolling from 0 to 100 gives 64 and a shift of -64; going
  // back up to 80 gives 44 and a shift of -44.
  const barShift = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, FILTER_BAR_HEIGHT).interpolate({
        inputRange: [0, FILTER_BAR_HEIGHT],
        outputRange: [0, -FILTER_BAR_HEIGHT],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // Writes the offset into scrollY without a render. A natively driven event needs the Animated
  // version of the list.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );

  // Its dependencies are what the bar displays; one left out would keep an old label or colour on
  // it.
  const SheetView = useCallback(
    ({ openSheet }: { openSheet: () => void }) => (
      <View testID="filter-bar" style={[styles.bar, darkMode ? palette.BG2 : palette.BG1]}>
        <View style={styles.barLabel}>
          <ThemedIcon name="filter" size={20} />
          <ThemedText text={t('filterBy')} style={styles.barText} />
        </View>
        <Pressable
          testID="filter-button"
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel="Filter Button"
          accessibilityHint="Opens the filter options"
          style={[styles.filterButton, { borderColor: darkMode ? '#8a8a8a' : '#555555' }]}
        >
          <ThemedText testID="filter-label" text={choice ? choice.title[lang] : ''} style={styles.filterLabel} numberOfLines={1} ellipsizeMode="tail" />
        </Pressable>
      </View>
    ),
    [choice, lang, t, darkMode, palette],
  );
  const SheetRow = useCallback(
    ({ item, index, closeSheet }: { item: PlateFilter; index: number; closeSheet: () => void }) => (
      <FilterRow item={item} index={index} count={filters?.length ?? 0} closeSheet={closeSheet} onChoose={handleFilter} />
    ),
    [filters, handleFilter],
  );

  const renderItem = useCallback(({ item }: { item: PlateItem }) => <PlateCard item={item} />, []);
  // Keys follow the position, not the sign, so after a filter change a card may be kept in its
  // place and handed another item.
  const keyOf = useCallback((_item: PlateItem, index: number) => `${category.name}-${index}`, [category.name]);

  return (
    <BottomSheetModalProvider>
      <View style={styles.screen} testID="plate-screen">
        <Background showOverlay />
        <Animated.FlatList
          testID="plate-grid"
          data={shown as PlateItem[]}
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onScroll={filters ? onScroll : undefined}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.grid, filters && { paddingTop: FILTER_BAR_HEIGHT + 8 }]}
          {...GRID_RENDERING}
        />
        {filters && (
          <Animated.View style={[styles.barHolder, { transform: [{ translateY: barShift }] }]}>
            <BottomSheet SheetViewComponent={SheetView} ListItemComponent={SheetRow} data={filters} />
          </Animated.View>
        )}
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * The holder's padding of 6 and the bar's 64 - 8 = 56 make 62, so a shift of 64 clears the top
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 5, paddingBottom: 20 },
  barHolder: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 10, paddingTop: 6 },
  bar: {
    height: FILTER_BAR_HEIGHT - 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barLabel: { flexDirection: 'row', alignItems: 'center' },
  barText: { fontSize: 17, marginLeft: 8, fontFamily: 'Inter-Bold' },
  filterButton: { borderWidth: 2, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: '62%' },
  filterLabel: { fontSize: 15, fontFamily: 'Inter-Bold' },
  row: { paddingVertical: 18, paddingHorizontal: 20 },
  rowText: { fontSize: 17 },
});
