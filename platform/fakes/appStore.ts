// In-memory version check: a test sets the answer (or a failure) and counts the questions.
import type { StoreVersionAnswer } from '../appStore';

let answer: StoreVersionAnswer = { isNeeded: false };
let failure: Error | null = null;
let checks = 0;

export const fakeAppStore = {
  get checks(): number {
    return checks;
  },
};

export function setFakeStoreVersion(options: { isNeeded?: boolean; storeVersion?: string; failure?: Error | null }): void {
  // The version is taken only together with `isNeeded`: `{ isNeeded: true }` alone drops an
  // earlier version.
  if (options.isNeeded !== undefined) answer = { isNeeded: options.isNeeded, storeVersion: options.storeVersion };
  // Null clears the failure, while leaving the option out keeps the current one.
  if (options.failure !== undefined) failure = options.failure;
}

export function resetFakeAppStore(): void {
  answer = { isNeeded: false };
  failure = null;
  checks = 0;
}

export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  // Counted before the failure is looked at, so checks that reject count too.
  checks += 1;
  await Promise.resolve();
  if (failure) throw failure;
  return { ...answer };
}
