// The browser build is not published to a store: it is always the newest version.
import type { StoreVersionAnswer } from './appStore';

export type { StoreVersionAnswer } from './appStore';

export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  return { isNeeded: false };
}
