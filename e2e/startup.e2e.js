// The app starts in the browser, stores its first-start state and keeps it over a reload.
const assert = require('assert');

/**
 * The doubled backslash is an escape: the prefix ends in a single one.
 */
const PREFIX = 'velunor\\';

/**
 * The function runs inside the page, where this file's constants do not exist, so the prefix is
 * handed over as an argument. Keys come back without it: "velunor\settings" becomes "settings",
 * and entries without the prefix are left out.
 */
async function stored(page) {
  return page.evaluate((prefix) => {
    const out = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key);
    }
    return out;
  }, PREFIX);
}

exports['first start stores its settings and a reload keeps them'] = async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
  const first = await stored(page);
  assert.ok(first.settings, 'settings stored at first start');
  // Only the key's presence is checked, so an empty stored text would pass here, unlike for the
  // settings.
  assert.ok('autoTheme' in first, 'autoTheme stored');
  assert.ok(first.consentAnalytics, 'consent stored');
  const settings = JSON.parse(first.settings);
  assert.deepStrictEqual(
    { lang: settings.lang, country: settings.country, darkMode: settings.darkMode, background: settings.background },
    { lang: 'tr', country: 'tr', darkMode: true, background: 'Dark' },
  );
  assert.deepStrictEqual(JSON.parse(first.consentAnalytics), {
    analytics_storage: true,
    ad_storage: true,
    ad_user_data: true,
    ad_personalization_signals: true,
  });
  await shot('first-start');

  await page.reload();
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
  const second = await stored(page);
  // Comparing the parsed objects makes the order of keys in the stored text irrelevant, while a
  // changed, added or lost setting fails.
  assert.deepStrictEqual(JSON.parse(second.settings), settings);
};
