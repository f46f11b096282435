// The home screen in the browser: its three groups, a button's route, and the traffic-light effect.
const assert = require('assert');
const { openHome } = require('./helpers');

/**
 * Returns the computed colour as a string, so tests can compare groups with each other without
 * knowing any colour value.
 */
const groupColour = (page, n) =>
  page.getByTestId(`home-group-${n}`).evaluate((e) => getComputedStyle(e).backgroundColor);

exports['home shows its three groups and opens a feature from a button'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  // Collects the ids group by group in document order, so a button that moves to another group or
  // changes places fails. The filter drops other `home-` elements that are not buttons or icons.
  const buttons = await page.evaluate(() =>
    [1, 2, 3].map((n) =>
      [...document.querySelectorAll(`[data-testid="home-group-${n}"] [data-testid^="home-"]`)]
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) => id.startsWith('home-button-') || id.startsWith('home-icon-')),
    ),
  );
  assert.deepStrictEqual(buttons, [
    ['home-button-QuizStack', 'home-button-NoteStack', 'home-button-CarInfoStack'],
    [
      'home-button-Gear',
      'home-button-PlateStack',
      'home-button-Indicator',
      'home-button-SpeedLimit',
      'home-button-License',
      'home-button-PoliceSign',
      'home-button-Information',
      'home-button-ExternalLinks',
      'home-button-Reaction',
    ],
    ['home-icon-instagram', 'home-icon-star', 'home-icon-support-agent'],
  ]);
  await page.waitForTimeout(600);
  await shot('home-tr-dark');

  await page.getByTestId('home-button-License').click();
  await page.getByText('Sürücü Belgeleri').first().waitFor({ state: 'visible' });
  await page.getByLabel('Go back').first().click();
  await page.getByTestId('home-header').waitFor({ state: 'visible' });

  // in English (stored, then a start) the social-page button is left out
  await page.evaluate(() => globalThis.__velunorStore.dispatch({ type: 'settings/setSettings', payload: { lang: 'en' } }));
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  // Waiting for an English text comes first because `count()` does not wait: read too early, it
  // would give 0 for the social button simply because nothing was drawn yet.
  await page.getByText('Know Your Car').waitFor({ state: 'visible' });
  assert.strictEqual(await page.getByTestId('home-icon-instagram').count(), 0);
  // The star icon is in the same group, so finding it shows the group was drawn and only the
  // social button is absent.
  assert.strictEqual(await page.getByTestId('home-icon-star').count(), 1);
  await page.waitForTimeout(600);
  await shot('home-en');
};

exports['the traffic-light effect lights the groups in turn while home is shown'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  // Taken while the effect is off, this colour is the reference for the rest of the test: a group
  // is lit when it differs and out when it matches.
  const resting = await groupColour(page, 1);
  assert.strictEqual(resting, await groupColour(page, 2), 'all groups rest alike while the effect is off');

  await page.evaluate(() =>
    globalThis.__velunorStore.dispatch({ type: 'settings/setSettings', payload: { trafficLightEffects: true } }),
  );
  // Gives the first group time to light up while the second must still be at rest.
  await page.waitForTimeout(600);
  const green = await groupColour(page, 1);
  assert.notStrictEqual(green, resting, 'the first group lights up');
  assert.strictEqual(await groupColour(page, 2), resting, 'the second group still rests');
  await shot('traffic-green');
  // Brings the total to about 5.1 seconds after switching on, when the second group must be lit
  // and the first out. A change to the effect's pace means adjusting both waits.
  await page.waitForTimeout(4500);
  assert.notStrictEqual(await groupColour(page, 2), resting, 'then the second group lights up');
  assert.strictEqual(await groupColour(page, 1), resting, 'while the first one is out');
  await shot('traffic-yellow');

  await page.evaluate(() =>
    globalThis.__velunorStore.dispatch({ type: 'settings/setSettings', payload: { trafficLightEffects: false } }),
  );
  await page.waitForTimeout(300);
  // Switching off must return all three groups to the reference colour within 300 ms, whichever of
  // them was lit.
  assert.deepStrictEqual([await groupColour(page, 1), await groupColour(page, 2), await groupColour(page, 3)], [resting, resting, resting]);
};
