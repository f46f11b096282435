// Device modules are not reached by the code these tests run; loading them must not fail.
const noop = () => undefined;
// One object answers for all the Expo modules mapped here, so a name that two of them share has a
// single answer. The reported orientation, 1, is PORTRAIT_UP in Orientation; OrientationLock
// numbers the same position 2. Notification permission is reported as not granted, both when read
// and when requested.
module.exports = {
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 2 },
  getLocales: () => [{ languageCode: 'en', regionCode: 'US' }],
  getOrientationAsync: async () => 1,
  lockAsync: async () => undefined,
  unlockAsync: async () => undefined,
  preventAutoHideAsync: async () => undefined,
  hideAsync: async () => undefined,
  loadAsync: async () => undefined,
  isAvailableAsync: async () => false,
  requestReview: async () => undefined,
  setStringAsync: async () => true,
  setNotificationHandler: noop,
  getPermissionsAsync: async () => ({ granted: false }),
  requestPermissionsAsync: async () => ({ granted: false }),
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
};
