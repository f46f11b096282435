// The reference screens in the browser: licence classes and speed limits from the home tiles, the link
// list and the licence guide, each opening the in-app browser and coming back at the same place.
const assert = require('assert');
const { openHome: start, openDrawerRoute } = require('./helpers');
/**
 * The expected titles, addresses and licence classes come from these two arrays. The tests pick
 * links by fixed index (6, 9, 11 and 12), so reordering the array changes which address a card is
 * checked against.
 */
const links = require('../data/reference/externalLinks.json').ExternalLinksDB;
const licenses = require('../data/reference/licenses.json').LicensesDB;

/** Scrolls the list by wheel turns over its middle until the locator stands inside the window. */
async function scrollTo(page, list, target) {
  // Measured once, because the wheel moves the content and not the list's own box. The target is
  // measured again on each turn.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 40 turns of 250 pixels, so a card more than about 10000 pixels down ends in the error
  // below.
  for (let i = 0; i < 40; i += 1) {
    const t = await target.boundingBox();
    // The card must stand clear of the edges by 40 pixels at the top and 10 at the bottom. With a
    // list at y 100 and 800 high, a card 120 high is accepted while its top lies between 140 and
    // 770. A null box means the card is not rendered yet, and scrolling goes on.
    if (t && t.y > box.y + 40 && t.y + t.height < box.y + box.height - 10) return;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
  }
  throw new Error('could not scroll the card into view');
}

/**
 * More than one element in the document can carry the same test id, and a locator that matches
 * several fails on actions and waits. The filter keeps the one that is shown.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/** Taps a card far down the list, checks the browser, closes it and finds the card where it was. */
async function roundTrip(page, shot, { listId, card, url, label }) {
  const list = visible(page, listId);
  await list.waitFor();
  await scrollTo(page, list, card);
  const before = await card.boundingBox();
  // The scroll offset and the card's box are both taken before the tap; they are what the return
  // is measured against.
  const offsetBefore = await list.evaluate((el) => el.scrollTop);
  // Without a real scroll the test would prove nothing: a list that jumps back to the top would
  // also match an offset of 0.
  assert.ok(offsetBefore > 100, `the list was scrolled (${offsetBefore})`);
  await shot(`${label}-before`);

  await card.click();
  await page.getByTestId('browser-screen').waitFor();
  assert.strictEqual((await page.getByTestId('browser-address-text').innerText()).trim(), url);
  // The address bar and the frame are checked apart, since the bar could show the right address
  // over a frame that loads another.
  assert.strictEqual(await page.getByTestId('web-frame').getAttribute('src'), url);
  await page.getByTestId('browser-frame-hint').waitFor();
  assert.strictEqual(await page.getByLabel('Go back to previous web page').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(400);
  await shot(`${label}-browser`);

  await page.getByLabel('Go back to App home page').click();
  await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
  await visible(page, listId).waitFor();
  // Polled rather than read once, because the offset may be set some time after the list shows
  // again. A difference under 2 pixels absorbs rounding.
  await page.waitForFunction(
    ({ id, y }) => {
      // This runs inside the page, where the locators are out of reach, so a width above 0 stands
      // in for the visible filter. While no copy has a width the result is undefined and the wait
      // goes on.
      const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.getBoundingClientRect().width > 0);
      return el && Math.abs(el.scrollTop - y) < 2;
    },
    { id: listId, y: offsetBefore },
    { timeout: 5000 },
  );
  // An equal offset is not enough: if content above the card changed height, the card would stand
  // elsewhere at the same scrollTop.
  const after = await card.boundingBox();
  assert.ok(Math.abs(after.y - before.y) < 2, `the card came back at ${after.y}, was at ${before.y}`);
  await page.waitForTimeout(300);
  await shot(`${label}-after`);
}

