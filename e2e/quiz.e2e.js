// A topic quiz in the browser: answering, colours and counters, leaving through the drawer and coming
// back to the same question, the finish; and a question video kept in the browser's cache over a reload.
const assert = require('assert');
const path = require('path');
const { openHome } = require('./helpers');

const PREFIX = 'velunor\\';
const animated = require(path.join(__dirname, '..', 'data', 'questions', 'AnimatedQDB.json'));

// dark-mode option colours
const RIGHT = 'rgb(48, 112, 48)';
const WRONG = 'rgb(120, 43, 43)';
const PLAIN = 'rgb(25, 25, 25)';

async function openTopicQuiz(page, title) {
  await page.getByTestId('home-button-QuizStack').click();
  await page.getByTestId('quiz-menu').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('quiz-menu').getByText(title, { exact: true }).click();
  // the join prompt comes first once the leaderboard's info asks for it; then the amount dialog
  const prompt = page.getByRole('alert');
  const ten = page.getByLabel('Choose 10 total questions for the quiz');
  await prompt.or(ten).first().waitFor({ state: 'visible', timeout: 5000 });
  if ((await prompt.count()) > 0) await prompt.getByRole('button', { name: 'HAYIR', exact: true }).click();
  await ten.click();
  await page.getByTestId('quiz-screen').waitFor({ state: 'visible', timeout: 5000 });
}

/** The options of the question on screen, with their background colours. */
async function options(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="quiz-screen"] [data-testid="answer-button"]')].map((b) => ({
      colour: getComputedStyle(b).backgroundColor,
      disabled: b.getAttribute('aria-disabled') === 'true',
    })),
  );
}

const text = (page, testID) => page.getByTestId(testID).first().innerText();

async function counters(page) {
  const [wrong, right] = await Promise.all([text(page, 'quiz-wrong-count'), text(page, 'quiz-right-count')]);
  return { wrong: Number(wrong.split(':')[1]), right: Number(right.split(':')[1]) };
}

/**
 * Opens the drawer over a screen without a menu button. On the phone that is the edge swipe; the
 * browser's drawer has none, so the test build's navigation handle stands in for it.
 */
async function openDrawerOverQuiz(page) {
  await page.evaluate(() => globalThis.__velunorNavigation.dispatch({ type: 'OPEN_DRAWER' }));
  await page.waitForTimeout(500);
  await page.getByTestId('drawer-main-home').waitFor({ state: 'visible', timeout: 5000 });
}

