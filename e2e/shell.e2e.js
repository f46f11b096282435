// The shell as a new user meets it in the browser: the English first start's notice, the denied
// notifications warning, a failed share's toast, the reminder picker, the licence list's back arrow and
// its texts, the home labels at phone width, and the browser's own back button.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { openHome: start, openSettings } = require('./helpers');

const SUPPORT_MAIL = /support@example\.com/;

/** The number of settings screens the page holds (a pushed second one would show up here). */
const settingsScreens = (page) => page.locator('[data-testid="settings-screen"]').count();

exports['the English first start names the support address and shows its notice on acceptance'] = async ({
  browser,
  baseUrl,
}) => {
  // a browser of its own, whose language is English
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', colorScheme: 'dark' });
  const page = await context.newPage();
  const shot = (label) => page.screenshot({ path: path.join(__dirname, 'output', `shell-${label}.png`) });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(baseUrl);
    const dialog = page.getByTestId('policies-dialog');
    await dialog.waitFor({ timeout: 15000 });
    const text = await dialog.innerText();
    assert.match(text, /Before using Velunor, kindly acknowledge/);
    assert.match(text, /contact us at support@example\.com/);
    await page.waitForTimeout(500);
    await shot('english-policies');

    await page.getByTestId('policies-accept').click();
    const notice = page.getByRole('alert').filter({ hasText: 'Information' });
    await notice.waitFor({ timeout: 5000 });
    assert.match(await notice.innerText(), /It seems like you're not in Turkey/);
    assert.match(await notice.innerText(), SUPPORT_MAIL);
    await page.waitForTimeout(300);
    await shot('english-notice');
    // not cancelable: a tap beside it keeps it; OKAY closes it over Home
    await page.mouse.click(10, 10);
    await notice.waitFor({ timeout: 1000 });
    await notice.getByRole('button', { name: 'OKAY' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    assert.deepStrictEqual(errors, []);
  } finally {
    await context.close();
  }
};

exports['refused notifications show the warning, and a share that fails shows a toast'] = async ({
  page,
  context,
  baseUrl,
  shot,
}) => {
  await context.clearPermissions();
  await start(page, baseUrl);
  await openSettings(page);
  const row = page.getByTestId('settings-leaderboard-notice');
  const box = row.getByTestId('checkbox');
  // switching on asks for permission; the browser refuses it
  for (let i = 0; i < 2 && (await page.getByRole('alert').count()) === 0; i += 1) {
    await box.click();
    await page.waitForTimeout(400);
  }
  const warning = page.getByRole('alert').filter({ hasText: 'Uyarı' });
  await warning.waitFor({ timeout: 5000 });
  assert.match(await warning.innerText(), /Bildirimler etkinleştirilemedi!/);
  await warning.getByRole('button', { name: 'AYARLARI AÇ' }).waitFor();
  await shot('notifications-refused');
  await warning.getByRole('button', { name: 'İPTAL' }).click();
  await warning.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => globalThis.__velunorStore.getState().settings.leaderboardNotifications);
  assert.strictEqual(stored, false, 'the setting stays off');

  // this browser has no share sheet
  await page.evaluate(() => {
    delete window.navigator.share;
  });
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Uygulamayı Paylaş' }).click();
  const toast = page.getByRole('alert').filter({ hasText: "Can't open the website" });
  await toast.waitFor({ timeout: 3000 });
  await shot('share-failed-toast');
  await toast.waitFor({ state: 'detached', timeout: 5000 });
};

exports['the reminder picker opens at the stored time and keeps it when confirmed'] = async ({ page, context, baseUrl, shot }) => {
  // with notifications refused the app switches the reminder off, whenever its permission check comes in
  await context.grantPermissions(['notifications'], { origin: new URL(baseUrl).origin });
  await start(page, baseUrl);
  await openSettings(page);
  const time = page.getByTestId('settings-reminder-time');
  await time.filter({ hasText: '19:45' }).waitFor();
  await time.click();
  const picker = page.getByTestId('time-picker');
  await picker.waitFor();
  assert.strictEqual(await page.getByTestId('time-picker-hour').inputValue(), '19');
  assert.strictEqual(await page.getByTestId('time-picker-minute').inputValue(), '45');
  await page.waitForTimeout(300);
  await shot('reminder-picker');
  await page.getByLabel('minute up').click();
  await picker.getByRole('button', { name: 'TAMAM' }).click();
  await picker.waitFor({ state: 'detached' });
  await time.filter({ hasText: '19:46' }).waitFor();
};

exports['the licence list goes back to the one settings screen and shows a licence as its file lays it out'] = async ({
  page,
  baseUrl,
  shot,
}) => {
  await start(page, baseUrl);
  await openSettings(page);
  // the label answers a tap as well as the arrow
  await page.getByTestId('settings-licenses').getByText('Açık Kaynak Lisansları', { exact: true }).click();
  await page.getByTestId('licenses-screen').waitFor();

  await page.getByTestId('license-react').click();
  const text = page.getByTestId('license-text');
  await text.waitFor({ timeout: 10000 });
  const file = fs.readFileSync(path.join(__dirname, '..', 'media', 'licenses', 'react.txt'), 'utf8');
  const layout = await text.evaluate((el) => {
    const box = el.closest('[data-testid="license-text-lines"]');
    // the line boxes the browser laid out: one distinct top per shown line
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { lines: tops.size, width: el.getBoundingClientRect().width, boxWidth: box.clientWidth, boxScroll: box.scrollWidth };
  });
  const fileLines = file.replace(/\n$/, '').split('\n');
  assert.ok(layout.width > layout.boxWidth, 'the widest line runs past the column');
  assert.ok(layout.boxScroll > layout.boxWidth, 'it scrolls sideways');
  assert.strictEqual(layout.lines, fileLines.length, 'one shown line per line of the file');
  await page.waitForTimeout(500);
  await shot('license-as-laid-out');

  // the licence view's own arrow closes it; the list's arrow goes back to Settings, not to a second one
  await page.getByTestId('license-view').getByLabel('Go back').click();
  await page.getByTestId('license-view').waitFor({ state: 'detached' });
  await page.getByTestId('licenses-screen').getByLabel('Go back').click();
  await page.getByTestId('licenses-screen').waitFor({ state: 'detached' });
  await page.getByTestId('settings-screen').waitFor();
  assert.strictEqual(await settingsScreens(page), 1, 'one settings screen');
  await shot('license-back-settings');
  // and the settings arrow then leads straight home
  await page.getByLabel('Go back').locator('visible=true').first().click();
  await page.getByTestId('home-screen').waitFor();
  assert.strictEqual(await page.getByTestId('licenses-screen').count(), 0);
};

/** Home's tile labels: their text, whether the box cuts it, and its font size. */
const homeLabels = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home-button-"]')].map((button) => {
      const el = [...button.parentElement.children].find((c) => c !== button);
      const style = getComputedStyle(el);
      return {
        id: button.getAttribute('data-testid'),
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth,
        fontSize: parseFloat(style.fontSize),
      };
    }),
  );

