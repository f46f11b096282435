// The drawer panel: the app's own items, the list of routes and the outward links, over the background.
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '../app/i18n';
import {
  contact,
  openInstagram,
  otherApps,
  privacyPolicy,
  rateApp,
  shareApp,
  termsOfUse,
  website,
} from '../app/outwardActions';
import { useAppSelector } from '../app/store';
import { Background, Sperator, ThemedIcon } from '../ui';
import { drawerRoutes, isListedRoute } from './drawerRoutes';

type Navigation = DrawerContentComponentProps['navigation'];

/**
 * The key serves three purposes: translation key for the label, React key and testID suffix. It
 * must therefore be unique within its list.
 */
interface MainItem {
  key: TranslationKey;
  icon: string;
  /** The drawer route that shows the item active. */
  activeOn?: string;
  /**
   * Gets the drawer's navigation object at press time. The press handler closes the drawer
   * afterwards, so an entry only has to navigate.
   */
  run: (navigation: Navigation) => void;
}

/**
 * Drawn in this order. An entry without activeOn, such as leaderboard, is never highlighted, even
 * while its target route is focused.
 */
export const mainItems: readonly MainItem[] = [
  { key: 'home', icon: 'home', activeOn: 'Home', run: (n) => n.navigate('Home') },
  { key: 'settings', icon: 'cog', activeOn: 'SettingsStack', run: (n) => n.navigate('SettingsStack') },
  {
    key: 'leaderboard',
    icon: 'leaderboard',
    // QuizStack is the drawer route; screen and params are passed on to the navigator nested
    // inside it.
    run: (n) => n.navigate('QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } }),
  },
];

/**
 * Unlike a main item, a link gets the language instead of the navigation object, and pressing it
 * dispatches nothing to the drawer.
 */
interface LinkItem {
  key: TranslationKey;
  icon: string;
  run: (lang: string) => void;
}

/**
 * The void operator drops whatever each action returns, so the panel neither waits for an action
 * nor handles its failure.
 */
export const linkItems: readonly LinkItem[] = [
  { key: 'rateApp', icon: 'star', run: () => void rateApp(true) },
  { key: 'shareApp', icon: 'share-variant', run: (lang) => void shareApp(lang) },
  { key: 'contact', icon: 'support-agent', run: (lang) => void contact(lang) },
  { key: 'instagram', icon: 'instagram', run: () => void openInstagram() },
  { key: 'otherApps', icon: 'google-play', run: () => void otherApps() },
  { key: 'website', icon: 'web', run: () => void website() },
  { key: 'privacyPolicy', icon: 'shield-account-outline', run: (lang) => void privacyPolicy(lang) },
  { key: 'termsOfUse', icon: 'file-document-outline', run: (lang) => void termsOfUse(lang) },
];

/**
 * Gives undefined both for a name not in drawerRoutes and for a route without a title key; the
 * label then falls back to the route name.
 */
const titleKeyOf = (name: string) => drawerRoutes.find((r) => r.name === name)?.titleKey;

export function DrawerContent({ state, navigation, descriptors }: DrawerContentComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const lang = useAppSelector((s) => s.settings.lang);
  const labelColor = darkMode ? '#eeeeee' : 'black';
  const focusedName = state.routes[state.index]?.name;

  // The last two hex digits of activeMain are opacity: 28 is 40/255, about 16% white in dark mode,
  // and 23 is 35/255, about 14% black in light mode.
  const styles = useMemo(
    () => ({
      main: [base.mainLabel, { color: labelColor }],
      link: [base.linkLabel, { color: labelColor }],
      activeMain: darkMode ? '#ffffff28' : '#00000023',
    }),
    [darkMode, labelColor],
  );

  // Returns a render function, as DrawerItem expects for its icon. It ignores the colour and size
  // DrawerItem passes in, so the icon keeps the label colour whether focused or not.
  const icon =
    (name: string, size: number) =>
    () => <ThemedIcon name={name} size={size} color={labelColor} />;

  return (
    <View style={base.panel} testID="drawer-content">
      <Background showOverlay fullOverlay />
      <DrawerContentScrollView contentContainerStyle={base.column} showsVerticalScrollIndicator={false}>
        <Sperator />
        <View>
          {mainItems.map((item) => (
            <DrawerItem
              key={item.key}
              label={t(item.key)}
              icon={icon(item.icon, 20)}
              focused={item.activeOn !== undefined && item.activeOn === focusedName}
              activeBackgroundColor={styles.activeMain}
              inactiveBackgroundColor="transparent"
              activeTintColor={labelColor}
              inactiveTintColor={labelColor}
              labelStyle={styles.main}
              testID={`drawer-main-${item.key}`}
              onPress={() => {
                item.run(navigation);
                // Dispatched separately because navigating to the route already in focus changes
                // no route, and the panel should still close then.
                navigation.dispatch(DrawerActions.closeDrawer());
              }}
            />
          ))}
        </View>
        <Sperator />
        <View>
          {state.routes.map((route, i) => {
            // Unlisted routes are skipped inside the map rather than filtered out first, so i
            // stays a position in state.routes. With index 3 and an unlisted route at 1, the route
            // at 3 still matches; after filtering it would sit at 2.
            if (!isListedRoute(route.name)) return null;
            const focused = i === state.index;
            // Descriptors are keyed by the route's key, not its name. The icon, tint and label
            // style come from the options set in RootNavigator.
            const options = descriptors[route.key].options;
            const titleKey = titleKeyOf(route.name);
            return (
              <DrawerItem
                key={route.key}
                label={titleKey ? t(titleKey) : route.name}
                icon={options.drawerIcon}
                focused={focused}
                activeTintColor={options.drawerActiveTintColor}
                inactiveTintColor={labelColor}
                labelStyle={options.drawerLabelStyle}
                testID={`drawer-route-${route.name}`}
                onPress={() => {
                  // A press on the focused route only closes the drawer; any other press navigates
                  // with the params that route already holds. The target comes after the spread so
                  // that this drawer's own state handles the action.
                  navigation.dispatch({
                    ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
                    target: state.key,
                  });
                }}
              />
            );
          })}
        </View>
        <Sperator />
        <View>
          {linkItems.map((item) => (
            <DrawerItem
              key={item.key}
              label={t(item.key)}
              icon={icon(item.icon, 20)}
              activeTintColor={labelColor}
              inactiveTintColor={labelColor}
              labelStyle={styles.link}
              testID={`drawer-link-${item.key}`}
              onPress={() => item.run(lang)}
            />
          ))}
        </View>
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * flexGrow stretches the column to at least the panel's height, so space-between spreads the
 * groups apart when they are short; taller content scrolls.
 */
const base = StyleSheet.create({
  panel: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between' },
  mainLabel: { fontSize: 17, fontFamily: 'Inter-Bold' },
  linkLabel: { fontSize: 15, fontFamily: 'InterDisplay-Regular' },
});
