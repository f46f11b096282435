// The study notes in the browser: the four topics, each topic's sub-menus, a note list and the
// full-screen picture viewer.
const assert = require('assert');
const { openHome } = require('./helpers');

async function openNotes(page, baseUrl) {
  await openHome(page, baseUrl);
  await page.getByTestId('home-button-NoteStack').click();
  await page.getByTestId('notes-menu').waitFor({ state: 'visible', timeout: 5000 });
}

/** Texts of the visible menu buttons of the screen on top, in order. */
async function buttonTitles(page, screenId) {
  // Screens lower in the stack can share a test id. Those without width are dropped and the last
  // one in document order is taken as the top. With no visible screen top is undefined and the
  // call throws, so callers wait for the header first.
  return page.evaluate((id) => {
    const screens = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((e) => e.getBoundingClientRect().width > 0);
    const top = screens[screens.length - 1];
    return [...top.querySelectorAll('[data-testid="menu-button"]')].map((b) =>
      b.textContent.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim(),
    );
  }, screenId);
}

/**
 * The exact match matters because 'Ders Notları' is also part of 'Trafik Ders Notları', which
 * would otherwise satisfy the wait on the wrong screen.
 */
const headerShows = (page, title) => page.getByRole('heading', { name: title, exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });

/**
 * Each row holds the topic's button label, the header of its sub-menu screen and the title of its
 * first sub-menu. The label and the header can differ: 'Trafik' opens 'Trafik Ders Notları'.
 */
const TOPICS = [
  ['Trafik Adabı', 'Trafik Adabı', 'Trafikte Temel Değerler'],
  ['Trafik', 'Trafik Ders Notları', 'Trafikle İlgili Tanımlar'],
  ['İlk Yardım', 'İlk Yardım Notları', 'İlk Yardım ve İlk Yardımcı'],
  ['Araç Tekniği', 'Motor ve Araç Tekniği Notları', 'Motor Çeşitleri ve Dört Zamanlı Çevrim'],
];

exports['each topic opens its sub-menus, and a sub-menu its note cards'] = async ({ page, baseUrl, shot }) => {
  await openNotes(page, baseUrl);
  await headerShows(page, 'Ders Notları');
  assert.deepStrictEqual(await buttonTitles(page, 'notes-menu'), TOPICS.map(([label]) => label));
  // an icon keeps its row to the icon's box, not to the picture file's own size
  const row = await page.getByTestId('menu-button').first().boundingBox();
  assert.ok(row.height < 100, `topic button ${row.height} high`);
  await page.waitForTimeout(400);
  await shot('topics');

  // A pass starts on the topic list and has to end there, because the next one looks for its topic
  // button at once.
  for (const [label, setTitle, firstMenu] of TOPICS) {
    // Without the exact text 'Trafik' would match the 'Trafik Adabı' button too, and a Playwright
    // click refuses a locator with two matches.
    await page.getByTestId('menu-button').filter({ has: page.getByText(label, { exact: true }) }).click();
    await headerShows(page, setTitle);
    const menus = await buttonTitles(page, 'notes-alt-menu');
    assert.strictEqual(menus[0], firstMenu, `${label}: first sub-menu`);
    assert.ok(menus.length >= 2, `${label}: sub-menus listed`);
    await page.waitForTimeout(300);
    // Letters outside ASCII count as non-word characters here, so 'İlk Yardım' becomes
    // '-lk-yard-m'; 'Trafik' gets the fixed name 'traffic'.
    await shot(`${label === 'Trafik' ? 'traffic' : label.replace(/\W+/g, '-').toLowerCase()}-submenus`);

    await page.getByTestId('menu-button').filter({ has: page.getByText(firstMenu, { exact: true }) }).last().click();
    await headerShows(page, firstMenu);
    // The count on the next line does not wait, so the first card has to be visible before it is
    // taken.
    await page.getByTestId('note-card').first().waitFor({ state: 'visible', timeout: 5000 });
    assert.ok((await page.getByTestId('note-card').count()) >= 1, `${label}: cards shown`);
    await page.waitForTimeout(300);
    await shot(`${label === 'Trafik' ? 'traffic' : label.replace(/\W+/g, '-').toLowerCase()}-notes`);

    // back to the sub-menus, then to the topics
    await page.getByLabel('Go back').last().click();
    // The header is awaited between the two presses, so that the second one finds the arrow of the
    // sub-menu screen and not that of the note list being left.
    await headerShows(page, setTitle);
    await page.getByLabel('Go back').last().click();
    await headerShows(page, 'Ders Notları');
  }

  // the etiquette list opens with its untitled introduction: a thin band and the body
  await page.getByTestId('menu-button').filter({ has: page.getByText('Trafik Adabı', { exact: true }) }).click();
  await page.getByText('Trafikte Temel Değerler', { exact: true }).last().click();
  await headerShows(page, 'Trafikte Temel Değerler');
  const firstBand = await page.getByTestId('note-title-band').first().boundingBox();
  // boundingBox gives null for an element that is not visible; the guard turns that into a failed
  // assertion with a message instead of a TypeError.
  assert.ok(firstBand && firstBand.height <= 2, `the introduction's band is a thin rule (${firstBand && firstBand.height})`);
  assert.strictEqual(await page.getByTestId('note-card').first().getByTestId('note-title').count(), 0);
};

