// The ads client (react-native-google-mobile-ads): consent, start-up and rewarded videos.
import mobileAds, { AdEventType, AdsConsent, RewardedAd, RewardedAdEventType, TestIds } from 'react-native-google-mobile-ads';

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  isConsentFormAvailable: boolean;
  status: ConsentStatus;
}

/** loaded: ready to show; earned: the reward was earned; opened / closed: the video went on / off screen. */
export type RewardedEvent = 'loaded' | 'earned' | 'opened' | 'closed' | 'error';

export interface RewardedVideo {
  /** True from a completed load until the shown video is closed. */
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  addListener(event: RewardedEvent, listener: (payload?: unknown) => void): () => void;
  removeAllListeners(): void;
}

export async function requestConsentInfoUpdate(): Promise<ConsentInfo> {
  const info = await AdsConsent.requestInfoUpdate();
  return { isConsentFormAvailable: info.isConsentFormAvailable, status: info.status as ConsentStatus };
}

/** Resolves when the user has closed the form. */
export async function showConsentForm(): Promise<void> {
  await AdsConsent.showForm();
}

export async function initializeAdsClient(): Promise<void> {
  await mobileAds().initialize();
}

const EVENTS = {
  loaded: RewardedAdEventType.LOADED,
  earned: RewardedAdEventType.EARNED_REWARD,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
} as const;

/** A rewarded video for the ad unit, with a plain ad request. */
export function createRewardedVideo(adUnitId: string): RewardedVideo {
  const ad = RewardedAd.createForAdRequest(adUnitId || (__DEV__ ? TestIds.REWARDED : adUnitId));
  return {
    get loaded() {
      return ad.loaded;
    },
    load: () => ad.load(),
    show: () => ad.show(),
    addListener: (event, listener) =>
      ad.addAdEventListener(EVENTS[event] as RewardedAdEventType, listener as (payload: unknown) => void),
    removeAllListeners: () => ad.removeAllListeners(),
  };
}
