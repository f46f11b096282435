/*
 * Mounts the real settings screen in a drawer beside a second stack, and checks that a country
 * chosen on request is stored and that the user lands back on the screen that asked. The asking
 * screen puts its own route name in the nested navigation params. The test then presses through
 * the sheet and reads the outcome from the store and the container ref. Fake timers run
 * throughout, so the clock moves just where the test advances it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

// Jest hoists this call above the imports, so Settings already receives the substitute when it
// loads. The require stays inside the factory because a hoisted factory cannot use imported
// bindings.
jest.mock('@gorhom/bottom-sheet', () => require('./sheetMock'));

import { i18n, initTranslations } from '../../../app/i18n';
import { setSettings } from '../../../app/slices/settingsSlice';
import { createAppStore } from '../../../app/store';
import Settings from '../Settings';

// The drawer of the app in small: the settings stack and the sign stack side by side.
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * The outer name picks the drawer screen, while `screen` and `params` address the route nested in
 * its stack. `from` must match the route name registered in PlateStack, a sibling of
 * SettingsStack, so the way back crosses stacks.
 */
function PlateMenu({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return (
    <Pressable
      onPress={() => navigation.navigate('SettingsStack', { screen: 'Settings', params: { payload: { action: 'changeCountry', from: 'PlateMenu' } } })}
    >
      <Text>flag</Text>
    </Pressable>
  );
}
const PlateStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="PlateMenu" component={PlateMenu} />
  </Stack.Navigator>
);
const SettingsStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Settings" component={Settings} />
  </Stack.Navigator>
);
const Home = () => <Text>home</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a country chosen on request from the sign menu returns to it in its own stack', async () => {
  initTranslations('tr');
  const store = createAppStore();
  // Starting from 'tr' means that the 'us' expected at the end has to come from the press.
  store.dispatch(setSettings({ lang: 'tr', country: 'tr', darkMode: true, background: 'Dark' }));
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderAsync(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Home" component={Home} />
            <Drawer.Screen name="SettingsStack" component={SettingsStack} />
            <Drawer.Screen name="PlateStack" component={PlateStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  // Drawer screens mount lazily and Home comes first, so the flag button does not exist until this
  // step.
  await act(async () => ref.navigate('PlateStack'));
  await fireEventAsync.press(screen.getByText('flag'));
  // Lets timers of up to 100 ms, queued after the navigation, fire before the sheet is looked up.
  await act(async () => jest.advanceTimersByTime(100));
  // Searching inside the sheet keeps the same text elsewhere on the screen from matching.
  await fireEventAsync.press(within(screen.getByTestId('sheet')).getByText('UNITED STATES'));
  await act(async () => undefined);
  expect(store.getState().settings.country).toBe('us');
  // getCurrentRoute gives the deepest focused route, hence the screen's name and not the drawer
  // entry 'PlateStack'.
  expect(ref.getCurrentRoute()?.name).toBe('PlateMenu');
});
