// The vehicle guide in the browser: paging through an area, the trunk grid, and the indicator gallery.
const assert = require('assert');
const { openHome } = require('./helpers');

const progress = (page) => page.getByTestId('pager-progress').getAttribute('aria-valuenow').then(Number);

/** Index of the page that fills the pager's view, from the title strips' positions. */
const shownPage = (page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="car-info-pager"]').getBoundingClientRect();
    const titles = [...document.querySelectorAll('[data-testid="car-info-title"]')];
    return titles.findIndex((t) => Math.abs(t.getBoundingClientRect().left - pager.left) < 12);
  });

/** Waits until the pager rests on page `index` (scrolled exactly there) with the bar at `value` per cent. */
async function waitForPage(page, index, value) {
  await page
    .waitForFunction(
      ([i, v]) => {
        const pager = document.querySelector('[data-testid="car-info-pager"]');
        const bar = document.querySelector('[data-testid="pager-progress"]').getAttribute('aria-valuenow');
        return Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1 && Number(bar) === v;
      },
      [index, value],
      { timeout: 4000 },
    )
    .catch(async (e) => {
      throw new Error(`${e.message}: wanted page ${index} at ${value}, shown ${await shownPage(page)} at ${await progress(page)}`);
    });
  await page.waitForTimeout(200); // the pager counts as at rest a moment after its last scroll
}

const press = async (page, which) => {
  await page.getByTestId(`pager-${which}`).click();
  await page.waitForTimeout(300); // past the press lock
};

exports['the hood area pages through with its buttons, wraps around and follows a swipe'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  await page.getByTestId('home-button-CarInfoStack').click();
  await page.getByTestId('car-info-menu').waitFor({ state: 'visible' });
  const areas = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="car-info-menu-"]')].map((e) => e.getAttribute('data-testid').slice(14)),
  );
  assert.deepStrictEqual(areas, ['hood', 'trunk', 'inside', 'check']);
  await page.waitForTimeout(500);
  await shot('car-info-menu');

  await page.getByTestId('car-info-menu-hood').click();
  await page.getByTestId('car-info-pager').waitFor({ state: 'visible' });
  await waitForPage(page, 0, 0);
  assert.strictEqual(await page.getByTestId('car-info-title').count(), 9);
  await page.waitForTimeout(400);
  await shot('hood-page-1');

  for (let i = 1; i <= 8; i += 1) {
    await press(page, 'next');
    await waitForPage(page, i, Math.round((i / 8) * 100));
    if (i === 4) await shot('hood-page-5');
  }
  await shot('hood-page-9');
  // next on the last page goes back to the first, previous on the first to the last
  await press(page, 'next');
  await waitForPage(page, 0, 0);
  await press(page, 'previous');
  await waitForPage(page, 8, 100);

  // a press within the lock turns one page only
  const box = await page.getByTestId('pager-previous').boundingBox();
  const started = Date.now();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  assert.ok(Date.now() - started < 250, 'both presses inside the lock');
  await waitForPage(page, 7, 88);
  await page.waitForTimeout(600);
  assert.strictEqual(await shownPage(page), 7);

  // a swipe (the view scrolled by hand) sets the bar when the pager comes to rest
  // (the scroll view's own scrollTo takes the app's arguments: set the offset as a finger would leave it)
  await page.getByTestId('car-info-pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth * 3;
  });
  await waitForPage(page, 3, 38);

  // a tap on the picture opens the full-screen viewer
  await page.getByTestId('car-info-picture').nth(3).click();
  await page.getByTestId('full-screen-picture').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('hood-picture-full-screen');
  await page.getByLabel('Close full screen image modal').click();
  await page.getByTestId('full-screen-picture').waitFor({ state: 'detached' });
};

