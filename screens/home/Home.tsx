// The home screen: the hub that opens every feature, in three framed groups that the traffic-light
// effect lights green, yellow and red in turn.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../app/store';
import {
  Background,
  disableTrafficLightAnim,
  enableTrafficLightAnim,
  greenLightAnim,
  redLightAnim,
  useTheme,
  yellowLightAnim,
} from '../../ui';
import { HomeButton, MenuIcon } from './HomeButton';
import { HomeHeader } from './HomeHeader';
import { buildIconButtons, buildMenus, restingGroupColor } from './homeMenu';

export type HomeProps = DrawerScreenProps<ParamListBase, 'Home'>;

/** Starts the light loop while the screen has focus and the effect is on; stops it on blur. */
export function useTrafficLights(enabled: boolean, darkMode: boolean): void {
  // useFocusEffect runs its callback on focus, and again whenever the callback's identity changes
  // while the screen is focused. The useCallback is therefore needed: an inline function would
  // stop and restart the lights on each render of the screen.
  useFocusEffect(
    useCallback(() => {
      if (!enabled) {
        // When the setting goes from on to off, the earlier cleanup has already stopped the loop
        // and this stops it again, so the stop call has to put up with a loop that is not running.
        disableTrafficLightAnim();
        return undefined;
      }
      enableTrafficLightAnim(darkMode);
      // This runs on blur, on unmount and before the effect runs anew, so a dark-mode change ends
      // the old loop before the next one starts with the new mode.
      return () => disableTrafficLightAnim();
    }, [enabled, darkMode]),
  );
}

export default function Home({ route, navigation }: HomeProps): React.JSX.Element {
  const { t } = useTranslation();
  // Serves as a key for both menu memos below, although buildMenus takes its texts from t alone.
  const lang = useAppSelector((s) => s.settings.lang);
  const trafficLightEffects = useAppSelector((s) => s.settings.trafficLightEffects);
  const { darkMode, backgroundName, background } = useTheme();
  const insets = useSafeAreaInsets();
  // A mutable flag object handed over in the route params and passed on to Background as it is; it
  // is undefined when the route was opened without params.
  const firstRender = (route.params as { firstRender?: { current: boolean } } | undefined)?.firstRender;

  useTrafficLights(trafficLightEffects, darkMode);

  // the texts follow the language
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const [studyButtons, referenceButtons] = useMemo(() => buildMenus(t), [lang, t]);
  // Buttons without a `visible` field are kept, since only an explicit false hides one. In English
  // this drops the instagram button and leaves star and support-agent.
  const iconButtons = useMemo(() => buildIconButtons(lang).filter((b) => b.visible !== false), [lang]);

  // One colour per group, in screen order. With the effect off the three entries are the same
  // plain string; with it on they are animated values that change without a render of this screen,
  // which is why the groups are Animated.View.
  const tints = useMemo(() => {
    if (!trafficLightEffects) return Array(3).fill(restingGroupColor(backgroundName));
    return [greenLightAnim(backgroundName), yellowLightAnim(backgroundName), redLightAnim(backgroundName)];
  }, [trafficLightEffects, backgroundName]);

  // one stable handler per route, so the buttons redraw only when their texts or the background change
  const open = useMemo(() => {
    // The map belongs to one navigation object and is dropped with it, so no cached handler can
    // call an outdated one.
    const handlers = new Map<string, () => void>();
    return (name: string) => {
      // Filled during render, on the first request for a name; this is why the non-null assertion
      // below holds. The handler ignores the press event and passes the name alone, so a route
      // opened from here gets no params.
      if (!handlers.has(name)) handlers.set(name, () => navigation.navigate(name));
      return handlers.get(name)!;
    };
  }, [navigation]);
  const groupFrame = { borderColor: background.colors.homeBorder };

  return (
    <View style={styles.screen} testID="home-screen">
      <Background isHome firstRender={firstRender} showBackgroundOverlay />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <HomeHeader navigation={navigation} />
        <View style={styles.groups}>
          <Animated.View testID="home-group-1" style={[styles.group, styles.spread, groupFrame, { backgroundColor: tints[0] }]}>
            {studyButtons.map((b) => (
              <HomeButton key={b.navigate} icon={b.icon} title={b.title} onPress={open(b.navigate)} testID={`home-button-${b.navigate}`} />
            ))}
          </Animated.View>
          <Animated.View testID="home-group-2" style={[styles.group, styles.spread, groupFrame, { backgroundColor: tints[1] }]}>
            {referenceButtons.map((b) => (
              <HomeButton key={b.navigate} icon={b.icon} title={b.title} onPress={open(b.navigate)} testID={`home-button-${b.navigate}`} />
            ))}
          </Animated.View>
          <Animated.View testID="home-group-3" style={[styles.group, styles.centred, groupFrame, { backgroundColor: tints[2] }]}>
            {iconButtons.map((b) => (
              <MenuIcon key={b.icon} icon={b.icon} label={b.label} onPress={b.onPress} />
            ))}
          </Animated.View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, which gives `groups` room to centre
 * its frames; taller content scrolls instead. In the spread groups the button cells are 30% wide,
 * so three fit in a row (90%) and a fourth wraps: nine buttons make three rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  groups: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1.5,
    borderRadius: 22,
    paddingVertical: 6,
    paddingHorizontal: 4,
    marginVertical: 6,
  },
  spread: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
});
