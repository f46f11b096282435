// The ads service: consent and start of the ads client, and the one rewarded video of the process.
import {
  createRewardedVideo,
  initializeAdsClient,
  requestConsentInfoUpdate,
  showConsentForm,
  type RewardedEvent,
  type RewardedVideo,
} from '../platform/ads';
import { deployment } from './settingsEnv';

const TAG = '[ADMOB]:';

/** How long an offer waits for its video to come on screen. */
export const REWARDED_READY_TIMEOUT_MS = 30000;
/** A reward reported just after the video closed still counts within this time. */
export const REWARD_AFTER_CLOSE_GRACE_MS = 1000;

function createVideo(): RewardedVideo | null {
  try {
    return createRewardedVideo(deployment.rewardedAdUnitId);
  } catch (e) {
    console.warn(TAG, 'could not create the rewarded video', e);
    return null;
  }
}

/** The rewarded video, one for the whole process; its listeners are shared by all who attach them. */
export const rewardedAd: RewardedVideo | null = createVideo();

async function startAds(admobInitialized: { current: boolean }): Promise<void> {
  try {
    const info = await requestConsentInfoUpdate();
    if (info.isConsentFormAvailable && info.status === 'REQUIRED') await showConsentForm();
  } catch (e) {
    console.warn(TAG, 'consent update failed', e);
    return;
  }
  try {
    await initializeAdsClient();
    admobInitialized.current = true;
    console.debug(`${TAG} AdMob Initialized`);
  } catch (e) {
    console.warn(TAG, 'initialisation failed', e);
  }
}

let running: Promise<void> | null = null;

/**
 * Consent update, the consent form when required, then the start of the ads client. A run started while
 * another is pending waits for it and then only starts the client if that run did not.
 */
export function InitializeAds(admobInitialized: { current: boolean }): Promise<void> {
  const before = running;
  const run = (async () => {
    if (before) await before;
    if (admobInitialized.current) return;
    await startAds(admobInitialized);
  })();
  running = run;
  void run.then(() => {
    if (running === run) running = null;
  });
  return run;
}

export function loadRawerdedAd(): void {
  try {
    if (rewardedAd && !rewardedAd.loaded) rewardedAd.load();
  } catch (e) {
    console.warn(TAG, 'could not load the rewarded video', e);
  }
}

function show(video: RewardedVideo): Promise<void> {
  try {
    return video.show();
  } catch (e) {
    return Promise.reject(e);
  }
}

export function showRewardedAd(): void {
  if (!rewardedAd?.loaded) return;
  show(rewardedAd).catch((e) => console.warn(TAG, 'could not show the rewarded video', e));
}

/** Shows the video each time a load completes. */
export function setRewardedLoadedListener(): (() => void) | undefined {
  try {
    if (!rewardedAd) throw new Error('no rewarded video');
    return rewardedAd.addListener('loaded', () => showRewardedAd());
  } catch (e) {
    console.warn(TAG, 'could not attach the loaded listener', e);
    return undefined;
  }
}

export function setRewardedEarnListener(callback: () => void): (() => void) | undefined {
  try {
    if (!rewardedAd) throw new Error('no rewarded video');
    return rewardedAd.addListener('earned', () => callback());
  } catch (e) {
    console.warn(TAG, 'could not attach the reward listener', e);
    return undefined;
  }
}

/** Removes every listener of the rewarded video, of every event and every caller. */
export function removeRewardedEarnListener(): void {
  try {
    rewardedAd?.removeAllListeners();
  } catch (e) {
    console.warn(TAG, 'could not remove the rewarded video listeners', e);
  }
}

export interface RewardedOfferHandlers {
  /** The reward was earned; called at most once. */
  onEarned: () => void;
  /** No reward: the video did not come on screen in time, failed to load, or closed unrewarded. */
  onNoReward: () => void;
}

/**
 * Plays the rewarded video for one double-score offer. The time limit covers only the wait until the
 * video is on screen; once shown, a reward counts until the video is closed (and shortly after, for a
 * late report), so an earned reward is never dropped. Returns a function that abandons the offer without
 * calling either handler (the dialog closing). Only this offer's own listeners are attached and removed.
 */
export function playRewardedAd(
  handlers: RewardedOfferHandlers,
  readyTimeoutMs: number = REWARDED_READY_TIMEOUT_MS,
): () => void {
  const video = rewardedAd;
  let settled = false;
  let shown = false;
  let earned = false;
  let readyTimer: ReturnType<typeof setTimeout> | undefined;
  let graceTimer: ReturnType<typeof setTimeout> | undefined;
  const removers: (() => void)[] = [];

  const stop = () => {
    settled = true;
    if (readyTimer) clearTimeout(readyTimer);
    if (graceTimer) clearTimeout(graceTimer);
    for (const remove of removers.splice(0)) remove();
  };
  const noReward = () => {
    if (settled) return;
    stop();
    handlers.onNoReward();
  };
  const markShown = () => {
    shown = true;
    if (readyTimer) clearTimeout(readyTimer);
    readyTimer = undefined;
  };
  const present = () => {
    if (settled || shown || !video) return;
    show(video).then(markShown, (e) => {
      console.warn(TAG, 'could not show the rewarded video', e);
      noReward();
    });
  };

  if (!video) {
    setTimeout(noReward, 0);
    return stop;
  }
  const listen = (event: RewardedEvent, listener: () => void) => removers.push(video.addListener(event, listener));
  try {
    listen('loaded', present);
    listen('opened', markShown);
    listen('earned', () => {
      if (settled || earned) return;
      earned = true;
      handlers.onEarned();
      if (graceTimer) stop();
    });
    listen('closed', () => {
      if (settled) return;
      if (earned) stop();
      else graceTimer = setTimeout(noReward, REWARD_AFTER_CLOSE_GRACE_MS);
    });
    listen('error', () => {
      if (!shown) noReward();
    });
  } catch (e) {
    console.warn(TAG, 'could not attach the offer listeners', e);
    for (const remove of removers.splice(0)) remove();
    setTimeout(noReward, 0);
    return stop;
  }
  readyTimer = setTimeout(() => {
    if (!shown) noReward();
  }, readyTimeoutMs);
  if (video.loaded) present();
  else loadRawerdedAd();
  return stop;
}
