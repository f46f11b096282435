// The application root: one-time preparation, then the app's tree.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigator } from '../navigation/RootNavigator';
import { loadMaterialCommunityIcons, loadMaterialIcons, loadTextFonts } from '../platform/fonts';
import { setMessagesDisplaySuppressed } from '../platform/inAppMessaging';
import { SystemBarBackdrop } from '../ui/theme';
import { InitializeAds } from './ads';
import RootProvider from './RootProvider';
import { dismissNotifications } from './notifications';
import { useAppSelector } from './store';

export interface AdsFlag {
  current: boolean;
}

/** Preparation steps owned by other modules (notifications, ads); tests may replace them. */
export const preparationHooks = {
  dismissNotifications: (): Promise<void> => dismissNotifications(),
  initializeAds: (admobInitialized: AdsFlag): Promise<void> => InitializeAds(admobInitialized),
};

export async function prepare(admobInitialized: AdsFlag): Promise<void> {
  try {
    await setMessagesDisplaySuppressed(false);
    await preparationHooks.dismissNotifications();
    void preparationHooks.initializeAds(admobInitialized);
    await loadMaterialIcons();
    await loadMaterialCommunityIcons();
    await loadTextFonts();
  } catch (e) {
    console.warn('prepare failed', e);
  }
}

export default function App(): React.JSX.Element {
  const admobInitialized = useRef(false);
  const darkMode = useAppSelector((s) => s.settings.darkMode);

  useEffect(() => {
    void prepare(admobInitialized);
  }, []);

  return (
    <SafeAreaProvider>
      <View testID="app-root" style={{ flex: 1, backgroundColor: darkMode ? '#070707' : '#f4f4f4' }}>
        <RootProvider admobInitialized={admobInitialized}>
          <RootNavigator />
        </RootProvider>
        <SystemBarBackdrop />
      </View>
    </SafeAreaProvider>
  );
}
