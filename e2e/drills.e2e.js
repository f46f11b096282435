// The drills in the browser: shifting through every gear of the lever, and one reaction test with its history.
const assert = require('assert');
const { openHome } = require('./helpers');

/**
 * Finds the entry by the end of its name, so callers leave out the storage prefix. The first match
 * wins, which means the ending must be unique. The result is the raw string, or null when nothing
 * is stored.
 */
const stored = (page, key) =>
  page.evaluate((k) => {
    const found = Object.entries(localStorage).find(([name]) => name.endsWith(k));
    return found ? found[1] : null;
  }, key);

/**
 * Reads the whole screen in one call inside the page, so knobs, bars, gauges and titles belong to
 * the same moment.
 */
const gearState = (page) =>
  page.evaluate(() => {
    // The prefix alone would also catch longer ids, so the pattern keeps those ending in one
    // digit. `gear-knob-` is ten characters long, and slicing it off `gear-knob-3` leaves 3.
    const selected = [...document.querySelectorAll('[data-testid^="gear-knob-"]')]
      .filter((k) => /^gear-knob-\d$/.test(k.getAttribute('data-testid')) && k.getAttribute('aria-selected') === 'true')
      .map((k) => Number(k.getAttribute('data-testid').slice(10)));
    // Redness is read from the computed colour. The slice drops the first nine characters of the
    // id and the six of `-track`, leaving a bar name such as G3.
    const red = [...document.querySelectorAll('[data-testid$="-track"]')]
      .filter((t) => getComputedStyle(t).backgroundColor === 'rgb(192, 0, 0)')
      .map((t) => t.getAttribute('data-testid').slice(9, -6));
    const gauges = ['max', 'min'].map((k) => document.querySelector(`[data-testid="gear-gauge-${k}"]`).getAttribute('aria-label'));
    const titles = [...document.querySelectorAll('[data-testid="gear-card-title"]')].map((t) => t.textContent);
    return { selected, red: red.sort(), gauges, titles };
  });

/** The gauges' angles seen over `ms` from now (degrees, from the transform matrix). */
const gaugeAngles = (page, ms) =>
  page.evaluate(
    (span) =>
      new Promise((resolve) => {
        // Holds whole degrees without repeats, so its size tells how many different angles were
        // seen; a gauge at rest adds just one.
        const seen = new Set();
        const until = performance.now() + span;
        const tick = () => {
          const el = document.querySelector('[data-testid="gear-gauge-max"]');
          const m = getComputedStyle(el).transform;
          if (m && m !== 'none') {
            // Slicing 7 characters removes `matrix(`. For a rotation the first two numbers are its
            // cosine and sine, so `matrix(0, 1, -1, 0, 0, 0)` gives atan2(1, 0), which is 90
            // degrees.
            const [a, b] = m.slice(7, -1).split(',').map(Number);
            seen.add(Math.round((Math.atan2(b, a) * 180) / Math.PI));
          }
          // Samples once per animation frame until the span is over, then hands the set back as an
          // array, since the result has to be serialised on its way out of the page.
          if (performance.now() < until) requestAnimationFrame(tick);
          else resolve([...seen]);
        };
        tick();
      }),
    ms,
  );

exports['the gear drill shifts through every gear: bars, gauges and notes follow'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  await page.getByTestId('home-button-Gear').click();
  await page.getByTestId('gear-screen').waitFor({ state: 'visible' });
  const header = page.getByTestId('indicator-header');
  await header.getByText('Vites Kullanımı').waitFor({ state: 'visible' });
  await page.waitForTimeout(1600); // past the swipe tip
  assert.ok(await stored(page, 'swipeTip'), 'the tip is stored as shown');

  let state = await gearState(page);
  assert.deepStrictEqual(state.selected, [0]);
  assert.deepStrictEqual(state.gauges, ['Max speed is 0 km/h for gear N', 'Min speed is 0 km/h for gear N']);
  // Neutral has two note pages, and both carry the same title.
  assert.deepStrictEqual(state.titles, ['BOŞ VİTES (N)', 'BOŞ VİTES (N)']);
  await shot('gear-neutral');

  const expected = {
    1: { red: ['G3', 'G4', 'G5'], max: 40, min: 5, title: 'BİRİNCİ VİTES' },
    2: { red: ['G4', 'G5'], max: 60, min: 10, title: 'İKİNCİ VİTES' },
    3: { red: ['G5'], max: 80, min: 30, title: 'ÜÇÜNCÜ VİTES' },
    4: { red: [], max: 120, min: 50, title: 'DÖRDÜNCÜ VİTES' },
    5: { red: [], max: 220, min: 80, title: 'BEŞİNCİ VİTES' },
    6: { red: ['G2', 'G3', 'G4', 'G5'], max: 0, min: 0, title: 'GERİ VİTES (R)' },
    0: { red: [], max: 0, min: 0, title: 'BOŞ VİTES (N)' },
  };
  // The order is spelled out because the keys of `expected` would be walked from 0 upwards.
  // Neutral is already engaged at the start, so it comes last, where shifting into it is a real
  // change.
  for (const id of [1, 2, 3, 4, 5, 6, 0]) {
    await page.getByTestId(`gear-knob-${id}`).click();
    // Sampling has to start right after the click, while the gauges still move. A jump to the
    // final angle would show one or two values, and the check asks for more than three.
    const angles = await gaugeAngles(page, 260);
    assert.ok(angles.length > 3, `the gauges turn after shifting into ${id}: ${JSON.stringify(angles)}`);
    // Together with the 260 ms of sampling this leaves about half a second for the shift to settle
    // before the state is read.
    await page.waitForTimeout(250);
    state = await gearState(page);
    const name = id === 0 ? 'N' : String(id);
    assert.deepStrictEqual(state.selected, [id]);
    assert.deepStrictEqual(state.red, expected[id].red, `red bars in ${id}`);
    assert.deepStrictEqual(state.gauges, [
      `Max speed is ${expected[id].max} km/h for gear ${name}`,
      `Min speed is ${expected[id].min} km/h for gear ${name}`,
    ]);
    // Only the first title is compared, since a gear's later pages may have another one: first
    // gear ends with the hill start.
    assert.strictEqual(state.titles[0], expected[id].title);
    if (id === 1 || id === 6) await shot(`gear-${id === 6 ? 'reverse' : 'first'}`);
  }

  // the dots of first gear turn the swiper; the last page is the hill start
  await page.getByTestId('gear-knob-1').click();
  await page.waitForTimeout(400);
  assert.strictEqual(await page.locator('[data-testid^="gear-page-dot-"]').count(), 4);
  // Dots count from 0, so dot 3 is the last of the four.
  await page.getByTestId('gear-page-dot-3').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="gear-page-dot-3"]').getAttribute('aria-selected') === 'true');
  await page.waitForTimeout(500);
  await shot('gear-hill-start');

  // with the header's switch off the drill goes on unchanged
  await header.getByTestId('checkbox').click();
  // Either stored form of "off" is accepted. If nothing was stored, `String` makes 'null', which
  // does not match.
  assert.match(String(await stored(page, 'vibrationEnabled')), /false|0/);
  await page.getByTestId('gear-knob-2').click();
  await page.waitForTimeout(300);
  assert.deepStrictEqual((await gearState(page)).selected, [2]);
};