exports['the trunk shows six cards in three rows of two, and a card opens its details'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  await page.getByTestId('home-button-CarInfoStack').click();
  await page.getByTestId('car-info-menu-trunk').click();
  await page.getByTestId('trunk-grid').waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="card"]')].map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.top), Math.round(r.width)];
    }),
  );
  assert.strictEqual(boxes.length, 6);
  assert.strictEqual(new Set(boxes.map((b) => b[1])).size, 3, 'three rows');
  assert.strictEqual(new Set(boxes.map((b) => b[0])).size, 2, 'two columns');
  assert.strictEqual(await page.getByTestId('pager-panel').count(), 0);
  await shot('trunk-grid');

  await page.getByTestId('card').nth(1).click();
  await page.getByTestId('details-dialog').waitFor({ state: 'visible' });
  await page.getByText('YANGIN').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await shot('trunk-fire-extinguisher');
  await page.getByLabel('Close Dialog').click();
  await page.getByTestId('details-dialog').waitFor({ state: 'detached' });
};

/** The lowest opacity of the dialog's pictures seen over `ms`. */
const lowestOpacity = (page, ms) =>
  page.evaluate(
    (span) =>
      new Promise((resolve) => {
        let low = 1;
        const until = performance.now() + span;
        const tick = () => {
          const el = document.querySelector('[data-testid="details-pictures"]');
          if (el) low = Math.min(low, Number(getComputedStyle(el).opacity));
          if (performance.now() < until) requestAnimationFrame(tick);
          else resolve(low);
        };
        tick();
      }),
    ms,
  );

exports['the indicator gallery opens a light whose picture blinks until the header switch turns it off'] = async ({
  page,
  baseUrl,
  shot,
}) => {
  await openHome(page, baseUrl);
  await page.getByTestId('home-button-Indicator').click();
  const header = page.getByTestId('indicator-header');
  await header.waitFor({ state: 'visible' });
  await header.getByText('Göstergeler').waitFor({ state: 'visible' });
  await header.getByText('Gösterge Efekti').waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  const firstRow = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="card"]')].slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().top)),
  );
  assert.ok(firstRow[0] === firstRow[1] && firstRow[1] === firstRow[2] && firstRow[3] > firstRow[0], 'three cards to a row');
  await shot('indicator-grid');

  await page.getByTestId('card').first().click();
  await page.getByTestId('details-dialog').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await shot('indicator-dialog');
  assert.strictEqual(await lowestOpacity(page, 1500), 1, 'still during the first wait');
  assert.ok((await lowestOpacity(page, 1200)) < 0.2, 'fades out after 2200 ms');
  await page.getByLabel('Close Dialog').click();
  await page.getByTestId('details-dialog').waitFor({ state: 'detached' });

  // untick: stored false, and the next dialog stays still
  await header.getByTestId('checkbox').click();
  const stored = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('fadeIndicators')));
  assert.ok(stored && /false|0/.test(stored[1]), `stored ${JSON.stringify(stored)}`);
  await page.getByTestId('card').nth(1).click();
  await page.getByTestId('details-dialog').waitFor({ state: 'visible' });
  assert.strictEqual(await lowestOpacity(page, 3000), 1, 'no blink with the switch off');
  await page.getByLabel('Close Dialog').click();

  // the last row: two cards, each half a row wide, the last with two pictures
  await page.getByTestId('indicator-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(1200);
  const last = await page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="card"]')];
    const rows = {};
    for (const c of cards) {
      const r = c.getBoundingClientRect();
      (rows[Math.round(r.top)] ||= []).push(Math.round(r.width));
    }
    const tops = Object.keys(rows).map(Number).sort((a, b) => a - b);
    const end = cards[cards.length - 1];
    return {
      lastRow: rows[tops[tops.length - 1]],
      rowBefore: rows[tops[tops.length - 2]],
      pictures: end.querySelectorAll('[data-testid="card-picture"]').length,
    };
  });
  assert.strictEqual(last.lastRow.length, 2);
  assert.strictEqual(last.rowBefore.length, 3);
  assert.ok(last.lastRow[0] > last.rowBefore[0] * 1.3, `half-row cards ${JSON.stringify(last)}`);
  assert.strictEqual(last.pictures, 2);
  await page.getByTestId('card').last().click();
  await page.getByTestId('details-dialog').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('indicator-two-pictures');
};
