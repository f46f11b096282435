// The application root: one-time preparation, then the app's tree.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { preloadDrawerRoutes } from '../navigation/drawerRoutes';
import { RootNavigator } from '../navigation/RootNavigator';
import { loadMaterialCommunityIcons, loadMaterialIcons, loadTextFonts } from '../platform/fonts';
import { setMessagesDisplaySuppressed } from '../platform/inAppMessaging';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { preloadWidgets } from '../ui';
import { firstScreenDrawn, holdUntilFirstScreen } from '../ui/lazyComponent';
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

// read once: the provider follows later changes itself
const initialMetrics = initialSafeAreaMetrics();
// code that the first screen's tree holds but does not need waits until that screen is drawn
holdUntilFirstScreen();

/** Runs `task` once the frame being prepared has been drawn. */
function afterFirstPaint(task: () => void): { cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}

export default function App(): React.JSX.Element {
  const admobInitialized = useRef(false);
  const darkMode = useAppSelector((s) => s.settings.darkMode);

  useEffect(() => {
    // the preparation and the code of the other routes, once the first screen is on the screen
    const timer = afterFirstPaint(() => {
      firstScreenDrawn();
      void prepare(admobInitialized);
      void preloadDrawerRoutes().then(preloadWidgets);
    });
    return () => timer.cancel();
  }, []);

  return (
    // known metrics let the first render draw the screens at once, instead of after a measure
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View testID="app-root" style={{ flex: 1, backgroundColor: darkMode ? '#070707' : '#f4f4f4' }}>
        <RootProvider admobInitialized={admobInitialized}>
          <RootNavigator />
        </RootProvider>
        <SystemBarBackdrop />
      </View>
    </SafeAreaProvider>
  );
}
