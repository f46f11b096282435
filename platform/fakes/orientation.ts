/*
 * Keeps a reported orientation and the requested lock in one object that tests read and change
 * directly. Locking leaves `current` as it was. While `fail` is set, the calls reject and the lock
 * keeps its value.
 */
import type { Orientation } from '../orientation';

export const orientationState = {
  current: 'portrait-up' as Orientation,
  lock: null as Orientation | null,
  fail: null as Error | null,
};

export async function getOrientation(): Promise<Orientation> {
  if (orientationState.fail) throw orientationState.fail;
  return orientationState.current;
}

export async function lockPortraitUp(): Promise<void> {
  if (orientationState.fail) throw orientationState.fail;
  orientationState.lock = 'portrait-up';
}

export async function lockLandscapeLeft(): Promise<void> {
  if (orientationState.fail) throw orientationState.fail;
  orientationState.lock = 'landscape-left';
}

export async function unlockOrientation(): Promise<void> {
  if (orientationState.fail) throw orientationState.fail;
  orientationState.lock = null;
}
