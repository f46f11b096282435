// The web build talks to the local backend: the seeded period's info record reaches the app.
const assert = require('assert');

/** Waits for the app's first info record and checks it against the database. */
async function infoArrives(page, backend) {
  const expected = await backend.db.get('leaderboard/info/leaderboard_date');
  const info = await page.waitForFunction(
    () => {
      const s = globalThis.__velunorStore && globalThis.__velunorStore.getState();
      return s && s.leaderboard.info ? s.leaderboard.info : null;
    },
    null,
    { timeout: 20000 },
  );
  const record = await info.jsonValue();
  assert.strictEqual(record.leaderboard_date, expected);
  assert.strictEqual(record.shutdown, false);
}

exports['the info record of the current period arrives from the local database'] = async ({ page, baseUrl, shot, backend }) => {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
  await infoArrives(page, backend);
  await shot('info-arrived');
};

// A page left while its database socket was still opening leaves this mark; the next page must still connect.
exports['the info record also arrives after a page was left while its socket was opening'] = async ({ page, context, baseUrl, backend }) => {
  await context.addInitScript(() => localStorage.setItem('firebase:previous_websocket_failure', 'true'));
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
  await infoArrives(page, backend);
};
