// The settings screen in the browser: language, theme and background, country, the licence list and
// the policies dialog's decline.
const assert = require('assert');
const { openHome: start, openSettings } = require('./helpers');

/**
 * The doubled backslash is one character in the string, so the settings key reads
 * velunor\settings.
 */
const PREFIX = 'velunor\\';

async function storedSettings(page) {
  // The key is built here and passed in, because a function run in the page can't see this file's
  // constants. A key that was never stored gives null.
  const text = await page.evaluate((key) => localStorage.getItem(key), `${PREFIX}settings`);
  return text ? JSON.parse(text) : null;
}

/** Opens a sheet row and taps one of its choices. */
async function choose(page, rowTestId, choice) {
  await page.getByTestId(rowTestId).click();
  // The same text serves twice: as the exact name of the button in the sheet and as the text the
  // row must show afterwards.
  const item = page.getByRole('button', { name: choice, exact: true });
  await item.waitFor({ timeout: 5000 });
  await item.click();
  await page.getByTestId(rowTestId).filter({ hasText: choice }).waitFor({ timeout: 5000 });
  // Waits until the button has left the document, so the caller's next click can't land on a sheet
  // that is still closing.
  await item.waitFor({ state: 'detached', timeout: 5000 });
}

/** The pixels the browser really painted inside an element's box, decoded in the page from a screenshot. */
async function paintedPixels(page, locator) {
  const box = await locator.boundingBox();
  // boundingBox and clip both count from the viewport's top left corner, so the box can be passed
  // on as it is.
  const png = await page.screenshot({ clip: box });
  // The page function takes serialisable arguments, hence the base64 text. Letting the browser
  // decode the PNG spares the tests an image library.
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const out = [];
    // The canvas data holds four bytes per pixel: red, green, blue and alpha. Alpha is dropped, so
    // a bitmap of 100 by 40 becomes 4000 colour triples.
    for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
    return out;
  }, png.toString('base64'));
}

/** Nothing is painted over the element: its own colours show on screen. */
async function assertPainted(page, locator, test, what) {
  const pixels = await paintedPixels(page, locator);
  // Ten matching pixels are enough, because a thin frame or the strokes of a text fill little of
  // their box. A computed style would keep its colour even under a covering layer; the pixels
  // would not.
  assert.ok(pixels.filter(test).length >= 10, `${what} is not visible on screen`);
}

/**
 * Each channel may differ by less than 20 from rgb(32, 206, 32): (40, 200, 30) counts as the
 * frame, (60, 206, 32) is 28 off in red and does not.
 */
const isGreenFrame = ([r, g, b]) => Math.abs(r - 32) < 20 && Math.abs(g - 206) < 20 && Math.abs(b - 32) < 20;
/**
 * The limit of 70 per channel takes in the dark core of the letters and leaves out the lighter
 * blended pixels at their edges.
 */
const isDarkText = ([r, g, b]) => r < 70 && g < 70 && b < 70;

async function backToHome(page) {
  await page.getByTestId('settings-screen').waitFor();
  await page.getByLabel('Go back').first().click();
  await page.getByTestId('home-screen').waitFor();
}

exports['switching the language changes the home and drawer texts at once and survives a reload'] = async ({
  page,
  baseUrl,
  shot,
}) => {
  await start(page, baseUrl);
  // Establishes that the start is in Turkish; otherwise the English texts later on would not prove
  // a switch.
  await page.getByText('Testler', { exact: true }).waitFor();
  await openSettings(page);
  await page.getByText('Genel', { exact: true }).waitFor();

  await choose(page, 'settings-lang', 'ENGLISH');
  await page.getByText('General', { exact: true }).waitFor();
  await page.getByText('Theme', { exact: true }).waitFor();
  await shot('english-settings');

  await backToHome(page);
  await page.getByText('Quizzes', { exact: true }).waitFor();
  // count does not wait, so it comes after the English text has shown. Asked earlier, it could
  // still find the Turkish one.
  assert.strictEqual(await page.getByText('Testler', { exact: true }).count(), 0);
  await page.getByLabel('Open Drawer').click();
  const drawer = page.getByTestId('drawer-content');
  // The drawer's content can be in the document while it stands off screen to the left. A left
  // edge at 0 or more means it has slid in fully.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-content"]');
    return el && el.getBoundingClientRect().left >= 0;
  });
  await drawer.getByText('Leaderboard', { exact: true }).waitFor();
  await drawer.getByText('Settings', { exact: true }).waitFor();
  // Searched within the drawer, so the same word elsewhere on the page has no effect on the
  // result.
  assert.strictEqual(await drawer.getByText('Ayarlar', { exact: true }).count(), 0);
  await shot('english-drawer');

  const settings = await storedSettings(page);
  assert.strictEqual(settings.lang, 'en');
  // Language and country are separate fields of one record; changing the first must leave the
  // second as it was.
  assert.strictEqual(settings.country, 'tr', 'the country stays');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  // The reload keeps the context's storage, so the acceptance given at the start must still count.
  assert.strictEqual(await page.getByTestId('policies-dialog').count(), 0, 'accepted policies stay accepted');
  await page.getByText('Quizzes', { exact: true }).waitFor();
  await openSettings(page);
  await page.getByTestId('settings-lang').filter({ hasText: 'ENGLISH' }).waitFor();
  await shot('english-after-reload');
};

