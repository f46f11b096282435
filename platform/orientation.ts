// Screen orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';

export type Orientation = 'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

/**
 * Keyed by the library's numeric orientation values. A value without an entry here is reported by
 * getOrientation as 'unknown'.
 */
const names: Record<number, Orientation> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait-up',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

export async function getOrientation(): Promise<Orientation> {
  return names[await ScreenOrientation.getOrientationAsync()] ?? 'unknown';
}

export function lockPortraitUp(): Promise<void> {
  // Locks take values from OrientationLock, a separate enum from the Orientation one that keys the
  // names table, so the two must not be mixed. The lock holds until another lock or
  // unlockOrientation replaces it.
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function lockLandscapeLeft(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
}

export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}
