// The navigation root: the themed container, the dialogs that open over every screen, and the drawer
// of the fifteen routes. Hides the splash screen and routes the notice that opened the app.
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { notificationActions } from '../app/notifications';
import { useAppSelector } from '../app/store';
import { connectBrowserBack } from '../platform/backButton';
import { getLastResponse } from '../platform/notifications';
import { hideSplash } from '../platform/splash';
import PoliciesDialog from '../screens/settings/PoliciesDialog';
import { IndicatorHeader } from '../screens/vehicle/IndicatorHeader';
import { DrawerDarkTheme, DrawerLightTheme, HeaderLeft, ThemedIcon } from '../ui';
import { drawerRoutes, type DrawerRoute } from './drawerRoutes';
import { navigationRef } from './navigationRef';
import { deferredComponent } from './deferredComponent';

// The closed drawer's panel and the period dialogs are not needed for the first screen: drawn once their code
// has loaded after it.
const later = (name: Parameters<typeof deferredComponent>[0]) => deferredComponent(name, { afterFirstScreen: true });
const DrawerContent = later('DrawerContent');
const LeaderboardClaimPrizeDialog = later('LeaderboardClaimPrizeDialog');
const LeaderboardEndDialog = later('LeaderboardEndDialog');

export const SPLASH_DELAY = 500;
export const NOTICE_ROUTING_DELAY = 1500;

const Drawer = createDrawerNavigator();

const goBack = () => {
  if (navigationRef.isReady()) navigationRef.goBack();
};

/**
 * What the phone's back button does once no screen takes it: an open drawer closes first, else the
 * navigation goes back if it can (the stack inside itself, then the drawer to Home).
 */
export const navigationBack = (): boolean => {
  if (!navigationRef.isReady()) return false;
  const history = (navigationRef.getRootState() as { history?: { type: string }[] } | undefined)?.history;
  if (history?.some((entry) => entry.type === 'drawer')) {
    navigationRef.dispatch(DrawerActions.closeDrawer());
    return true;
  }
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
};

const noHeader = (): null => null;

function routeOptions(route: DrawerRoute, title: string | undefined, labelColor: string): DrawerNavigationOptions {
  const options: DrawerNavigationOptions = {
    title,
    headerShown: route.header !== 'none',
  };
  if (route.icon) {
    const name = route.icon;
    options.drawerIcon = () => <ThemedIcon name={name} size={21} color={labelColor} />;
  }
  if (route.header === 'none') {
    // the drawer builds the header element even when it is hidden: none at all spares loading its code
    options.header = noHeader;
  } else if (route.header === 'standard') {
    options.headerLeft = () => <HeaderLeft onPress={goBack} />;
  } else if (route.header === 'indicator') {
    const screen = route.name as 'Gear' | 'Indicator';
    options.header = () => <IndicatorHeader screen={screen} navigationRef={navigationRef} />;
  }
  return options;
}

export function RootNavigator(): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const lang = useAppSelector((s) => s.settings.lang);
  // One holder for the whole run, passed by reference so later visits of Home see its current value.
  const firstRender = useRef({ current: true }).current;
  const splashStarted = useRef(false);

  useEffect(() => {
    let routingTimer: ReturnType<typeof setTimeout> | undefined;
    let unmounted = false;
    getLastResponse().then(
      (response) => {
        if (unmounted) return;
        routingTimer = setTimeout(() => void notificationActions(response, navigationRef), NOTICE_ROUTING_DELAY);
      },
      (e) => console.info('[NOTIFICATION]: last response unavailable', e),
    );
    return () => {
      unmounted = true;
      clearTimeout(routingTimer);
    };
  }, []);

  // the browser's back button acts as the phone's (nothing to connect on the phone)
  useEffect(() => connectBrowserBack(navigationBack), []);

  const onReady = useCallback(() => {
    if (splashStarted.current) return;
    splashStarted.current = true;
    setTimeout(() => {
      hideSplash().catch(() => undefined);
    }, SPLASH_DELAY);
  }, []);

  const screenOptions = useMemo<DrawerNavigationOptions>(() => {
    const tint = darkMode ? 'white' : 'black';
    return {
      swipeEdgeWidth: 70,
      drawerActiveTintColor: tint,
      headerTintColor: tint,
      headerShadowVisible: false,
      headerStyle: { elevation: 0, shadowOpacity: 0 },
      headerTitleStyle: { fontSize: 19, fontFamily: 'Inter-Bold' },
      drawerLabelStyle: { fontSize: 17, fontFamily: 'InterDisplay-SemiBold', color: darkMode ? '#eeeeee' : 'black' },
      sceneStyle: { backgroundColor: 'transparent' },
    };
  }, [darkMode]);

  const screens = useMemo(() => {
    const labelColor = darkMode ? '#eeeeee' : 'black';
    return drawerRoutes.map((route) => (
      <Drawer.Screen
        key={route.name}
        name={route.name}
        component={route.component}
        initialParams={route.name === 'Home' ? { firstRender } : undefined}
        options={routeOptions(route, route.titleKey ? t(route.titleKey) : undefined, labelColor)}
      />
    ));
    // lang relabels the titles through t
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [darkMode, lang, t, firstRender]);

  return (
    <NavigationContainer ref={navigationRef} theme={darkMode ? DrawerDarkTheme : DrawerLightTheme} onReady={onReady}>
      <PoliciesDialog />
      <LeaderboardClaimPrizeDialog navigationRef={navigationRef} />
      <LeaderboardEndDialog navigationRef={navigationRef} />
      <Drawer.Navigator
        initialRouteName="Home"
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        drawerContent={(props) => <DrawerContent {...props} />}
      >
        {screens}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