exports['a ten-question topic quiz: answers, colours, counters, a visit to Home and the finish'] = async ({ page, baseUrl, shot }) => {
  await openHome(page, baseUrl);
  await openTopicQuiz(page, 'Trafik');
  assert.strictEqual(await text(page, 'quiz-position'), '1/10');
  assert.deepStrictEqual(await counters(page), { wrong: 0, right: 0 });
  assert.deepStrictEqual((await options(page)).map((o) => o.colour), [PLAIN, PLAIN, PLAIN, PLAIN]);

  // answer the first three questions with their first option
  const tally = { wrong: 0, right: 0 };
  for (let n = 0; n < 3; n += 1) {
    await page.getByTestId('answer-button').first().click();
    await page.waitForTimeout(150);
    const after = await options(page);
    const picked = after[0];
    assert.ok(after.every((o) => o.disabled), 'an answered question takes no second answer');
    if (picked.colour === RIGHT) {
      tally.right += 1;
      assert.deepStrictEqual(after.slice(1).map((o) => o.colour), [PLAIN, PLAIN, PLAIN]);
    } else {
      tally.wrong += 1;
      assert.strictEqual(picked.colour, WRONG, 'a wrong pick turns red');
      assert.strictEqual(after.filter((o) => o.colour === RIGHT).length, 1, 'and the right option green');
    }
    assert.deepStrictEqual(await counters(page), tally);
    if (n === 0) await shot('quiz-answered');
    if (n < 2) await page.getByLabel('Pass to next question').click();
  }
  const position = await text(page, 'quiz-position');
  const colours = await options(page);
  const question = await page.getByTestId('quiz-question-area').innerText();
  assert.strictEqual(position, '3/10');

  // to Home through the drawer, and back through the drawer's quiz entry
  await openDrawerOverQuiz(page);
  await page.getByTestId('drawer-main-home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByLabel('Open Drawer').click();
  await page.getByTestId('drawer-route-QuizStack').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('drawer-route-QuizStack').click();
  await page.getByTestId('quiz-screen').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  assert.strictEqual(await text(page, 'quiz-position'), position, 'the same question');
  assert.strictEqual(await page.getByTestId('quiz-question-area').innerText(), question);
  assert.deepStrictEqual(await options(page), colours, 'with its answer');
  assert.deepStrictEqual(await counters(page), tally, 'and the counters');
  await shot('quiz-back-from-home');

  // on to the last question, which has the finish button
  for (let n = 3; n < 10; n += 1) await page.getByLabel('Pass to next question').click();
  assert.strictEqual(await text(page, 'quiz-position'), '10/10');
  assert.strictEqual(await page.getByLabel('Pass to next question').count(), 0);
  const finish = page.getByTestId('quiz-finish');
  assert.strictEqual(await finish.innerText(), 'BİTİR');
  await page.waitForTimeout(300);
  await shot('quiz-last-question');
  await finish.click();
  const dialog = page.getByTestId('quiz-finished-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  assert.strictEqual(await page.getByTestId('result-right').innerText(), `D: ${tally.right}`);
  assert.strictEqual(await page.getByTestId('result-wrong').innerText(), `Y: ${tally.wrong}`);
  assert.strictEqual(await page.getByTestId('result-empty').innerText(), `B: ${10 - tally.right - tally.wrong}`);
  await page.waitForTimeout(300);
  await shot('quiz-finished');
  // closed, the finished quiz shows its results button, which opens the dialog again
  await page.getByLabel('Close Dialog').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await finish.innerText(), 'SONUÇLAR');
  await finish.click();
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  await page.getByLabel('TEST MENÜSÜ button').click();
  await page.getByTestId('quiz-menu').waitFor({ state: 'visible', timeout: 5000 });
};

exports['a question video is fetched once and plays from the browser cache after a reload'] = async ({ page, baseUrl, shot }) => {
  const mediaRequests = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/view')) mediaRequests.push(`${r.method()} ${r.url()}`);
  });
  await openHome(page, baseUrl);
  await openTopicQuiz(page, 'Animasyon');
  // move on until a question with a video shows
  for (let n = 0; n < 10 && (await page.getByTestId('question-video').count()) === 0; n += 1) {
    await page.getByLabel('Pass to next question').click();
  }
  // the video plays by itself, muted and looping, from a file of the browser's own
  const playing = () =>
    page.waitForFunction(() => {
      const v = document.querySelector('[data-testid="question-video"] video');
      return v && v.src.startsWith('blob:') && !v.paused && v.muted && v.loop && v.currentTime > 0.2;
    }, null, { timeout: 15000 });
  await playing();
  const keys = await page.evaluate(async () => (await (await caches.open('velunor-documents')).keys()).map((r) => new URL(r.url).pathname));
  assert.strictEqual(keys.length, 1, 'one file in the cache');
  const fileId = /quizMedia_(.+)\.mp4$/.exec(keys[0])[1];
  const record = animated.questions.find((q) => q.questionVideo && q.questionVideo.uri.endsWith(`&id=${fileId}`));
  assert.ok(record, 'the cached file belongs to a question video');
  await page.waitForFunction(
    ({ prefix, id }) => Object.keys(localStorage).some((k) => k.startsWith(prefix) && k.endsWith(`&id=${id}`)),
    { prefix: PREFIX, id: fileId },
    { timeout: 5000 },
  );
  assert.deepStrictEqual(
    mediaRequests.filter((r) => r.includes(fileId)).map((r) => r.split(' ')[0]),
    ['GET', 'HEAD'],
    'downloaded once, then its size checked',
  );
  await page.waitForTimeout(700);
  await shot('quiz-video');

  // after a reload, with the media host out of reach, the same question's video plays from the cache
  const others = animated.questions.filter((q) => q.id !== record.id).map((q) => q.id);
  await page.evaluate(({ key, ids }) => localStorage.setItem(key, JSON.stringify(ids)), { key: `${PREFIX}solvedQuestionIds`, ids: others });
  mediaRequests.length = 0;
  await page.route('**/media/view*', (route) => route.abort());
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  await openTopicQuiz(page, 'Animasyon');
  await playing();
  assert.deepStrictEqual(mediaRequests, [], 'no request to the media host');
  await page.waitForTimeout(700);
  await shot('quiz-video-from-cache');
};
