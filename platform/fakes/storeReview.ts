// In-memory review facility: availability, a start that can fail at once, and a flow the test ends.
let available = true;
let startFailure: Error | null = null;
let autoEnd: 'success' | 'failure' | null = 'success';
/**
 * The settle functions of the flow left open, one at a time; null when none is waiting.
 */
let pending: { resolve: () => void; reject: (e: Error) => void } | null = null;

let reviewRequests = 0;

export function fakeReviewRequestCount(): number {
  return reviewRequests;
}

export function setFakeReview(options: {
  available?: boolean;
  startFailure?: Error | null;
  /** How the flow ends by itself; null leaves it open until `endFakeReviewFlow`. */
  autoEnd?: 'success' | 'failure' | null;
}): void {
  if (options.available !== undefined) available = options.available;
  // Undefined keeps the current setting, while null is a value of its own: here it clears the
  // failure, and for `autoEnd` it leaves the flow open.
  if (options.startFailure !== undefined) startFailure = options.startFailure;
  if (options.autoEnd !== undefined) autoEnd = options.autoEnd;
}

export function endFakeReviewFlow(outcome: 'success' | 'failure' = 'success'): void {
  const p = pending;
  // Cleared before settling, so the flow already reads as closed when its awaiter continues. With
  // no open flow the call does nothing.
  pending = null;
  if (outcome === 'success') p?.resolve();
  else p?.reject(new Error('review flow failed'));
}

export function isReviewFlowOpen(): boolean {
  return pending !== null;
}

export function resetFakeReview(): void {
  available = true;
  startFailure = null;
  autoEnd = 'success';
  // Drops an open flow without settling it, so its promise stays pending.
  pending = null;
  reviewRequests = 0;
}

export async function isReviewAvailable(): Promise<boolean> {
  return available;
}

export function requestReview(): Promise<void> {
  // Thrown synchronously, since the function is not async, and before counting. With `autoEnd` at
  // 'failure' the request is counted and its promise rejects.
  if (startFailure) throw startFailure;
  reviewRequests += 1;
  if (autoEnd === 'success') return Promise.resolve();
  if (autoEnd === 'failure') return Promise.reject(new Error('review flow failed'));
  return new Promise<void>((resolve, reject) => {
    pending = { resolve, reject };
  });
}
