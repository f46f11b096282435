// The web build talks to the local backend: the seeded period's info record reaches the app.
const assert = require('assert');

exports['the info record of the current period arrives from the local database'] = async ({ page, baseUrl, shot, backend }) => {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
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
  await shot('info-arrived');
};
