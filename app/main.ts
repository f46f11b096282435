// Start-up, in order: question data, storage, translations, store, push handler, root component.
import '../data/questions/selfTest';
import './storage';
import './startTranslations';
import { store } from './store';
import { registerRootComponent } from 'expo';
import { setBackgroundMessageHandler } from '../platform/push';
import { keepSplashVisible } from '../platform/splash';
import { navigationRef } from '../navigation/navigationRef';
import IndexApp from './IndexApp';

// Browser tests read the state through this handle; only builds made for them carry it.
if (process.env.EXPO_PUBLIC_E2E === '1') (globalThis as { __velunorStore?: typeof store }).__velunorStore = store;
// The browser's drawer has no edge swipe; its tests open it through the navigation instead.
if (process.env.EXPO_PUBLIC_E2E === '1') (globalThis as { __velunorNavigation?: typeof navigationRef }).__velunorNavigation = navigationRef;

keepSplashVisible();
setBackgroundMessageHandler(async () => undefined);
registerRootComponent(IndexApp);
