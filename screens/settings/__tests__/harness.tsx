// Renders the settings screens in a real stack navigator, with a fresh store and the translation layer.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { i18n, initTranslations } from '../../../app/i18n';
import { setSettings, type Settings as SettingsRecord } from '../../../app/slices/settingsSlice';
import { createAppStore } from '../../../app/store';
import ConsentScreen from '../ConsentScreen';
import OssLicenses from '../OssLicenses';
import Settings from '../Settings';
import '../../../navigation/__tests__/preloaded';

const Stack = createNativeStackNavigator();

function PlateMenu() {
  return <Text>plate-menu</Text>;
}
/**
 * Gives a test a route to begin on, so that going back from a later screen has somewhere to land.
 */
function Start() {
  return <Text>start-screen</Text>;
}

/**
 * Both parts are optional: a test names just the settings that differ from the defaults, and the
 * route it wants to begin on.
 */
export interface HarnessOptions {
  settings?: Partial<SettingsRecord>;
  /** First route and its params. */
  initialRoute?: string;
  /**
   * Handed to the Settings route alone; with another initialRoute these params are dropped.
   */
  initialParams?: object;
}

/**
 * Sets the language first, then fills the store, then renders, so the first frame already has
 * matching texts and settings. The store is created per call, so no settings leak from one test to
 * the next.
 */
export async function renderSettings({ settings, initialRoute = 'Settings', initialParams }: HarnessOptions = {}) {
  const lang = settings?.lang ?? 'tr';
  initTranslations(lang);
  // changeLanguage is asynchronous; awaiting it inside act finishes the switch before anything is
  // rendered.
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  const store = createAppStore();
  // The caller's settings are spread last and win over the defaults: { country: 'us' } gives a
  // dark screen in 'tr' with country 'us'.
  store.dispatch(setSettings({ darkMode: true, background: 'Dark', lang, country: 'tr', ...settings }));
  // Created outside the tree so that a test can navigate and read routes without a screen's
  // navigation prop.
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = await renderAsync(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Settings" component={Settings} initialParams={initialRoute === 'Settings' ? initialParams : undefined} />
            <Stack.Screen name="OSSLicenses" component={OssLicenses} />
            <Stack.Screen name="ConsentScreen" component={ConsentScreen} />
            <Stack.Screen name="PlateMenu" component={PlateMenu} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  // Flushes promise callbacks and state updates started by the first effects, so the caller gets a
  // settled screen.
  await act(async () => undefined);
  // A function, not a value, so each call reads the route as it is after the latest navigation.
  const currentRoute = () => ref.getCurrentRoute();
  return { ...utils, store, ref, currentRoute };
}

/**
 * For use after a press whose effects finish in a promise: the empty async act lets them run
 * before the next assertion.
 */
export const settle = () => act(async () => undefined);

/** Renders a widget with a fresh store and the translation layer (no navigator). */
export async function renderWithStore(ui: React.ReactElement, settings: Partial<SettingsRecord> = {}) {
  const lang = settings.lang ?? 'tr';
  initTranslations(lang);
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  const store = createAppStore();
  // Unlike renderSettings, no country is filled in here; a widget that depends on it needs it
  // passed in `settings`.
  store.dispatch(setSettings({ darkMode: true, background: 'Dark', lang, ...settings }));
  const utils = await renderAsync(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>{ui}</Provider>
    </I18nextProvider>,
  );
  // There is no ref or currentRoute to return, as no navigation container is mounted; a widget
  // that calls useNavigation has to go through renderSettings.
  return { ...utils, store };
}
