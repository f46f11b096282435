// Scripted ads client: consent replies, a form the test may close, and a rewarded video whose loaded,
// opened, earned and closed events the test fires (or lets the script fire) or leaves silent.
import type { ConsentInfo, RewardedEvent, RewardedVideo } from '../ads';

type Listener = (payload?: unknown) => void;

/**
 * The state runs idle, loading, loaded, showing and back to idle. load() and show() check it
 * first, while finishLoad, failLoad and close set it from wherever it stands, so a test can fire
 * them at any moment.
 */
export class FakeRewardedVideo implements RewardedVideo {
  state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  loadCalls = 0;
  showCalls = 0;
  private listeners = new Map<RewardedEvent, Set<Listener>>();

  constructor(readonly adUnitId: string) {}

  get loaded(): boolean {
    return this.state === 'loaded' || this.state === 'showing';
  }

  load(): void {
    // Ignored from the start of a load until it fails or the shown video closes; loadCalls
    // therefore counts accepted loads, not calls.
    if (this.loaded || this.state === 'loading') return;
    this.loadCalls += 1;
    this.state = 'loading';
    // The script is read once per load. With 'manual' neither branch below runs, and the video
    // stays in 'loading' until the test calls finishLoad or failLoad.
    const outcome = fakeAds.script.load;
    if (outcome === 'loaded') queueMicrotask(() => this.finishLoad());
    if (outcome === 'error') queueMicrotask(() => this.failLoad());
  }

  async show(): Promise<void> {
    // A refused show rejects and is not counted; this includes a second show while the video is on
    // screen.
    if (this.state !== 'loaded') throw new Error('RewardedAd.show() The requested RewardedAd has not loaded and could not be shown.');
    this.showCalls += 1;
    this.state = 'showing';
    // 'opened' and a scripted 'earned' go out in that order before the promise resolves. 'closed'
    // is left to the test, through close().
    this.emit('opened');
    if (fakeAds.script.earnOnShow) this.earn();
  }

  addListener(event: RewardedEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(event?: RewardedEvent): number {
    if (event) return this.listeners.get(event)?.size ?? 0;
    // A function registered for two events counts twice: two listeners on 'loaded' and one on
    // 'error' give 3.
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }

  // Events the ads client would send.
  finishLoad(): void {
    // Set before the event, so a 'loaded' listener can call show() at once.
    this.state = 'loaded';
    this.emit('loaded');
  }

  failLoad(error: Error = new Error('googleMobileAds/error-code-no-fill')): void {
    this.state = 'idle';
    this.emit('error', error);
  }

  earn(): void {
    this.emit('earned', { type: 'reward', amount: 1 });
  }

  close(): void {
    // Idle before the event, so a 'closed' listener can load the next video straight away;
    // failLoad keeps the same order.
    this.state = 'idle';
    this.emit('closed');
  }

  private emit(event: RewardedEvent, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

function gate(): Gate {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    // The promise constructor runs this callback at once, so the placeholder is already replaced
    // when the gate is returned.
    open = resolve;
  });
  return { promise, open };
}

/**
 * Shared by the functions below and by the videos, which read it at call time. A failure left null
 * means that the call succeeds.
 */
export const fakeAds = {
  consentInfo: { isConsentFormAvailable: true, status: 'REQUIRED' } as ConsentInfo,
  consentFailure: null as Error | null,
  formFailure: null as Error | null,
  initFailure: null as Error | null,
  /** False keeps the consent form open until `closeFakeConsentForm`. */
  autoCloseForm: true,
  consentRequests: 0,
  formsShown: 0,
  initializeCalls: 0,
  script: { load: 'manual' as 'manual' | 'loaded' | 'error', earnOnShow: false },
  videos: [] as FakeRewardedVideo[],
  formGate: null as Gate | null,
};

export function resetFakeAds(): void {
  fakeAds.consentInfo = { isConsentFormAvailable: true, status: 'REQUIRED' };
  fakeAds.consentFailure = null;
  fakeAds.formFailure = null;
  fakeAds.initFailure = null;
  fakeAds.autoCloseForm = true;
  fakeAds.consentRequests = 0;
  fakeAds.formsShown = 0;
  fakeAds.initializeCalls = 0;
  fakeAds.script = { load: 'manual', earnOnShow: false };
  fakeAds.formGate = null;
  // The videos stay in the list and are only reset, because code that created one at load time
  // keeps using it across tests and fakeVideo() must still find it.
  for (const v of fakeAds.videos) {
    v.removeAllListeners();
    v.state = 'idle';
    v.loadCalls = 0;
    v.showCalls = 0;
  }
}

export function closeFakeConsentForm(): void {
  // Does nothing when no form was held open.
  fakeAds.formGate?.open();
}

/** The video the service created when it was loaded. */
export function fakeVideo(): FakeRewardedVideo {
  const video = fakeAds.videos[fakeAds.videos.length - 1];
  if (!video) throw new Error('no rewarded video was created');
  return video;
}

export async function requestConsentInfoUpdate(): Promise<ConsentInfo> {
  fakeAds.consentRequests += 1;
  await Promise.resolve();
  // Checked after the await, so a failure set right after the call still applies; the request is
  // counted either way.
  if (fakeAds.consentFailure) throw fakeAds.consentFailure;
  return { ...fakeAds.consentInfo };
}

export async function showConsentForm(): Promise<void> {
  // Counted even when the form then fails. A set formFailure wins over autoCloseForm.
  fakeAds.formsShown += 1;
  if (fakeAds.formFailure) throw fakeAds.formFailure;
  if (fakeAds.autoCloseForm) return;
  // Each held form gets its own gate, made before the first await, so closeFakeConsentForm works
  // as soon as this call has returned its promise.
  fakeAds.formGate = gate();
  await fakeAds.formGate.promise;
}

export async function initializeAdsClient(): Promise<void> {
  fakeAds.initializeCalls += 1;
  await Promise.resolve();
  if (fakeAds.initFailure) throw fakeAds.initFailure;
}

export function createRewardedVideo(adUnitId: string): RewardedVideo {
  const video = new FakeRewardedVideo(adUnitId);
  fakeAds.videos.push(video);
  return video;
}