exports['a picture background and the light theme show and survive a reload'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openSettings(page);

  await choose(page, 'settings-theme', 'AÇIK');
  await page.getByTestId('background-Beach').click();
  await page.waitForFunction(
    (key) => {
      // A missing record would parse to null, and reading a field of it would throw; the empty
      // object lets the poll go on until both changes are stored.
      const s = JSON.parse(localStorage.getItem(key) || '{}');
      return s.background === 'Beach' && s.darkMode === false;
    },
    `${PREFIX}settings`,
  );
  const autoTheme = await page.evaluate((key) => localStorage.getItem(key), `${PREFIX}autoTheme`);
  // getItem gives null for an absent key, so this expects the key to be gone, not stored as false.
  assert.strictEqual(autoTheme, null, 'choosing the light theme stops following the system');

  // Run once after the choice and once after the reload, so both states must meet the same checks.
  const checkShown = async (label) => {
    const picture = page.locator('[data-testid="settings-screen"] [data-testid="background-picture"] img');
    await picture.first().waitFor({ state: 'attached' });
    assert.match(await picture.first().getAttribute('src'), /Beach/);
    const tile = page.getByTestId('background-Beach');
    const frame = await tile.evaluate((el) => getComputedStyle(el).borderTopColor);
    assert.strictEqual(frame, 'rgb(32, 206, 32)', 'the current tile has the green frame');
    const text = page.getByText('Genel', { exact: true });
    const color = await text.evaluate((el) => getComputedStyle(el).color);
    assert.strictEqual(color, 'rgb(0, 0, 0)', 'light theme draws dark text');
    await page.getByTestId('settings-theme').filter({ hasText: 'AÇIK' }).waitFor();
    // The computed colours above say what the styles ask for; these two checks confirm that frame
    // and title really reach the screen.
    await assertPainted(page, tile, isGreenFrame, 'the green frame of the current tile');
    await assertPainted(page, text, isDarkText, 'the section title');
    await shot(label);
  };
  await checkShown('beach-light');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  // The picture is looked up inside the home screen, which shows that the background isn't tied to
  // the settings screen where it was chosen.
  const home = page.locator('[data-testid="home-screen"] [data-testid="background-picture"] img');
  await home.first().waitFor({ state: 'attached' });
  assert.match(await home.first().getAttribute('src'), /Beach/);
  await openSettings(page);
  await checkShown('beach-light-after-reload');
};

exports['the country sheet switches the profile'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openSettings(page);
  await page.getByTestId('settings-country').filter({ hasText: 'TÜRKİYE' }).waitFor();
  await page.getByTestId('settings-country').click();
  await page.getByRole('button', { name: 'UNITED STATES', exact: true }).waitFor();
  await page.waitForTimeout(500); // the sheet slides in
  await shot('country-sheet');
  await page.getByRole('button', { name: 'UNITED STATES', exact: true }).click();
  await page.getByTestId('settings-country').filter({ hasText: 'UNITED STATES' }).waitFor();
  await page.getByTestId('settings-screen').waitFor();
  const settings = await storedSettings(page);
  assert.strictEqual(settings.country, 'us');
  assert.strictEqual(settings.lang, 'tr', 'the language stays');
  // The stored record and the running state are checked apart: a change could be written to
  // storage without reaching the live store, or the reverse.
  const live = await page.evaluate(() => globalThis.__velunorStore.getState().settings.country);
  assert.strictEqual(live, 'us', 'the running app uses the new profile');
  await shot('country-us');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  await openSettings(page);
  await page.getByTestId('settings-country').filter({ hasText: 'UNITED STATES' }).waitFor();
};

exports['the licence list shows a licence served by our media host'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openSettings(page);
  await page.getByTestId('settings-licenses').click();
  await page.getByTestId('licenses-screen').waitFor();
  await page.getByTestId('license-react').click();
  const text = page.getByTestId('license-text');
  await text.waitFor({ timeout: 10000 });
  assert.match(await text.innerText(), /MIT License/);
  // The exact match within the licence view ties the open text to the package that was tapped, and
  // keeps out longer names that contain "react".
  await page.getByTestId('license-view').getByText('react', { exact: true }).waitFor();
  await page.waitForTimeout(500); // the view slides up
  await shot('license-react');
};

exports['declining the policies closes the app, and the next start asks again'] = async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await page.getByTestId('policies-decline').click({ timeout: 15000 });
  await page.getByTestId('app-closed').waitFor();
  assert.match(await page.getByTestId('app-closed').innerText(), /Velunor/);
  // isVisible answers at once and is false both for a hidden dialog and for one removed from the
  // document, so either way of closing passes.
  assert.strictEqual(await page.getByTestId('policies-dialog').isVisible(), false, 'nothing of the app shows');
  await shot('declined');
  // The reload stays in the same context with its storage, so the dialog's return shows that
  // declining was not remembered as an acceptance.
  await page.reload();
  await page.getByTestId('policies-dialog').waitFor({ timeout: 15000 });
};
