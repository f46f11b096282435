// Device facilities are replaced by their in-memory fakes in every test.
require('react-native-gesture-handler/jestSetup');

// The mock is the module's default export, so the factory unwraps it; without .default, named
// imports from the library would come out undefined.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Each factory calls require inside itself because Babel lifts jest.mock above the other
// statements, where an outer variable would not be ready. A factory runs when its module is first
// loaded, so a test pays only for the fakes it reaches. Paths are relative to this file but name
// the resolved module, so an import of the same file from any folder gets the fake.
jest.mock('../platform/locale', () => require('../platform/fakes/locale'));
jest.mock('../platform/colorScheme', () => require('../platform/fakes/colorScheme'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/systemToast', () => require('../platform/fakes/systemToast'));
jest.mock('../platform/orientation', () => require('../platform/fakes/orientation'));
jest.mock('../platform/splash', () => require('../platform/fakes/splash'));
jest.mock('../platform/fonts', () => require('../platform/fakes/fonts'));

// The key-value store runs in memory under Jest; its native factory is never reached.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(), box: jest.fn(), hasHybridObject: jest.fn(() => false) },
}));
// Jest gives each test file its own module registry, so state kept in a fake does not pass to
// another test file. Within one file it lasts from test to test unless the tests reset it.
jest.mock('../platform/systemBars', () => require('../platform/fakes/systemBars'));
jest.mock('../platform/notifications', () => require('../platform/fakes/notifications'));
jest.mock('../platform/ads', () => require('../platform/fakes/ads'));
jest.mock('../platform/storeReview', () => require('../platform/fakes/storeReview'));
jest.mock('../platform/share', () => require('../platform/fakes/share'));
jest.mock('../platform/network', () => require('../platform/fakes/network'));
jest.mock('../platform/appStore', () => require('../platform/fakes/appStore'));
// The backend project does not load this setup file: there analytics, crashReporting, push,
// inAppMessaging and appCheck are mapped to their .web.ts versions, while app tests get the fakes.
jest.mock('../platform/analytics', () => require('../platform/fakes/analytics'));
jest.mock('../platform/crashReporting', () => require('../platform/fakes/crashReporting'));
jest.mock('../platform/push', () => require('../platform/fakes/push'));
jest.mock('../platform/inAppMessaging', () => require('../platform/fakes/inAppMessaging'));
jest.mock('../platform/appCheck', () => require('../platform/fakes/appCheck'));
jest.mock('../platform/exitApp', () => require('../platform/fakes/exitApp'));
jest.mock('../platform/timePicker', () => require('../platform/fakes/timePicker'));
jest.mock('../platform/backButton', () => require('../platform/fakes/backButton'));
jest.mock('../platform/fileSystem', () => require('../platform/fakes/fileSystem'));
jest.mock('../platform/video', () => require('../platform/fakes/video'));
jest.mock('../platform/clipboard', () => require('../platform/fakes/clipboard'));
jest.mock('../platform/pagerView', () => require('../platform/fakes/pagerView'));
jest.mock('../platform/vibration', () => require('../platform/fakes/vibration'));
jest.mock('../platform/webView', () => require('../platform/fakes/webView'));
