/*
 * Records shared contents instead of opening a sheet. While a failure is set, sharing rejects and
 * records nothing; a reset clears both.
 */
import type { ShareContent } from '../share';

export const sharedContents: ShareContent[] = [];
let failure: Error | null = null;

export function setFakeShareFailure(error: Error | null): void {
  failure = error;
}

export function resetFakeShare(): void {
  sharedContents.length = 0;
  failure = null;
}

export async function openShareSheet(content: ShareContent): Promise<void> {
  if (failure) throw failure;
  sharedContents.push(content);
}