exports['the road markings show their pictures, a tap enlarges one, and English follows in place'] = async ({ page, baseUrl, shot }) => {
  await openNotes(page, baseUrl);
  await page.getByTestId('menu-button').filter({ has: page.getByText('Trafik', { exact: true }) }).click();
  await headerShows(page, 'Trafik Ders Notları');
  await page.getByText('Yol Çizgileri', { exact: true }).last().click();
  await headerShows(page, 'Yol Çizgileri');
  await page.getByTestId('note-picture').first().waitFor({ state: 'visible', timeout: 5000 });
  // The four pictures are counted over the whole list, not per card.
  assert.strictEqual(await page.getByTestId('note-picture').count(), 4);

  // a picture twice as wide as high gets a minimum height of window width / 2.6
  await page.waitForTimeout(500);
  const box = await page.getByTestId('note-picture').first().boundingBox();
  const width = page.viewportSize().width;
  // In a window 390 wide the expected height is 390 / 2.6 = 150, and anything between 147 and 153
  // passes, which leaves room for rounding and borders.
  assert.ok(Math.abs(box.height - width / 2.6) < 3, `picture height ${box.height} for window width ${width}`);
  const card = await page.getByTestId('note-card').first().boundingBox();
  // The picture fills its card except for 22 pixels in total across both sides: a card 370 wide
  // asks for a picture of about 348.
  assert.ok(Math.abs(box.width - (card.width - 22)) < 3, `picture width ${box.width} in a card ${card.width} wide`);
  await shot('road-markings');

  await page.getByTestId('note-picture-block').first().click();
  await page.getByTestId('full-screen-picture').waitFor({ state: 'visible', timeout: 5000 });
  // The computed transform is a matrix for a turned element and the word 'none' for one without
  // any transform.
  const turned = await page.getByTestId('full-screen-area').evaluate((e) => getComputedStyle(e).transform);
  assert.notStrictEqual(turned, 'none', 'the viewer opens turned by 90deg');
  await page.waitForTimeout(400);
  await shot('road-marking-enlarged');
  await page.getByLabel('Close full screen image modal').click();
  // The viewer must be gone from the document, not merely hidden, before the screen below is used
  // again.
  await page.getByTestId('full-screen-picture').waitFor({ state: 'detached', timeout: 5000 });

  // a language change redraws the header, the cards and the sub-menus in place
  await page.evaluate(() => globalThis.__velunorStore.dispatch({ type: 'settings/setSettings', payload: { lang: 'en' } }));
  // No navigation happens between the dispatch and this wait, so the new title can only come from
  // the open screen being redrawn.
  await headerShows(page, 'Road Markings');
  await page.getByText('Solid Line', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300);
  await shot('road-markings-en');
  await page.getByLabel('Go back').last().click();
  await headerShows(page, 'Traffic Notes');
  // Index 1 is the second sub-menu, the one opened above as 'Yol Çizgileri'; the screen underneath
  // must have followed the language too.
  assert.strictEqual((await buttonTitles(page, 'notes-alt-menu'))[1], 'Road Markings');
};
