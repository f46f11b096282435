/*
 * Covers how the settings record comes into being: from the device on a first start, from storage
 * on later ones, and from defaults where the stored text is incomplete or broken. Each test
 * describes a device to startApp, then compares the store's state with the raw storage. The last
 * group dispatches settings actions and checks the initial config state.
 */
import { startApp } from './startApp';

/**
 * Gives undefined for an absent key instead of passing undefined to JSON.parse, which would throw.
 */
const stored = (s: ReturnType<typeof startApp>['storage'], key: string) =>
  s.Storage.contains(key) ? JSON.parse(s.Storage.getString(key)!) : undefined;

describe('first start', () => {
  it('on a Turkish dark device takes tr / tr / dark and runs every side effect', () => {
    // The language and region codes are given as the platform reports them, and the region 'TR'
    // ends up as the lower-case country 'tr'.
    const { store, storage, crash } = startApp({ locales: [{ languageCode: 'tr', regionCode: 'TR' }], scheme: 'dark' });
    const settings = store.getState().settings;
    expect(settings).toEqual({
      lang: 'tr',
      country: 'tr',
      darkMode: true,
      background: 'Dark',
      notifications: { enabled: true, time: { hour: 19, minute: 45 } },
      leaderboardNotifications: true,
      trafficLightEffects: false,
    });
    expect(stored(storage, 'consentAnalytics')).toEqual({
      analytics_storage: true,
      ad_storage: true,
      ad_user_data: true,
      ad_personalization_signals: true,
    });
    // A first start also switches automatic theming on, so later starts follow the system scheme.
    expect(storage.getIsThemeAuto()).toBe(true);
    expect(crash.isCrashCollectionEnabled()).toBe(true);
    // stored at once, before any action
    expect(stored(storage, 'settings')).toEqual(settings);
  });

  it('on a German light device takes en / us / light', () => {
    // German is neither of the two supported languages, so the device falls to en and us instead
    // of the Turkish defaults.
    const { store } = startApp({ locales: [{ languageCode: 'de', regionCode: 'DE' }], scheme: 'light' });
    expect(store.getState().settings).toMatchObject({ lang: 'en', country: 'us', darkMode: false, background: 'Light' });
  });

  it('runs once: the second start takes the stored record and leaves consent and crash reporting alone', () => {
    // startApp begins with empty storage, so the first run's settings text has to be carried over
    // by hand to make the second start a later one.
    const first = startApp({ scheme: 'dark' });
    // Two choices differ from the all-true defaults, so a repeated first start would show up as a
    // changed string.
    const consent = JSON.stringify({ analytics_storage: false, ad_storage: true, ad_user_data: false, ad_personalization_signals: true });
    const raw = { settings: first.storage.Storage.getString('settings')!, consentAnalytics: consent };
    const second = startApp({ scheme: 'dark', stored: raw });
    expect(second.storage.Storage.getString('consentAnalytics')).toBe(consent);
    // The crash module is loaded afresh too, so false means that this second start did not switch
    // collection on.
    expect(second.crash.isCrashCollectionEnabled()).toBe(false);
  });
});

describe('stored record', () => {
  const base = { lang: 'en', country: 'us', darkMode: false, background: 'Light' };

  // The columns after the name are autoTheme, stored background, stored darkMode, system scheme,
  // expected darkMode and expected background. With autoTheme the scheme wins: stored Light on a
  // dark system becomes dark with 'Dark'. A picture background such as 'Forest' stays while
  // darkMode still goes from true to false.
  it.each([
    ['autoTheme, plain Light, system dark', true, 'Light', false, 'dark', true, 'Dark'],
    ['autoTheme, plain Dark, system light', true, 'Dark', true, 'light', false, 'Light'],
    ['autoTheme, picture background, system light', true, 'Forest', true, 'light', false, 'Forest'],
    ['no autoTheme, dark stored, system light', false, 'Dark', true, 'light', true, 'Dark'],
  ] as const)('%s', (_name, auto, background, darkMode, scheme, expectDark, expectBackground) => {
    const raw: Record<string, string | boolean> = { settings: JSON.stringify({ ...base, background, darkMode }) };
    // Off is modelled by leaving the key out, not by storing false.
    if (auto) raw.autoTheme = true;
    const { store } = startApp({ scheme, stored: raw });
    expect(store.getState().settings.darkMode).toBe(expectDark);
    expect(store.getState().settings.background).toBe(expectBackground);
  });

  it('missing a field keeps that field at its default', () => {
    const { store } = startApp({ stored: { settings: JSON.stringify({ lang: 'en', country: 'us', darkMode: false }) } });
    // The background falls to 'Dark' although darkMode is stored as false: a missing field takes
    // its fixed default and is not worked out from the others.
    expect(store.getState().settings).toMatchObject({ lang: 'en', trafficLightEffects: false, background: 'Dark' });
    expect(store.getState().settings.notifications).toEqual({ enabled: true, time: { hour: 19, minute: 45 } });
  });

  it('that cannot be decoded gives the defaults and writes nothing', () => {
    // The light scheme tells the two sources apart: darkMode true can come from the defaults but
    // not from this device.
    const { store, storage } = startApp({ scheme: 'light', stored: { settings: '{"lang": "en", broken' } });
    expect(store.getState().settings).toMatchObject({ lang: 'tr', country: 'tr', darkMode: true, background: 'Dark' });
    expect(storage.Storage.getString('settings')).toBe('{"lang": "en", broken');
    // A settings key that exists but cannot be read does not count as a first start, so consent
    // and autoTheme stay unwritten and the broken text stays in place.
    expect(storage.Storage.contains('consentAnalytics')).toBe(false);
    expect(storage.Storage.contains('autoTheme')).toBe(false);
  });
});

describe('settings and config actions', () => {
  it('set rather than flip, except the traffic-light effect', () => {
    const { store } = startApp();
    const s = require('../slices/settingsSlice');
    store.dispatch(s.toggleReminderNotification(true));
    store.dispatch(s.toggleReminderNotification(true));
    expect(store.getState().settings.notifications.enabled).toBe(true);
    store.dispatch(s.toggleTrafficLightEffects());
    store.dispatch(s.toggleTrafficLightEffects());
    // Two toggles go from false to true and back to false.
    expect(store.getState().settings.trafficLightEffects).toBe(false);
    store.dispatch(s.setReminderTime({ hour: 7, minute: 5 }));
    // Changing the time leaves the enabled flag as it was.
    expect(store.getState().settings.notifications).toEqual({ enabled: true, time: { hour: 7, minute: 5 } });
  });

  it('config starts connected and reads the stored join flag', () => {
    expect(startApp().store.getState().config).toEqual({ isConnected: true, askedJoinLeaderboard: false });
    expect(startApp({ stored: { joinLeaderboardAsked: true } }).store.getState().config.askedJoinLeaderboard).toBe(true);
  });
});
