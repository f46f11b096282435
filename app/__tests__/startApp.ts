// Loads the store afresh on a device described by the test.
import type { DeviceLocale } from '../../platform/locale';
import type { ColorScheme } from '../../platform/colorScheme';

/**
 * Omitted fields mean a Turkish device with a dark scheme and nothing stored beforehand.
 */
export interface Device {
  locales?: DeviceLocale[];
  scheme?: ColorScheme;
  /** Raw values to put in storage before start-up. */
  stored?: Record<string, string | number | boolean>;
}

export function startApp(device: Device = {}) {
  // Drops the cached modules, so the requires below build fresh ones. The fakes must be required
  // after this, or they would not be the copies the store sees.
  jest.resetModules();
  const locale = require('../../platform/fakes/locale');
  const colorScheme = require('../../platform/fakes/colorScheme');
  locale.setFakeLocales(device.locales ?? [{ languageCode: 'tr', regionCode: 'TR' }]);
  colorScheme.setFakeColorScheme(device.scheme ?? 'dark');
  const storage = require('../storage') as typeof import('../storage');
  // Must run before the store is created, which reads these values.
  for (const [k, v] of Object.entries(device.stored ?? {})) storage.Storage.set(k, v);
  const crash = require('../../platform/crashReporting') as typeof import('../../platform/crashReporting');
  const { createAppStore } = require('../store') as typeof import('../store');
  const store = createAppStore();
  return { store, storage, crash };
}
