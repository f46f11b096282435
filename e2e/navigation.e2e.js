// The policies dialog at first start, and the drawer with its routes and items.
const assert = require('assert');
const { acceptPolicies } = require('./helpers');

/**
 * In the source the backslash is escaped, so the real prefix is velunor followed by one backslash.
 * storedKeys cuts it off, which is why the checks below use bare names such as policiesAccepted.
 */
const PREFIX = 'velunor\\';

async function storedKeys(page) {
  // The callback runs in the browser and cannot see this module's constants, so the prefix travels
  // as an argument.
  return page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)),
    PREFIX,
  );
}

/** data-testid values of the visible elements matching a prefix, in document order. */
async function visibleIds(page, prefix) {
  // Gives pairs of the id without its prefix and the trimmed text. Icon glyphs from the
  // private-use ranges are stripped first, so an entry with an icon still compares equal to its
  // plain label.
  return page.evaluate((p) => {
    return [...document.querySelectorAll(`[data-testid^="${p}"]`)]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Elements that are mounted but have no size, or are hidden by style, are left out; being
        // outside the window does not exclude an element.
        return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      })
      .map((e) => [e.getAttribute('data-testid').slice(p.length), e.textContent.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim()]);
  }, prefix);
}

exports['first start shows the policies dialog; accepting opens Home and a reload does not ask again'] = async ({
  page,
  baseUrl,
  shot,
}) => {
  await page.goto(baseUrl);
  await page.getByTestId('policies-dialog').waitFor({ state: 'visible', timeout: 15000 });
  // Read before the press, so that the later check proves the press itself stored the key.
  assert.ok(!(await storedKeys(page)).includes('policiesAccepted'), 'nothing accepted before the press');
  await page.waitForTimeout(600);
  await shot('policies-first-start');

  await acceptPolicies(page);
  assert.ok((await storedKeys(page)).includes('policiesAccepted'), 'acceptance stored');
  await page.getByTestId('home-header').waitFor({ state: 'visible' });
  await shot('policies-accepted-home');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  // count() answers at once and does not wait, so a dialog that comes late needs this second to
  // show up.
  await page.waitForTimeout(1000);
  assert.strictEqual(await page.getByTestId('policies-dialog').count(), 0, 'no dialog after a reload');
  await shot('policies-reload');
};

exports['the drawer lists the twelve routes in order between its own items and its links'] = async ({
  page,
  baseUrl,
  shot,
}) => {
  await page.goto(baseUrl);
  await acceptPolicies(page);
  await page.getByLabel('Open Drawer').click();
  await page.getByTestId('drawer-route-Information').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);

  const routes = await visibleIds(page, 'drawer-route-');
  assert.deepStrictEqual(routes, [
    ['Information', 'Ehliyet Rehberi'],
    ['ExternalLinks', 'Dış Bağlantılar'],
    ['Reaction', 'Reaksiyon Testi'],
    ['QuizStack', 'Testler ve Sınavlar'],
    ['NoteStack', 'Ders Notları'],
    ['CarInfoStack', 'Araç Bilgisi'],
    ['Gear', 'Vites Kullanımı'],
    ['PlateStack', 'Levhalar'],
    ['Indicator', 'Göstergeler'],
    ['SpeedLimit', 'Hız Limitleri'],
    ['License', 'Sürücü Belgeleri'],
    ['PoliceSign', 'Polis İşaretleri'],
  ]);
  // The shorter prefix matches the route entries as well, now as ids like route-Information, so
  // one list holds the whole drawer in document order.
  const items = await visibleIds(page, 'drawer-');
  const order = items.map(([id]) => id);
  const main = ['main-home', 'main-settings', 'main-leaderboard'];
  const links = [
    'link-rateApp',
    'link-shareApp',
    'link-contact',
    'link-instagram',
    'link-otherApps',
    'link-website',
    'link-privacyPolicy',
    'link-termsOfUse',
  ];
  // With the routes and the content container filtered out, the main items and the links must be
  // all that is left, in this order.
  assert.deepStrictEqual(
    order.filter((id) => !id.startsWith('route-') && id !== 'content'),
    [...main, ...links],
  );
  // indexOf gives -1 for a missing id, which would pass a less-than test; the two list checks
  // above have already shown that these ids are present.
  assert.ok(order.indexOf('main-leaderboard') < order.indexOf('route-Information'), 'main items above the list');
  assert.ok(order.indexOf('route-PoliceSign') < order.indexOf('link-rateApp'), 'links below the list');
  assert.deepStrictEqual(
    items.filter(([id]) => id.startsWith('main-')).map(([, text]) => text),
    ['Ana Sayfa', 'Ayarlar', 'Liderlik Sıralaması'],
  );
  await shot('drawer-open');

  // a route entry opens its screen; its back arrow leads home
  await page.getByTestId('drawer-route-SpeedLimit').click();
  await page.getByText('Hız Limitleri').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('drawer-speed-limit');
  await page.getByLabel('Go back').first().click();
  await page.getByTestId('home-header').waitFor({ state: 'visible' });

  // the leaderboard item opens the quiz stack
  await page.getByLabel('Open Drawer').click();
  await page.getByTestId('drawer-main-leaderboard').click();
  // The width test skips a quiz menu that is mounted but not laid out, and the title shows that
  // its content is drawn.
  await page.waitForFunction(() => {
    const nav = document.querySelector('[data-testid="quiz-menu"]');
    return nav && nav.getBoundingClientRect().width > 0 && nav.textContent.includes('Testler ve Sınavlar');
  });
  await page.waitForTimeout(700);
  await shot('drawer-leaderboard');
};
