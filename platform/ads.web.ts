// The browser has no ads client: no consent form, nothing to start, and a rewarded video whose every
// load fails with the client's no-fill error, so callers take their failure path.
import type { ConsentInfo, RewardedEvent, RewardedVideo } from './ads';

export type { ConsentInfo, ConsentStatus, RewardedEvent, RewardedVideo } from './ads';

export async function requestConsentInfoUpdate(): Promise<ConsentInfo> {
  return { isConsentFormAvailable: false, status: 'NOT_REQUIRED' };
}

export async function showConsentForm(): Promise<void> {
  throw new Error('googleMobileAds/consent-form-unavailable: no consent form in the browser');
}

export async function initializeAdsClient(): Promise<void> {
  return undefined;
}

export function createRewardedVideo(_adUnitId: string): RewardedVideo {
  // One set per event, so the same function added twice for an event is called once.
  const listeners = new Map<RewardedEvent, Set<(payload?: unknown) => void>>();
  let loading = false;
  const emit = (event: RewardedEvent, payload?: unknown) => {
    // The copy fixes who is called for this event, even if a listener adds or removes listeners
    // meanwhile.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  return {
    loaded: false,
    load() {
      // A load asked for while one is pending is dropped, so two quick calls give one error.
      if (loading) return;
      loading = true;
      // The timer lets load() return first, so a listener added right after the call still hears
      // the error.
      setTimeout(() => {
        // Cleared before the event goes out; otherwise a listener that retries with load() would
        // be ignored.
        loading = false;
        const error = Object.assign(new Error('googleMobileAds/error-code-no-fill: The ad request was successful, but no ad was returned.'), {
          code: 'googleMobileAds/error-code-no-fill',
        });
        emit('error', error);
      }, 0);
    },
    async show() {
      // Being async, this rejects the promise instead of throwing at the call.
      throw new Error('RewardedAd.show() The requested RewardedAd has not loaded and could not be shown.');
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}