/**
 * The button reports its colour as its value text: red while waiting, green when it is time to
 * press, blue after the press.
 */
const reactionState = (page) => page.getByTestId('reaction-button').getAttribute('aria-valuetext');

exports['one reaction test: red, green, a rated time stored and listed, then cleared'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  await page.getByTestId('home-button-Reaction').click();
  await page.getByTestId('reaction-screen').waitFor({ state: 'visible' });
  // `o_o` stands in place of the best time while there is none; the end of the test waits for it
  // again after the history is cleared.
  await page.getByTestId('reaction-best').getByText('o_o').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('reaction-start');

  await page.getByTestId('reaction-button').click();
  assert.strictEqual(await reactionState(page), 'red');
  await page.getByText('Kürenin yeşile dönmesini bekleyin!').waitFor({ state: 'visible' });
  const redAt = Date.now();
  await shot('reaction-armed');
  // Polls every 5 ms so that little time is lost before the press. The 11.5 s limit lies beyond
  // the 10.8 s bound below, so a slightly late green fails with its measured delay and not with a
  // bare timeout.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="reaction-button"]').getAttribute('aria-valuetext') === 'green',
    null,
    { timeout: 11_500, polling: 5 },
  );
  const delay = Date.now() - redAt;
  // The clock starts only after the red text has been seen, so `delay` comes out a little shorter
  // than the real wait.
  assert.ok(delay > 3500 && delay < 10_800, `green after ${delay} ms`);
  await page.getByText('Şimdi basın!').waitFor({ state: 'visible' });
  // This pause is what makes the lower bound of 150 ms on the stored time hold.
  await page.waitForTimeout(150);
  await page.getByTestId('reaction-button').click();
  assert.strictEqual(await reactionState(page), 'blue');

  const history = JSON.parse(await stored(page, 'reaction.history'));
  assert.strictEqual(history.length, 1);
  assert.ok(history[0] >= 150 && history[0] < 2000, `measured ${history[0]} ms`);
  await page.getByTestId('reaction-best').getByText(`${history[0]} ms`).waitFor({ state: 'visible' });
  assert.strictEqual(await page.getByTestId('reaction-elapsed').textContent(), `${history[0]} ms`);
  await page.waitForTimeout(300);
  await shot('reaction-result');

  await page.getByTestId('reaction-history-button').click();
  await page.getByTestId('reaction-history').waitFor({ state: 'visible' });
  assert.strictEqual(await page.getByTestId('reaction-history-row').count(), 1);
  assert.strictEqual(await page.getByTestId('reaction-history-time').textContent(), `${history[0]} ms`);
  await page.waitForTimeout(400);
  await shot('reaction-history');

  await page.getByTestId('reaction-history-clear').click();
  await page.getByText('Reaksiyon geçmişinizi temizlemek istediğinize emin misiniz?').waitFor({ state: 'visible' });
  await shot('reaction-clear-alert');
  await page.getByRole('button', { name: 'Temizle' }).click();
  await page.getByTestId('reaction-history').getByTestId('empty-page').waitFor({ state: 'visible' });
  // Clearing leaves an empty list under the key; a removed entry would give null here and fail.
  assert.strictEqual(await stored(page, 'reaction.history'), '[]');
  await page.getByTestId('reaction-history').getByLabel('Go back').click();
  // Waits until the history is gone from the page, so the next check reads the reaction screen
  // after the return.
  await page.getByTestId('reaction-history').waitFor({ state: 'detached' });
  await page.getByTestId('reaction-best').getByText('o_o').waitFor({ state: 'visible' });
};