exports['licence classes and speed limits open from the home tiles'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await page.getByTestId('home-button-License').click();
  await page.getByTestId('license-screen').waitFor();
  // evaluateAll does not wait for elements, so without this line the class list could be read
  // while still empty.
  await page.getByTestId('license-card').first().waitFor();
  const classes = await page.getByTestId('license-card').evaluateAll((cards) =>
    cards.map((c) => c.querySelector('[data-testid="box-class"] [data-testid="box-value"]').textContent),
  );
  // Compares count and order as well as the values, so a missing or moved card fails here.
  assert.deepStrictEqual(classes, licenses.map((l) => l.class));
  const img = page.getByLabel('A vehicle image for the M license.');
  await img.locator('img').waitFor({ state: 'attached' });
  // complete is also true for an image that failed to load; a naturalWidth above 0 shows that a
  // picture was really decoded.
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.locator('img').elementHandle());
  await page.waitForTimeout(300);
  await shot('licenses');

  await page.getByLabel('Go back').first().click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-button-SpeedLimit').click();
  await page.getByTestId('speed-limit-screen').waitFor();
  assert.strictEqual(await page.getByTestId('speed-card').count(), 14);
  const first = await page.getByTestId('speed-card').first().getByTestId('speed-box-value').allInnerTexts();
  assert.deepStrictEqual(first.map((t) => t.trim()), ['50', '90', '110', '120']);
  await page.waitForTimeout(300);
  await shot('speed-limits');
};

exports['a link card opens the browser, and closing it brings the list back at the same place'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openDrawerRoute(page, 'ExternalLinks');
  await page.getByTestId('external-links-screen').waitFor();
  assert.deepStrictEqual(
    (await page.getByTestId('link-card-title').allInnerTexts()).map((t) => t.trim()),
    links.map((l) => l.title.tr),
  );
  // The title check above has shown that cards and links stand in the same order, so the twelfth
  // card, nth(11), must open links[11].
  await roundTrip(page, shot, {
    label: 'links',
    listId: 'external-links-list',
    card: page.getByTestId('link-card').nth(11),
    url: links[11].url,
  });

  // the menu of a second opening, over the frame
  await page.getByTestId('link-card').nth(12).click();
  await page.getByTestId('browser-screen').waitFor();
  await page.getByLabel('Open dropdown menu').click();
  await page.getByTestId('browser-menu').waitFor();
  // The labels are compared in menu order, so a moved row fails as well as a renamed one.
  assert.deepStrictEqual(await page.getByTestId('browser-menu-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))), [
    'Yenile',
    'Tarayıcıda Aç',
    'Paylaş',
    'Başlangıç sayfasına dön',
    'Önbelleği Temizle',
  ]);
  await page.waitForTimeout(300);
  await shot('browser-menu');
  // The position counts from the cover's own top left corner. The tap must close the menu alone;
  // the address read afterwards shows that the browser stayed open on the same link.
  await page.getByTestId('browser-page-cover').click({ position: { x: 40, y: 400 } });
  await page.getByTestId('browser-menu').waitFor({ state: 'detached' });
  assert.strictEqual((await page.getByTestId('browser-address-text').innerText()).trim(), links[12].url);
};

exports['the guide opens its appointment link and comes back at step 5'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await page.getByTestId('home-button-Information').click();
  await page.getByTestId('information-screen').waitFor();
  assert.strictEqual(await page.getByTestId('guide-step').count(), 5);
  // nth(4) counts from zero and is the fifth step, the last one by the count checked above. Its
  // link card must carry the address of links[6].
  await roundTrip(page, shot, {
    label: 'guide',
    listId: 'information-list',
    card: page.getByTestId('guide-step').nth(4).getByTestId('link-card'),
    url: links[6].url,
  });

  // the browser's own back button is the phone's: on the start page it closes the in-app browser
  await page.getByTestId('guide-step').nth(1).getByTestId('link-card').click();
  await page.getByTestId('browser-screen').waitFor();
  assert.strictEqual(await page.getByTestId('web-frame').getAttribute('src'), links[9].url);
  await page.goBack();
  await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
  await visible(page, 'information-list').waitFor();
};
