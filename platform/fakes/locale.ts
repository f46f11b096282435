/*
 * Answers the locale list a test sets, or throws the failure set with it.
 */
import type { DeviceLocale } from '../locale';

let locales: DeviceLocale[] = [{ languageCode: 'tr', regionCode: 'TR' }];
let failure: Error | null = null;

/**
 * Leaving out `fail` clears an earlier failure.
 */
export function setFakeLocales(value: DeviceLocale[], fail: Error | null = null): void {
  locales = value;
  failure = fail;
}

export function getDeviceLocales(): DeviceLocale[] {
  if (failure) throw failure;
  return locales;
}
