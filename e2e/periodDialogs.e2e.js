// The end of a leaderboard period on the local backend: a winner gets the prize dialog with its code (and the
// mail), copies the code, and never sees the dialog again; a participant who did not win gets the ended dialog.
const assert = require('assert');
const { applyPeriodScenario } = require('../server/demoStack');
const { acceptPolicies } = require('./helpers');

const PREFIX = 'velunor\\';

/** Starts the app once, then again with the given participant of the ended period stored on the device. */
async function startAsParticipant(page, baseUrl, localUser, lastUserIndex) {
  await page.goto(baseUrl);
  await acceptPolicies(page);
  // leave the app before seeding, so that only the next start sees the ended participation
  await page.goto(new URL('media/licenses/expo.txt', baseUrl).href);
  await page.evaluate(
    ({ prefix, user, rank }) => {
      localStorage.setItem(`${prefix}userLeaderboardData`, JSON.stringify(user));
      if (rank !== null) localStorage.setItem(`${prefix}lastUserIndex`, String(rank));
    },
    { prefix: PREFIX, user: localUser, rank: lastUserIndex },
  );
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
}

const storedKeys = (page) =>
  page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)), PREFIX);

/** Waits for a period dialog; when it does not come, the error says what the app's leaderboard state was. */
async function waitForDialog(page, testId) {
  try {
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20000 });
  } catch (e) {
    const state = await page.evaluate(() => {
      const state = globalThis.__velunorStore && globalThis.__velunorStore.getState();
      const s = state && state.leaderboard;
      return s && { config: state.config, info: s.info, winners: s.winners, userLocalData: s.userLocalData, userWon: s.userWon, userLost: s.userLost };
    });
    throw new Error(`${e.message}\nleaderboard state: ${JSON.stringify(state)}`);
  }
}

/** Waits until the app has handled an info record and its winners fetch. */
const winnersArrived = (page) =>
  page.waitForFunction(
    () => {
      const s = globalThis.__velunorStore && globalThis.__velunorStore.getState().leaderboard;
      return Boolean(s && s.info && Array.isArray(s.winners) && typeof s.winners[0] === 'object');
    },
    null,
    { timeout: 20000 },
  );

exports['a winner sees the prize code, copies it, and a reload does not show it again'] = async ({
  page,
  context,
  baseUrl,
  shot,
  backend,
}) => {
  const scenario = await applyPeriodScenario(backend, 'prizeWon');
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
    const mailsBefore = backend.mails.length;
    await startAsParticipant(page, baseUrl, scenario.localUser, 0);

    const dialog = page.getByTestId('prize-won-dialog');
    await waitForDialog(page, 'prize-won-dialog');
    assert.strictEqual((await page.getByTestId('prize-code').textContent()).trim(), scenario.winner.promoCode);
    await dialog.getByText('Tebrikler!').waitFor();
    await dialog.getByText(scenario.localUser.username).waitFor();
    assert.strictEqual(await page.getByTestId('prize-join-again').count(), 0, 'no join-again button beside a code');

    // the code went out by mail once, to the winner's address
    const mails = backend.mails.slice(mailsBefore);
    assert.strictEqual(mails.length, 1);
    assert.strictEqual(mails[0].personalizations[0].to[0].email, scenario.winner.email);
    assert.deepStrictEqual(mails[0].personalizations[0].dynamic_template_data, {
      promoCode: scenario.winner.promoCode,
      username: scenario.winner.username,
    });
    // the participation is settled: nothing of it is left on the device
    const keys = await storedKeys(page);
    assert.ok(!keys.includes('userLeaderboardData'), 'local user removed');
    assert.ok(!keys.includes('wonUserData'), 'no won record kept');

    await page.getByLabel('press to copy promo code to your clipboard').click();
    await page.getByText('Promosyon kodu panoya kopyalandı').waitFor({ state: 'visible', timeout: 5000 });
    assert.strictEqual(await page.evaluate(() => navigator.clipboard.readText()), scenario.winner.promoCode);
    await page.waitForTimeout(400); // the modal's fade
    await shot('prize-won');

    // reloading before the dialog was closed: the check finds nothing to settle and the dialog stays away
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
    await winnersArrived(page);
    await page.waitForTimeout(1500);
    assert.strictEqual(await page.getByTestId('prize-won-dialog').count(), 0, 'no prize dialog after the reload');
    assert.strictEqual(backend.mails.length, mailsBefore + 1, 'no second mail');
    await shot('prize-won-after-reload');
  } finally {
    await scenario.restore();
  }
};

exports['a participant who did not win sees the ended dialog, and OK closes it for good'] = async ({ page, baseUrl, shot, backend }) => {
  const scenario = await applyPeriodScenario(backend, 'periodEnded');
  try {
    await startAsParticipant(page, baseUrl, scenario.localUser, 6);
    const dialog = page.getByTestId('period-ended-dialog');
    await waitForDialog(page, 'period-ended-dialog');
    await dialog.getByText('Bu haftaki liderlik sıralaması sonuçlandı!', { exact: false }).waitFor();
    await dialog.getByText(scenario.localUser.username).first().waitFor();
    assert.strictEqual((await page.getByTestId('leaderboard-card-place').textContent()).trim(), '7.');
    await page.waitForTimeout(400); // the modal's fade
    await shot('period-ended');
    await page.getByTestId('ended-ok').click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(!(await storedKeys(page)).includes('userLeaderboardData'));
  } finally {
    await scenario.restore();
  }
};
