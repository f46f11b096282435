// The consent screen in the browser: the choices applied on leaving it are what it shows after a reload.
const assert = require('assert');
const { openHome: start } = require('./helpers');

async function restart(page) {
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
}

async function openConsent(page) {
  await page.getByLabel('Open Settings screen').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-consent').click();
  await page.getByTestId('consent-screen').waitFor();
}

const box = (page, row) => page.getByTestId(row).getByTestId('checkbox');

/** A ticked box holds its check mark; an empty one holds nothing. */
async function ticked(page) {
  const mark = async (row) => (await box(page, row).evaluate((e) => e.childElementCount)) > 0;
  return { analytics: await mark('consent-analytics'), crash: await mark('consent-crash') };
}

async function leave(page) {
  await page.getByTestId('consent-screen').getByLabel('Go back').click();
  await page.getByTestId('settings-screen').waitFor();
}

/** The values the device keeps: the stored choices and the crash switch. */
function deviceRecords(page) {
  return page.evaluate(() => ({
    choices: JSON.parse(localStorage.getItem('velunor\\consentAnalytics') ?? 'null'),
    crash: localStorage.getItem('velunor.crashReporting\\collectionEnabled'),
  }));
}

exports['the consent screen shows the stored choices after a reload'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl, { accept: true });
  await openConsent(page);
  assert.deepStrictEqual(await ticked(page), { analytics: true, crash: true }, 'first start: both on');

  await box(page, 'consent-analytics').click();
  await box(page, 'consent-crash').click();
  assert.deepStrictEqual(await ticked(page), { analytics: false, crash: false });
  await leave(page);
  const stored = await deviceRecords(page);
  assert.strictEqual(stored.choices.analytics_storage, false);
  assert.strictEqual(stored.crash, 'false');

  await restart(page);
  await openConsent(page);
  assert.deepStrictEqual(await ticked(page), { analytics: false, crash: false }, 'after a reload: both as left');
  await shot('after-reload');

  // one switch back on: the next start shows the two apart
  await box(page, 'consent-crash').click();
  await leave(page);
  await restart(page);
  await openConsent(page);
  assert.deepStrictEqual(await ticked(page), { analytics: false, crash: true }, 'after a second reload');
  await shot('crash-on-after-reload');
};