exports['home labels shrink to fit at 412 px'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await page.waitForTimeout(800); // the text fonts arrive
  const labels = await homeLabels(page);
  assert.strictEqual(labels.length, 12);
  assert.strictEqual(labels.find((l) => l.id === 'home-button-PoliceSign').text, 'Polis İşaretleri');
  assert.deepStrictEqual(labels.filter((l) => l.cut), [], 'no label is cut');
  await page.getByTestId('home-button-PoliceSign').scrollIntoViewIfNeeded();
  await shot('home-labels-412');

  // on a narrower phone the longest labels shrink instead of being cut
  await page.setViewportSize({ width: 320, height: 700 });
  await page.waitForTimeout(600);
  const narrow = await homeLabels(page);
  const base = Math.max(...labels.map((l) => l.fontSize));
  assert.ok(narrow.some((l) => l.fontSize < base), 'a long label got smaller');
  assert.deepStrictEqual(narrow.filter((l) => l.cut), [], 'no label is cut at 320 px');
  await shot('home-labels-320');
};

exports['the browser back button goes back inside the app'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  const url = page.url();
  await openSettings(page);
  await page.getByTestId('settings-licenses').click();
  await page.getByTestId('licenses-screen').waitFor();

  await page.goBack();
  await page.getByTestId('licenses-screen').waitFor({ state: 'detached' });
  await page.getByTestId('settings-screen').waitFor();
  assert.strictEqual(page.url(), url);
  await shot('browser-back-settings');

  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="settings-screen"]');
    return !el || el.getBoundingClientRect().width === 0 || el.closest('[aria-hidden="true"]');
  });

  // a drawer route goes back to Home; an open drawer closes first
  await page.getByTestId('home-button-SpeedLimit').click();
  await page.getByTestId('home-screen').waitFor({ state: 'hidden' });
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  await page.getByLabel('Open Drawer').click();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-content"]');
    return el && el.getBoundingClientRect().left >= 0;
  });
  await page.goBack();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-content"]');
    return !el || el.getBoundingClientRect().right <= 0;
  });
  await page.getByTestId('home-screen').waitFor();
  assert.strictEqual(page.url(), url, 'still the app');
  await shot('browser-back-home');

  // on Home with nothing open the press leaves the app, as the phone's back button does
  await page.goBack();
  await page.waitForURL((u) => u.toString() !== url, { timeout: 5000 });
};
