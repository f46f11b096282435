// The ads service against the scripted ads client.
function load() {
  // Each call gives a test its own copy of the fake and of the service. Both are required after
  // the reset, so they come from the same module registry and the counters a test reads are the
  // ones the service moves.
  jest.resetModules();
  const fake = require('../../platform/fakes/ads') as typeof import('../../platform/fakes/ads');
  fake.resetFakeAds();
  // Loading the service creates the rewarded video, so this has to run before fakeVideo() is asked
  // for it in the returned object.
  const ads = require('../ads') as typeof import('../ads');
  return { fake, f: fake.fakeAds, ads, video: fake.fakeVideo() };
}

/**
 * setImmediate fires after the promise callbacks already queued, so one flush carries a run up to
 * its next real wait. It needs real timers: under Jest's fake clock setImmediate does not fire by
 * itself, which is why the fake-timer tests below await Promise.resolve() instead.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the fake clock of the tests that switch it on; left in place, the next flush() would
  // hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InitializeAds', () => {
  it.each([
    ['required with a form: the form is shown', { isConsentFormAvailable: true, status: 'REQUIRED' }, 1],
    ['required without a form: no form', { isConsentFormAvailable: false, status: 'REQUIRED' }, 0],
    ['obtained: no form', { isConsentFormAvailable: true, status: 'OBTAINED' }, 0],
    ['not required: no form', { isConsentFormAvailable: true, status: 'NOT_REQUIRED' }, 0],
    ['unknown: no form', { isConsentFormAvailable: true, status: 'UNKNOWN' }, 0],
  ] as const)('%s, and the client starts', async (_name, info, forms) => {
    const { ads, f } = load();
    f.consentInfo = { ...info };
    const flag = { current: false };
    await ads.InitializeAds(flag);
    // Both conditions count for the form: REQUIRED with a form gives [1, 1, true], while OBTAINED
    // with the same form available gives [0, 1, true].
    expect([f.formsShown, f.initializeCalls, flag.current]).toEqual([forms, 1, true]);
    expect(console.debug).toHaveBeenCalledWith('[ADMOB]: AdMob Initialized');
  });

  it('waits for the user to close the form before starting the client', async () => {
    const { ads, f, fake } = load();
    f.autoCloseForm = false;
    const flag = { current: false };
    const run = ads.InitializeAds(flag);
    await flush();
    expect([f.formsShown, f.initializeCalls]).toEqual([1, 0]);
    fake.closeFakeConsentForm();
    await run;
    expect([f.initializeCalls, flag.current]).toEqual([1, true]);
  });

  it('offline at start: nothing starts; the next return online runs the whole start again', async () => {
    const { ads, f } = load();
    // The consent request comes before the client start, so its failure leaves initializeCalls at
    // 0. The failed attempt is still counted, which makes consentRequests 2 after the second run.
    f.consentFailure = new Error('network unreachable');
    const flag = { current: false };
    await expect(ads.InitializeAds(flag)).resolves.toBeUndefined();
    expect([f.initializeCalls, flag.current]).toEqual([0, false]);
    f.consentFailure = null;
    await ads.InitializeAds(flag);
    expect([f.consentRequests, f.initializeCalls, flag.current]).toEqual([2, 1, true]);
  });

  // The last column is how often the client start is reached: a failing form ends the run before
  // it (0), a failing start has already been called (1).
  it.each([
    ['the form fails', 'formFailure', 0],
    ['the start fails', 'initFailure', 1],
  ] as const)('%s: the reference stays false and nothing reaches the caller', async (_name, failure, starts) => {
    const { ads, f } = load();
    f[failure] = new Error('client error');
    const flag = { current: false };
    await expect(ads.InitializeAds(flag)).resolves.toBeUndefined();
    expect([f.initializeCalls, flag.current]).toEqual([starts, false]);
  });

  it('a second run during the first waits for it and starts nothing again', async () => {
    const { ads, f, fake } = load();
    f.autoCloseForm = false;
    const flag = { current: false };
    const startUp = ads.InitializeAds(flag);
    await flush();
    // The first run is held at the open form, so this call has something to wait for. The counts
    // of [1, 1] below show that it asks for no second consent; closing the form then settles both
    // promises.
    const online = ads.InitializeAds(flag);
    await flush();
    expect([f.consentRequests, f.formsShown]).toEqual([1, 1]);
    fake.closeFakeConsentForm();
    await Promise.all([startUp, online]);
    expect([f.consentRequests, f.formsShown, f.initializeCalls, flag.current]).toEqual([1, 1, 1, true]);
  });

  it('a second run during a failing first one runs after it, once', async () => {
    const { ads, f } = load();
    f.initFailure = new Error('offline');
    const flag = { current: false };
    const startUp = ads.InitializeAds(flag);
    // There is no await between the two calls, so the second arrives while the first is still in
    // progress.
    const online = ads.InitializeAds(flag);
    await startUp;
    expect(f.initializeCalls).toBe(1);
    // Cleared after the first run has settled and before the waiting one reaches the client. That
    // one starts from the consent request again, hence 2 requests and 2 starts in total.
    f.initFailure = null;
    await online;
    expect([f.consentRequests, f.initializeCalls, flag.current]).toEqual([2, 2, true]);
  });
});

describe('the rewarded video', () => {
  it('is created once at load for the configured ad unit', () => {
    jest.resetModules();
    // The unit id is read while the service loads, so it must be set before the require. Deleting
    // it afterwards does not touch the video already created and keeps the value out of later
    // tests.
    process.env.EXPO_PUBLIC_ADS_REWARDED_UNIT_ID = 'ca-app-pub-test/123';
    const fake = require('../../platform/fakes/ads') as typeof import('../../platform/fakes/ads');
    require('../ads');
    delete process.env.EXPO_PUBLIC_ADS_REWARDED_UNIT_ID;
    expect(fake.fakeAds.videos.map((v) => v.adUnitId)).toEqual(['ca-app-pub-test/123']);
  });

  it('load then show on a video not loaded: requested, and the loaded listener shows it', () => {
    const { ads, video } = load();
    ads.setRewardedLoadedListener();
    ads.loadRawerdedAd();
    ads.showRewardedAd();
    // The show call came too early and had no effect. The single show counted after finishLoad()
    // comes from the loaded listener, not from a remembered request.
    expect([video.loadCalls, video.showCalls]).toEqual([1, 0]);
    video.finishLoad();
    expect(video.showCalls).toBe(1);
  });

  it('load while loaded does nothing; the show that follows shows it at once', async () => {
    const { ads, video } = load();
    ads.loadRawerdedAd();
    video.finishLoad();
    ads.loadRawerdedAd();
    ads.showRewardedAd();
    await flush();
    expect([video.loadCalls, video.showCalls, video.state]).toEqual([1, 1, 'showing']);
  });

  it('show while loading does nothing; without a loaded listener the video waits, loaded, for the next show', () => {
    const { ads, video } = load();
    ads.loadRawerdedAd();
    ads.showRewardedAd();
    expect(video.showCalls).toBe(0);
    video.finishLoad();
    expect([video.showCalls, video.state]).toEqual([0, 'loaded']);
    ads.showRewardedAd();
    expect(video.showCalls).toBe(1);
  });

  it('the earn listener calls back on each reward; removal takes every listener of both events', () => {
    const { ads, video } = load();
    const earned = jest.fn();
    const removeOwn = ads.setRewardedEarnListener(earned);
    ads.setRewardedLoadedListener();
    ads.setRewardedEarnListener(jest.fn());
    video.earn();
    expect(earned).toHaveBeenCalledTimes(1);
    expect(typeof removeOwn).toBe('function');
    // Unlike the function returned by setRewardedEarnListener, this clears the loaded listener
    // too. The load below proves it: the video finishes loading and showCalls stays 0.
    ads.removeRewardedEarnListener();
    expect(video.listenerCount()).toBe(0);
    video.earn();
    ads.loadRawerdedAd();
    video.finishLoad();
    expect([earned.mock.calls.length, video.showCalls]).toEqual([1, 0]);
  });
});

describe('playRewardedAd', () => {
  // Starts an offer on a fresh service. The wait limit begins inside playRewardedAd, so a test
  // that moves the clock must call jest.useFakeTimers() before offer(), or the limit would run on
  // the real clock.
  function offer() {
    const env = load();
    const onEarned = jest.fn();
    const onNoReward = jest.fn();
    const abandon = env.ads.playRewardedAd({ onEarned, onNoReward });
    return { ...env, onEarned, onNoReward, abandon };
  }

  it('loads, shows on load, and reports the reward once', async () => {
    jest.useFakeTimers();
    const { video, onEarned, onNoReward } = offer();
    expect(video.loadCalls).toBe(1);
    video.finishLoad();
    // Lets the promise callbacks of the show run before the reward is reported.
    await Promise.resolve();
    video.earn();
    video.earn();
    video.close();
    // Runs well past the 30000 ms limit and the wait after a close, so a timer left behind would
    // show up as a call of onNoReward.
    jest.advanceTimersByTime(60_000);
    expect([onEarned.mock.calls.length, onNoReward.mock.calls.length, video.listenerCount()]).toEqual([1, 0, 0]);
  });

  it('a video not ready within 30000 ms is given up, and a late load is not shown', () => {
    jest.useFakeTimers();
    const { video, onNoReward } = offer();
    jest.advanceTimersByTime(29_999);
    expect(onNoReward).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onNoReward).toHaveBeenCalledTimes(1);
    video.finishLoad();
    expect(video.showCalls).toBe(0);
  });

  it('the limit covers only the wait: a video watched past 30000 ms still earns its reward', async () => {
    jest.useFakeTimers();
    const { video, onEarned, onNoReward } = offer();
    jest.advanceTimersByTime(10_000);
    video.finishLoad();
    await Promise.resolve();
    expect(video.state).toBe('showing');
    // Brings the time since the offer to 10,000 + 45,000 = 55,000 ms. The reward still counts only
    // if the limit was lifted when the video became ready.
    jest.advanceTimersByTime(45_000);
    video.earn();
    video.close();
    jest.advanceTimersByTime(5_000);
    expect([onEarned.mock.calls.length, onNoReward.mock.calls.length]).toEqual([1, 0]);
  });

  it('a reward reported just after the close still counts', async () => {
    jest.useFakeTimers();
    const { video, onEarned, onNoReward } = offer();
    video.finishLoad();
    await Promise.resolve();
    video.close();
    jest.advanceTimersByTime(200);
    video.earn();
    jest.advanceTimersByTime(5_000);
    expect([onEarned.mock.calls.length, onNoReward.mock.calls.length]).toEqual([1, 0]);
  });

  it('a video closed without a reward ends the offer without one', async () => {
    jest.useFakeTimers();
    const { video, onEarned, onNoReward } = offer();
    video.finishLoad();
    await Promise.resolve();
    video.close();
    // Together with the test above this bounds the wait after a close: a reward 200 ms later is
    // still taken, and by 2,000 ms the offer has ended without one.
    jest.advanceTimersByTime(2_000);
    expect([onEarned.mock.calls.length, onNoReward.mock.calls.length]).toEqual([0, 1]);
  });

  it('a video already loaded is shown at once, without a new load', async () => {
    const env = load();
    env.ads.loadRawerdedAd();
    env.video.finishLoad();
    env.ads.playRewardedAd({ onEarned: jest.fn(), onNoReward: jest.fn() });
    expect([env.video.loadCalls, env.video.showCalls]).toEqual([1, 1]);
  });

  it('a failed load ends the offer at once', () => {
    const { video, onNoReward } = offer();
    // No clock is moved here, so onNoReward has to be called from the error event itself and not
    // from the time limit.
    video.failLoad();
    expect(onNoReward).toHaveBeenCalledTimes(1);
    expect(video.listenerCount()).toBe(0);
  });

  it('abandoning calls neither handler and leaves other listeners attached', () => {
    jest.useFakeTimers();
    const env = load();
    const other = jest.fn();
    // Attached before the offer and expected to hear the reward after abandon(), so an offer may
    // detach only its own listeners and must not use removeRewardedEarnListener().
    env.ads.setRewardedEarnListener(other);
    const onEarned = jest.fn();
    const onNoReward = jest.fn();
    const abandon = env.ads.playRewardedAd({ onEarned, onNoReward });
    abandon();
    jest.advanceTimersByTime(60_000);
    env.video.earn();
    expect([onEarned.mock.calls.length, onNoReward.mock.calls.length, other.mock.calls.length]).toEqual([0, 0, 1]);
  });
});

describe('the browser variant', () => {
  it('offers no consent form and fails every video load with the client error', async () => {
    jest.useFakeTimers();
    jest.resetModules();
    const web = require('../../platform/ads.web') as typeof import('../../platform/ads.web');
    expect(await web.requestConsentInfoUpdate()).toEqual({ isConsentFormAvailable: false, status: 'NOT_REQUIRED' });
    const video = web.createRewardedVideo('unit');
    const errors: unknown[] = [];
    // The listener goes on before load(), and the timers are run before the errors are read, so
    // the failure is caught whether it is reported at once or through a timer.
    video.addListener('error', (e) => errors.push(e));
    video.load();
    jest.runAllTimers();
    expect(video.loaded).toBe(false);
    expect((errors[0] as { code: string }).code).toBe('googleMobileAds/error-code-no-fill');
  });
});
