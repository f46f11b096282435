// The flag button's round trip through the settings screen, in the app's own stacks.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

// Jest's Babel transform lifts this call above the imports, so the stacks below load the mocked
// sheet although they are imported in this file. The require sits inside the factory because a
// hoisted factory can't use variables from the file's scope.
jest.mock('@gorhom/bottom-sheet', () => require('../../settings/__tests__/sheetMock'));

import { i18n, initTranslations } from '../../../app/i18n';
import { setSettings } from '../../../app/slices/settingsSlice';
import { createAppStore } from '../../../app/store';
import { PlateStack, SettingsStack } from '../../../navigation/stacks';

const Drawer = createDrawerNavigator();
const Home = () => <Text>home</Text>;

// Fake timers let the test step through the short delay before the country sheet appears.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds the app's real stacks in a small drawer. Translations and settings are set before
 * rendering, so the first frame is already Turkish with the Turkish set. Home is the first drawer
 * screen, hence the explicit move to PlateStack.
 */
async function renderApp() {
  initTranslations('tr');
  const store = createAppStore();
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
  await act(async () => ref.navigate('PlateStack'));
  return { store, ref };
}

/**
 * Reads the hints in display order, so index 0 is the first category of the set.
 */
const menuTitles = () => screen.getAllByTestId('menu-button').map((b) => b.props.accessibilityHint);

it('a country chosen from the flag brings the sign menu back with the other set and flag', async () => {
  const { store, ref } = await renderApp();
  expect(menuTitles()[0]).toBe('Navigates to Tehlike Uyarı');
  expect(screen.getByTestId('flag-button').props.accessibilityLabel).toBe('Change country. Current country is tr');

  await fireEventAsync.press(screen.getByTestId('flag-button'));
  expect(ref.getCurrentRoute()?.name).toBe('Settings');
  // The parameters tell the settings screen what to open and which screen to go back to after the
  // choice.
  expect(ref.getCurrentRoute()?.params).toEqual({ payload: { action: 'changeCountry', from: 'PlateMenu' } });
  // Moves the clock on so that the country sheet is there to be pressed.
  await act(async () => jest.advanceTimersByTime(100));
  await fireEventAsync.press(within(screen.getByTestId('sheet')).getByText('UNITED STATES'));
  // An empty act lets pending promises and state updates settle before the result is read.
  await act(async () => undefined);

  expect(store.getState().settings.country).toBe('us');
  expect(ref.getCurrentRoute()?.name).toBe('PlateMenu');
  // Another first category, still with a Turkish title: the country switches the set, not the
  // language.
  expect(menuTitles()[0]).toBe('Navigates to Düzenleyici Levhalar');
  expect(screen.getByTestId('flag-button').props.accessibilityLabel).toBe('Change country. Current country is us');
  expect(screen.getByLabelText('Flag of us')).toBeTruthy();
});
