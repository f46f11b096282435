/*
 * Exercises the helpers in utils against the platform fakes: choosing the language, the update and
 * push dialogs, and screen orientation. The load function prepares locales and storage and then
 * loads utils from the same fresh registry. Dialog tests also start the translations and then
 * inspect the alerts the fake recorded, pressing buttons by their label. Orientation tests steer a
 * shared state object and read the lock back from it.
 */
import type { DeviceLocale } from '../../platform/locale';

/**
 * Locales and settings are put in place before utils is required, so they are there even for code
 * that runs on load. Without storedSettings the key stays absent, which is a different case from
 * damaged text.
 */
function load(locales: DeviceLocale[], storedSettings?: string) {
  jest.resetModules();
  require('../../platform/fakes/locale').setFakeLocales(locales);
  const storage = require('../storage');
  if (storedSettings !== undefined) storage.Storage.set('settings', storedSettings);
  return require('../utils') as typeof import('../utils');
}

describe('getLanguageCode', () => {
  // A stored language wins over the device, while an empty one counts as not stored. The region
  // matters when the language code is null: TR gives tr, US gives en. In the two-locale row the
  // first entry decides, so English before Turkish gives en. Damaged settings give en even on a
  // Turkish device, without falling back to its locale.
  it.each([
    ['stored en on a Turkish device', [{ languageCode: 'tr', regionCode: 'TR' }], JSON.stringify({ lang: 'en' }), 'en'],
    ['no settings, Turkish in Turkey', [{ languageCode: 'tr', regionCode: 'TR' }], undefined, 'tr'],
    ['no settings, German in Germany', [{ languageCode: 'de', regionCode: 'DE' }], undefined, 'en'],
    ['no language code, region TR', [{ languageCode: null, regionCode: 'TR' }], undefined, 'tr'],
    ['no language code, region US', [{ languageCode: null, regionCode: 'US' }], undefined, 'en'],
    ['empty locale list', [], undefined, 'en'],
    ['English first, Turkish second', [{ languageCode: 'en', regionCode: 'GB' }, { languageCode: 'tr', regionCode: 'TR' }], undefined, 'en'],
    ['stored lang empty falls to the device', [{ languageCode: 'tr', regionCode: null }], JSON.stringify({ lang: '' }), 'tr'],
    ['damaged settings', [{ languageCode: 'tr', regionCode: 'TR' }], '{oops', 'en'],
  ] as const)('%s', (_name, locales, stored, expected) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The spread makes a mutable copy, since the rows are readonly because of `as const`.
    expect(load([...locales], stored).getLanguageCode()).toBe(expected);
    debug.mockRestore();
  });

  it('a failing locale read yields en', () => {
    jest.resetModules();
    // The second argument makes the fake fail with this error, and getLanguageCode has to answer
    // instead of letting it through.
    require('../../platform/fakes/locale').setFakeLocales([], new Error('no locale service'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect((require('../utils') as typeof import('../utils')).getLanguageCode()).toBe('en');
    debug.mockRestore();
  });
});

describe('dialogs', () => {
  // Translations are started after load, because load resets the registry and with it the i18next
  // instance. Starting them earlier would set up a copy that utils does not use.
  function withAlerts() {
    const utils = load([{ languageCode: 'en', regionCode: 'US' }]);
    require('../i18n').initTranslations('en');
    const alerts = require('../../platform/fakes/alert');
    const storage = require('../storage');
    return { utils, alerts, storage };
  }

  it('the optional update offer has three buttons and only never-ask stores the flag', () => {
    const { utils, alerts, storage } = withAlerts();
    const later = jest.fn();
    utils.updateAppAlert(false, later);
    const shown = alerts.shownAlerts[0];
    expect(shown.title).toBe('Update Available!');
    expect(shown.buttons.map((b: { text: string }) => b.text)).toEqual(['NEVER ASK AGAIN', 'LATER', 'UPDATE']);
    alerts.pressAlertButton('LATER');
    expect(later).toHaveBeenCalled();
    // Checked between the two presses: LATER must leave the flag unset, so that the true below can
    // come from NEVER ASK AGAIN alone.
    expect(storage.getDontShowAgain('update')).toBe(false);
    alerts.pressAlertButton('NEVER ASK AGAIN');
    expect(storage.getDontShowAgain('update')).toBe(true);
  });

  it('the required update offer has cancel and update only', () => {
    const { utils, alerts } = withAlerts();
    utils.updateAppAlert(true);
    expect(alerts.shownAlerts[0].message).toMatch(/before joining the leaderboard/);
    // The required form offers no way to silence it for good, and its text is the one about
    // joining the leaderboard.
    expect(alerts.shownAlerts[0].buttons.map((b: { text: string }) => b.text)).toEqual(['CANCEL', 'UPDATE']);
  });

  // Expected is the title and message, or null for no alert at all. On the general channel a
  // Turkish user gets the notification's own text. An English user gets enTitle and enDesc from
  // the data, and empty strings when those are missing, not the Turkish text.
  it.each([
    ['general channel, English user without English fields', { notification: { title: 'Başlık', body: 'Metin', android: { channelId: 'fcm.general' } } }, 'en', ['', '']],
    ['general channel, Turkish user', { notification: { title: 'Başlık', body: 'Metin', android: { channelId: 'fcm.general' } } }, 'tr', ['Başlık', 'Metin']],
    ['general channel, English fields', { notification: { title: 'B', body: 'M', android: { channelId: 'fcm.general' } }, data: { enTitle: 'Title', enDesc: 'Text' } }, 'en', ['Title', 'Text']],
    ['other channel', { notification: { title: 'B', body: 'M', android: { channelId: 'fcm.other' } } }, 'tr', null],
    ['data-only message', { data: { enTitle: 'x' } }, 'en', null],
  ] as const)('push message: %s', (_name, message, lang, expected) => {
    const { utils, alerts } = withAlerts();
    utils.fcmAlertHandler(message as never, lang);
    if (expected === null) expect(alerts.shownAlerts).toHaveLength(0);
    else {
      expect([alerts.shownAlerts[0].title, alerts.shownAlerts[0].message]).toEqual(expected);
      // The button reads OKAY in the Turkish row as well: the lang argument picks the message
      // text, while the label comes from the translation layer, started in English.
      expect(alerts.shownAlerts[0].buttons.map((b: { text: string }) => b.text)).toEqual(['OKAY']);
    }
  });
});

describe('orientation', () => {
  it('reports landscape and swallows platform failures', async () => {
    const utils = load([]);
    // The fake reads this object at each call, so changing its fields steers the same loaded utils
    // through the whole test.
    const o = require('../../platform/fakes/orientation').orientationState;
    o.current = 'landscape-right';
    expect(await utils.isLandscape()).toBe(true);
    o.current = 'portrait-up';
    expect(await utils.isLandscape()).toBe(false);
    await utils.lockOrientationPotrait();
    expect(o.lock).toBe('portrait-up');
    await utils.removeOrientationLock();
    expect(o.lock).toBeNull();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    o.fail = new Error('no sensor');
    // A failed read gives undefined, not false, so a caller can tell "unknown" from portrait.
    expect(await utils.isLandscape()).toBeUndefined();
    // The failure is swallowed, so callers need no catch of their own.
    await expect(utils.removeOrientationLock()).resolves.toBeUndefined();
    warn.mockRestore();
    o.fail = null;
  });
});
