// Damaged device data in the browser: stored records of an older or broken shape no longer crash the start,
// the screens that read them open, and a browser store that refuses writes does not stop a change.
const assert = require('assert');

const PREFIX = 'velunor\\';

const SETTINGS = {
  lang: 'tr',
  country: 'tr',
  darkMode: true,
  background: 'Dark',
  notifications: { enabled: true, time: { hour: 19, minute: 45 } },
  leaderboardNotifications: true,
  trafficLightEffects: false,
};

/** Opens the app once, puts raw values into its store (policies accepted), and starts it again on them. */
async function startOn(page, baseUrl, values) {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
  await page.evaluate(
    ({ prefix, values }) => {
      localStorage.clear();
      localStorage.setItem(`${prefix}policiesAccepted`, 'true');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { prefix: PREFIX, values },
  );
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
}

async function openSettings(page) {
  await page.getByLabel('Open Settings screen').click();
  await page.getByTestId('settings-screen').waitFor();
}

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), `${PREFIX}${key}`);

exports['stored settings of an older or broken shape open the app and the settings screen'] = async ({ page, baseUrl, shot }) => {
  const cases = [
    ['a reminder without its time', JSON.stringify({ ...SETTINGS, notifications: { enabled: true } })],
    ['a reminder of null', JSON.stringify({ ...SETTINGS, notifications: null })],
    ['a record of null', 'null'],
    ['fields of the wrong type', JSON.stringify({ ...SETTINGS, lang: 7, notifications: { enabled: 'yes', time: { hour: '19' } } })],
  ];
  for (const [name, settings] of cases) {
    await startOn(page, baseUrl, { settings });
    await openSettings(page);
    await page.getByTestId('settings-reminder').waitFor();
    // the browser grants no notices, so the root provider may switch the reminder off: read its time from the store
    const time = await page.evaluate(() => globalThis.__velunorStore.getState().settings.notifications.time);
    assert.deepStrictEqual(time, { hour: 19, minute: 45 }, `${name}: the reminder keeps the default time`);
    if (name === 'a reminder without its time') await shot('older-settings-record');
  }
};

exports['damaged consent and saved questions: the consent screen opens with analytics not granted'] = async ({ page, baseUrl, shot }) => {
  await startOn(page, baseUrl, {
    settings: JSON.stringify(SETTINGS),
    consentAnalytics: 'null',
    savedQuestionIDs: '"TrafficQDB-1"',
  });
  await openSettings(page);
  await page.getByTestId('settings-consent').click();
  await page.getByTestId('consent-screen').waitFor();
  // a ticked box holds its check mark; this one is empty
  const box = page.getByTestId('consent-analytics').getByTestId('checkbox');
  assert.strictEqual(await box.evaluate((e) => e.childElementCount), 0, 'analytics shows as not granted');
  const crash = page.getByTestId('consent-crash').getByTestId('checkbox');
  await crash.waitFor();
  await shot('consent-unreadable');
  // leaving stores a readable record again
  await page.getByTestId('consent-screen').getByLabel('Go back').click();
  await page.getByTestId('settings-screen').waitFor();
  assert.deepStrictEqual(JSON.parse(await stored(page, 'consentAnalytics')), {
    analytics_storage: false,
    ad_storage: false,
    ad_user_data: false,
    ad_personalization_signals: false,
  });
};

exports['a browser store that refuses writes: the change shows, and is stored with the next one'] = async ({ page, baseUrl, shot }) => {
  await startOn(page, baseUrl, { settings: JSON.stringify(SETTINGS) });
  await openSettings(page);
  await page.evaluate((prefix) => {
    const setItem = Storage.prototype.setItem;
    window.__refuseWrites = true;
    Storage.prototype.setItem = function (key, value) {
      if (window.__refuseWrites && String(key).startsWith(prefix)) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }, PREFIX);

  await page.getByTestId('settings-lang').click();
  await page.getByRole('button', { name: 'ENGLISH', exact: true }).click();
  await page.getByText('General', { exact: true }).waitFor({ timeout: 5000 });
  assert.strictEqual(JSON.parse(await stored(page, 'settings')).lang, 'tr', 'nothing could be stored yet');
  await shot('store-refuses-writes');

  await page.evaluate(() => {
    window.__refuseWrites = false;
  });
  await page.getByTestId('settings-traffic-light').getByTestId('checkbox').click();
  const after = JSON.parse(await stored(page, 'settings'));
  assert.strictEqual(after.lang, 'en');
  assert.strictEqual(after.trafficLightEffects, true);
};
