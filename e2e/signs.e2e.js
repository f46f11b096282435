// The sign reference and the police signals in the browser: a Turkish category, the one-time hint shared
// with the police screen, the flag button's country change and the US regulatory category's filter.
const assert = require('assert');
const usData = require('../data/reference/plates/platesUS.json');
const { openHome: start, openDrawerRoute } = require('./helpers');

const HINT = 'Resmi büyütmek için üzerine dokunun';

/**
 * Only a visible arrow is picked, since the first match in the page could be a hidden one, and a
 * click on that would wait until it times out.
 */
const goBack = (page) => page.locator('[aria-label="Go back"]:visible').first().click();

/**
 * Reading all texts at once does not wait for anything, so the menu must be there first. A
 * button's text can run over several lines and only the first is kept: "Paneller\nmore" would give
 * "Paneller".
 */
async function menuTitles(page) {
  await page.getByTestId('plate-menu').waitFor();
  const texts = await page.getByTestId('plate-menu').getByTestId('menu-button').allInnerTexts();
  return texts.map((t) => t.split('\n')[0].trim());
}

/**
 * Returns whatever is shown at the moment of the call, without waiting, so callers first wait for
 * the screen or filter they want to read. Line breaks inside a caption stay in the text.
 */
const cardTitles = (page) => page.getByTestId('plate-card-title').allInnerTexts();

/** The first card picture really painted: the browser decoded it. */
async function pictureLoaded(page, index = 0) {
  const img = page.getByTestId('plate-card').nth(index).locator('img');
  await img.waitFor({ state: 'attached' });
  // A picture that failed to load also counts as complete, so the natural width must be above zero
  // as well.
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle(), { timeout: 10000 });
}

// The steps build on each other: the Turkish grid has to show the hint first, because the police
// screen's check at the end is about a hint already used up.
exports['a Turkish category shows its signs; the hint shows once, also for the police screen'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openDrawerRoute(page, 'PlateStack');
  assert.deepStrictEqual(await menuTitles(page), [
    'Tehlike Uyarı',
    'Trafik Tanzim',
    'Bilgi Levhaları',
    'Paneller',
    'Durma & Parketme',
    'Yapım Ve Bakım',
  ]);
  assert.strictEqual(await page.getByLabel('Flag of tr').count(), 1);
  await shot('menu-tr');

  await page.getByText('Tehlike Uyarı', { exact: true }).click();
  await page.getByTestId('plate-screen').waitFor();
  await page.getByText(HINT).waitFor({ timeout: 5000 });
  assert.strictEqual(await page.getByTestId('filter-bar').count(), 0, 'no filter for a Turkish category');
  const titles = await cardTitles(page);
  assert.strictEqual(titles[0], 'Sağa tehlikeli viraj');
  assert.ok(titles.includes('Sağa tehlikeli\ndevamlı virajlar'), 'a caption with a line break shows on two lines');
  await pictureLoaded(page, 0);
  await page.waitForTimeout(600);
  await shot('danger-grid');

  await page.getByTestId('plate-card').first().click();
  await page.getByTestId('full-screen-picture').waitFor();
  await shot('danger-viewer');
  await page.getByLabel('Close full screen image modal').click();
  // The viewer must be gone before the back arrow is pressed, or it could still cover the arrow.
  await page.getByTestId('full-screen-picture').waitFor({ state: 'detached' });

  // a packaged vehicle picture needs no media host
  await goBack(page);
  await page.getByText('Paneller', { exact: true }).click();
  await page.getByText('Otomobil', { exact: true }).waitFor();
  await pictureLoaded(page, 0);

  // The hint goes away without a click. Waiting for that here keeps a leftover one from being
  // counted on the police screen.
  await page.getByText(HINT).waitFor({ state: 'detached', timeout: 9000 });
  // Two steps back: from the category to the menu, then from the menu to Home.
  await goBack(page);
  await goBack(page);
  await page.getByTestId('home-screen').waitFor();
  await openDrawerRoute(page, 'PoliceSign');
  await page.getByTestId('police-sign-screen').waitFor();
  await page.getByTestId('card-title').first().waitFor();
  // A count does not wait, so zero right after the cards appear would prove little; the pause
  // gives a late hint time to show up.
  await page.waitForTimeout(800);
  assert.strictEqual(await page.getByText(HINT).count(), 0, 'the police screen shows no hint once a grid showed it');
  await shot('police');
};

exports['the flag button switches to the US set, whose regulatory category filters by series'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openDrawerRoute(page, 'PlateStack');
  await page.getByTestId('plate-menu').waitFor();
  await page.getByTestId('flag-button').click();
  const us = page.getByRole('button', { name: 'UNITED STATES', exact: true });
  await us.waitFor({ timeout: 5000 });
  await us.click();

  const titles = await menuTitles(page);
  // The expected titles come from the data file in its key order. They are the Turkish ones, as
  // the flag changes the country and not the language.
  assert.deepStrictEqual(titles, Object.values(usData).map((c) => c.title.tr));
  await page.getByLabel('Flag of us').waitFor();
  await shot('menu-us');

  const regulatory = usData.regulatory.plates;
  await page.getByText('Düzenleyici Levhalar', { exact: true }).click();
  await page.getByTestId('filter-bar').waitFor();
  assert.strictEqual((await page.getByTestId('filter-label').innerText()).trim(), 'Tümü');
  assert.strictEqual((await cardTitles(page))[0], regulatory[0].title.tr);

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-row').first().waitFor();
  // The count includes the "Tümü" row, which clears the filter, so 16 rows narrow the list.
  assert.strictEqual(await page.getByTestId('filter-row').count(), 17);
  await shot('regulatory-sheet');
  await page.getByTestId('filter-row').filter({ hasText: 'R3: Şerit kullanımı ve dönüşler' }).click();
  await page.getByTestId('filter-row').first().waitFor({ state: 'hidden' });
  assert.strictEqual((await page.getByTestId('filter-label').innerText()).trim(), 'R3: Şerit kullanımı ve dönüşler');

  const r3 = regulatory.filter((p) => p.tag === 'R3').map((p) => p.title.tr);
  const shown = await cardTitles(page);
  // The grid may show only the start of a long list, so the cards must be a non-empty beginning of
  // the R3 signs. With 30 signs and 12 cards, the first 12 titles are compared.
  assert.ok(shown.length > 0 && shown.length <= r3.length, `shown ${shown.length} of ${r3.length}`);
  assert.deepStrictEqual(shown, r3.slice(0, shown.length), 'only R3 signs, in their order');
  // Up to 20 signs, a partial list is not accepted: each one must be shown.
  if (r3.length <= 20) assert.strictEqual(shown.length, r3.length);
  await page.waitForTimeout(500);
  await shot('regulatory-r3');

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-row').filter({ hasText: 'Tümü' }).click();
  // The label is awaited first because the card titles are read without waiting.
  await page.getByTestId('filter-label').filter({ hasText: 'Tümü' }).waitFor();
  assert.strictEqual((await cardTitles(page))[0], regulatory[0].title.tr);
};
