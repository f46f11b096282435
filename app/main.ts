// Start-up, in order: question data, storage, translations, store, push handler, root component.
import '../data/questions/selfTest';
import './storage';
import './startTranslations';
import './store';
import { registerRootComponent } from 'expo';
import { setBackgroundMessageHandler } from '../platform/push';
import { keepSplashVisible } from '../platform/splash';
import IndexApp from './IndexApp';

keepSplashVisible();
setBackgroundMessageHandler(async () => undefined);
registerRootComponent(IndexApp);
