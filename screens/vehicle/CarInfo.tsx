// The area screen: the trunk as a grid of cards, every other area as a pager of parts with its panel.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { getCarInfoArea, isPagedArea, type CarInfoArea, type CarInfoItem } from '../../data/vehicle/CarInfoDB';
import { PagerView, type PageScrollEvent, type PageScrollState, type PagerViewHandle } from '../../platform/pagerView';
import { Background, Card, setRootViewTheme, useDarkMode, useScreenFocus } from '../../ui';
import { CarInfoCard } from './CarInfoCard';
import { headerBorderShade, headerShade, screenShade } from './carInfoTheme';
import { progressFor } from './pagerProgress';
import { PagerViewButtons } from './PagerViewButtons';

export type CarInfoParams = { carInfoName: string };

export interface CarInfoProps {
  route: RouteProp<ParamListBase, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * Kept at module level so that every card gets the same styles object on each render.
 */
const TRUNK_CARD_STYLES = { gap: 7, height: 120, fontSize: 17.5 } as const;

/**
 * Lays the cards out two to a row. Unlike PagedArea it keeps no page or progress state, and it
 * leaves the root view theme alone.
 */
function TrunkGrid({ area }: { area: CarInfoArea }): React.JSX.Element {
  // The empty dependency list holds because the callback uses nothing but its argument and a
  // module constant. A stable renderItem keeps FlatList from drawing its rows again when the grid
  // re-renders.
  const renderItem = useCallback(
    ({ item }: { item: CarInfoItem }) => <Card item={item} screen="carInfo" styles={TRUNK_CARD_STYLES} />,
    [],
  );
  return (
    <View style={styles.screen}>
      <Background showOverlay />
      <FlatList
        testID="trunk-grid"
        data={area.data}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

/**
 * Shares two refs with PagerViewButtons, the current page and the button flag, and owns the
 * progress state that both sides may set. On a swipe, scroll events record the position, and the
 * idle event turns it into progress.
 */
function PagedArea({ area }: { area: CarInfoArea }): React.JSX.Element {
  const darkMode = useDarkMode();
  const focused = useScreenFocus();
  const pagerViewRef = useRef<PagerViewHandle>(null);
  // A ref and not state, because it is written on every scroll event and must not cause a render.
  const currentPage = useRef(0);
  // Handed to PagerViewButtons as well; the scroll state handler below clears it again.
  const switchedWithButton = useRef(false);
  const [progress, setProgress] = useState(0);
  const pageCount = area.data.length;

  // Applied only while focused, so a screen that stays mounted beneath another does not set its
  // shade over the one in front. Regaining focus or switching dark mode applies it again.
  useEffect(() => {
    if (focused) setRootViewTheme(headerShade(darkMode));
  }, [focused, darkMode]);

  // scroll events only move the page index: nothing is drawn again
  const onPageScroll = useCallback((e: PageScrollEvent) => {
    currentPage.current = e.position;
  }, []);

  const onPageScrollStateChanged = useCallback(
    (state: PageScrollState) => {
      // A set flag uses up one event, whatever its state. On a plain swipe, 'dragging' and
      // 'settling' return here and 'idle' goes on to the progress update.
      if (state !== 'idle' || switchedWithButton.current) {
        switchedWithButton.current = false;
        return;
      }
      // Reading the ref gives the latest position even though the callback is rebuilt only when
      // pageCount changes.
      setProgress(progressFor(currentPage.current, pageCount));
    },
    [pageCount],
  );

  return (
    <View style={[styles.screen, { backgroundColor: screenShade(darkMode) }]}>
      <PagerView
        ref={pagerViewRef}
        testID="car-info-pager"
        initialPage={0}
        style={styles.screen}
        onPageScroll={onPageScroll}
        onPageScrollStateChanged={onPageScrollStateChanged}
      >
        {area.data.map((item) => (
          <CarInfoCard key={item.id} item={item} />
        ))}
      </PagerView>
      <PagerViewButtons
        carInfoData={area}
        pagerViewRef={pagerViewRef}
        currentPage={currentPage}
        switchedWithButton={switchedWithButton}
        progress={progress}
        setProgress={setProgress}
      />
    </View>
  );
}

export function CarInfo({ route, navigation }: CarInfoProps): React.JSX.Element | null {
  // Params can be absent if the route is opened without them, hence the optional access. Because
  // the area is kept in state, a changed carInfoName on a screen that is already mounted does not
  // switch the area.
  const name = (route.params as CarInfoParams | undefined)?.carInfoName ?? '';
  // looked up once per visit
  const [area] = useState(() => getCarInfoArea(name));
  const lang = useSelector((s: RootState) => s.settings.lang);
  const darkMode = useDarkMode();

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. It runs again when the language or dark mode changes.
  useLayoutEffect(() => {
    if (!area) return;
    const options: NativeStackNavigationOptions = { title: area.title[lang] };
    // Only paged areas recolour the header, to match the title strip of their pages; the trunk
    // keeps the navigator's own header style.
    if (isPagedArea(area.name)) {
      const shade = headerShade(darkMode);
      options.headerStyle = { backgroundColor: shade };
      options.headerBackground = () => (
        <View
          testID="car-info-header-background"
          style={[styles.headerBackground, { backgroundColor: shade, borderBottomColor: headerBorderShade(darkMode) }]}
        />
      );
    }
    // setOptions merges into the present options, so whatever is not named here stays as the
    // navigator set it.
    navigation.setOptions(options);
  }, [navigation, area, lang, darkMode]);

  // This return has to stay below the hooks, which must run in the same order on every render. An
  // unknown area draws nothing and leaves the header untouched.
  if (!area) return null;
  return isPagedArea(area.name) ? <PagedArea area={area} /> : <TrunkGrid area={area} />;
}

export default CarInfo;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexGrow: 1, justifyContent: 'center', padding: 6 },
  headerBackground: { flex: 1, borderBottomWidth: 1.5 },
});
