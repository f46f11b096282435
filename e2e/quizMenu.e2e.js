// The quiz menu in the browser: its buttons by country, the join prompt before a trial exam, the trial's
// 50 questions and countdown, a saved question kept over a reload and deleted; and its leaderboard page
// on the local backend: the seeded period, a join, and the score a finished trial exam adds.
const assert = require('assert');
const path = require('path');
const { openHome: start } = require('./helpers');

/**
 * The same question records the quiz draws on, loaded from disk so that a saved card can be
 * compared with its source text.
 */
const traffic = require(path.join(__dirname, '..', 'data', 'questions', 'TrafficQDB.json'));

/**
 * One backslash after escaping; the saved list, for example, lives under this prefix followed by
 * savedQuestionIDs.
 */
const PREFIX = 'velunor\\';

// the topic titles of the catalogue, in menu order
const TOPICS_BOTH = [
  'Animasyon',
  'Trafik',
  'İlk Yardım',
  'Araç Tekniği',
  'Geçiş Üstünlüğü',
  'Trafik Adabı',
  'Trafik Levhaları',
  'Göstergeler',
  'Trafik Polisi İşaretleri',
];
/**
 * These come after the shared topics in the "tr" menu and are absent for "us", as is the SRC trial
 * exam button.
 */
const TOPICS_TR_ONLY = ['Cezalar', 'Hız Limitleri', 'Ehliyet Sınıfları'];

// dark-mode option colour of a right answer
const RIGHT = 'rgb(48, 112, 48)';

/** Waits until the seeded period's info record has reached the app (the join prompt depends on it). */
async function infoArrived(page) {
  // The null fills the argument slot of waitForFunction. Without it the options object would be
  // handed to the callback and the 20 seconds would not apply.
  await page.waitForFunction(
    () => {
      // The store handle may not exist yet while the app is loading; a falsy result just means
      // another poll.
      const s = globalThis.__velunorStore && globalThis.__velunorStore.getState();
      return Boolean(s && s.leaderboard.info);
    },
    null,
    { timeout: 20000 },
  );
}

/**
 * Expects Home on screen, since it starts from a Home button.
 */
async function openMenu(page) {
  await page.getByTestId('home-button-QuizStack').click();
  await page.getByTestId('quiz-menu').waitFor({ state: 'visible', timeout: 5000 });
}

/** A text without the icon-font glyphs it holds. */
const stripGlyphs = (text) => text.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim();

/** The titles of the menu's list buttons, in order. */
async function menuTitles(page) {
  // allInnerTexts takes what is there at that moment, so the menu must already be visible;
  // openMenu sees to that.
  const texts = await page.locator('[data-testid="quiz-menu-list"] [data-testid="menu-button"]').allInnerTexts();
  return texts.map(stripGlyphs);
}

/**
 * Serves both the join prompt and the delete confirmation; the callers tell them apart by their
 * text or button names.
 */
const alertBox = (page) => page.getByRole('alert');

/** Waits until a page of the quiz menu's pager stands in view and the pager has come to rest. */
async function pageInView(page, testID) {
  // Playwright calls an element visible even when it lies beside the window, so visibility cannot
  // tell which page is shown. The page in view is the one whose left edge is within half a pixel
  // of 0; in a window 390 wide a neighbouring page would sit near 390 or -390.
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
    },
    testID,
    { timeout: 5000 },
  );
  // The edge can reach 0 just before the movement ends, so a short rest follows before anything is
  // pressed.
  await page.waitForTimeout(300);
}

/** Presses a quiz button; a join prompt, when one comes, is answered `no`. */
async function pressQuizButton(page, title, { expectPrompt } = {}) {
  // Exact, because 'Deneme Sınavı' is also part of 'SRC Deneme Sınavı', and 'Trafik' of several
  // other titles.
  await page.getByTestId('quiz-menu-list').getByText(title, { exact: true }).click();
  // Without expectPrompt nothing is awaited or dismissed here, so a prompt that comes anyway stays
  // open and the caller's next step has to notice it.
  if (expectPrompt) {
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 });
    assert.match(await alertBox(page).innerText(), /Liderlik Sıralamasına Katıl/);
    await alertBox(page).getByRole('button', { name: 'HAYIR', exact: true }).click();
  }
}

/** Leaves the quiz screen through its back arrow (nothing answered: no warning). */
async function quitQuiz(page) {
  await page.getByLabel('Quit from quiz').click();
  await page.getByTestId('quiz-menu').waitFor({ state: 'visible', timeout: 5000 });
}

async function openSaved(page) {
  await page.getByTestId('quiz-menu-list').getByText('Kayıtlı Sorular', { exact: true }).click();
  await page.getByTestId('saved-questions').waitFor({ state: 'visible', timeout: 5000 });
}

/**
 * The id prefix alone also matches the title and the delete button inside a card; the aria-label
 * narrows the match to the cards themselves, so count() is the number of saved questions.
 */
const cards = (page) => page.locator('[data-testid^="saved-card-"][aria-label="Press to open question"]');

exports['the menu lists the buttons of the country, for "tr" and for "us"'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await openMenu(page);
  // Three fixed buttons, nine shared topics and three more for this country make fifteen; the
  // comparison covers the order as well. No quiz button is pressed in this test, so it need not
  // wait for the leaderboard info.
  assert.deepStrictEqual(await menuTitles(page), ['Kayıtlı Sorular', 'Deneme Sınavı', 'SRC Deneme Sınavı', ...TOPICS_BOTH, ...TOPICS_TR_ONLY]);
  await page.getByTestId('leaderboard-menu-button').waitFor({ state: 'visible' });
  await page.getByTestId('quiz-stats').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('menu-tr');

  // the header's leaderboard button turns to the leaderboard page; the browser's back button turns back, then
  // leaves for Home
  await page.getByLabel('Open leaderboard screen').first().click();
  await pageInView(page, 'leaderboard-view');
  await page.goBack();
  await pageInView(page, 'quiz-menu');
  // isVisible answers without waiting. That is enough here because pageInView has already seen the
  // menu at rest, and it proves that the first step back stayed inside the quiz screen.
  assert.strictEqual(await page.getByTestId('home-screen').isVisible(), false);
  await page.goBack();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 5000 });

  // the country sheet of the settings switches the profile; the menu follows it
  await page.getByLabel('Open Settings screen').click();
  await page.getByTestId('settings-country').click();
  await page.getByRole('button', { name: 'UNITED STATES', exact: true }).click();
  // Waits until the row shows the new country, so that the settings are not left before the choice
  // has taken effect.
  await page.getByTestId('settings-country').filter({ hasText: 'UNITED STATES' }).waitFor();
  await page.getByLabel('Go back').first().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 5000 });
  await openMenu(page);
  assert.deepStrictEqual(await menuTitles(page), ['Kayıtlı Sorular', 'Deneme Sınavı', ...TOPICS_BOTH]);
  await page.waitForTimeout(300);
  await shot('menu-us');
};

exports['a trial exam asks to join first, then starts with 50 questions and its countdown'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  // Has to come before the quiz button is pressed: without the info record there is no prompt, and
  // the wait for it would time out.
  await infoArrived(page);
  await openMenu(page);
  await pressQuizButton(page, 'Deneme Sınavı', { expectPrompt: true });
  await page.getByTestId('quiz-screen').waitFor({ state: 'visible', timeout: 5000 });
  assert.strictEqual(await page.getByTestId('quiz-position').first().innerText(), '1/50');
  // Turns the clock text into seconds once the icon is stripped: '44:58' gives 44 * 60 + 58 =
  // 2698.
  const seconds = async () => {
    const [m, s] = stripGlyphs(await page.getByTestId('quiz-timer').first().innerText()).split(':').map(Number);
    return m * 60 + s;
  };
  const first = await seconds();
  // 45 minutes are 2700 seconds; 2698 to 2700 pass, because the clock may already have ticked
  // before it is read.
  assert.ok(first <= 45 * 60 && first >= 45 * 60 - 2, `the countdown starts at 45:00 (shows ${first} s)`);
  // A little over two seconds, so that two ticks must fall inside the pause: from 2699 the clock
  // has to show 2697 or less.
  await page.waitForTimeout(2300);
  const later = await seconds();
  assert.ok(later <= first - 2, `the countdown runs (${first} s, then ${later} s)`);
  await shot('trial-started');

  // the prompt comes once a run: the next quiz button goes straight to its amount dialog
  await page.getByLabel('Quit from quiz').click();
  await page.getByTestId('quiz-menu').waitFor({ state: 'visible', timeout: 5000 });
  await pressQuizButton(page, 'Trafik');
  await page.getByTestId('amount-dialog').waitFor({ state: 'visible', timeout: 5000 });
  // The amount dialog is already visible at this point, so a count of zero means that the press
  // led straight to it without a prompt.
  assert.strictEqual(await alertBox(page).count(), 0);
  // The label pattern picks the amount buttons and leaves out other buttons of the dialog, such as
  // one that closes it.
  const amounts = await page.getByTestId('amount-dialog').getByRole('button', { name: /^Choose / }).allInnerTexts();
  assert.deepStrictEqual(amounts.map((a) => a.trim()), ['10', '15', '20', '30', '40', '50']);
  await page.waitForTimeout(400);
  await shot('amount-dialog');
  await page.getByLabel('Choose 15 total questions for the quiz').click();
  await page.getByTestId('quiz-screen').waitFor({ state: 'visible', timeout: 5000 });
  // Shows that the amount chosen in the dialog decides the length of the quiz.
  assert.strictEqual(await page.getByTestId('quiz-position').first().innerText(), '1/15');
};

exports['a question saved in a quiz shows in the saved list, stays over a reload and goes when deleted'] = async ({ page, baseUrl, shot }) => {
  await start(page, baseUrl);
  await infoArrived(page);
  // The trial of this flow is an ordinary topic quiz; it is the first quiz button of a fresh run,
  // so the join prompt is expected below.
  await openMenu(page);
  await pressQuizButton(page, 'Trafik', { expectPrompt: true });
  await page.getByLabel('Choose 10 total questions for the quiz').click();
  await page.getByTestId('quiz-screen').waitFor({ state: 'visible', timeout: 5000 });
  // the question's text is drawn by a widget that may still be loading when the screen shows
  await page.waitForFunction(() => {
    const area = document.querySelector('[data-testid="quiz-question-area"]');
    return Boolean(area && area.innerText.trim());
  }, null, { timeout: 5000 });
  const question = (await page.getByTestId('quiz-question-area').first().innerText()).trim();
  await page.getByLabel('Save Question').click();
  // Saving is not instant, so storage is polled until it holds one id. The first fallback covers a
  // missing key, the second a stored null.
  await page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem(key) || '[]') || []).length === 1,
    `${PREFIX}savedQuestionIDs`,
    { timeout: 5000 },
  );
  const [savedId] = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), `${PREFIX}savedQuestionIDs`);
  // The id is the question file's name plus a number, which lets the record be looked up in the
  // loaded data below.
  assert.match(savedId, /^TrafficQDB-\d+$/);
  await quitQuiz(page);

  await openSaved(page);
  assert.strictEqual(await cards(page).count(), 1);
  const title = (await page.getByTestId(`saved-card-${savedId}`).getByTestId('saved-card-title').innerText()).trim();
  const record = traffic.questions.find((q) => q.id === savedId);
  // The source text may hold asterisks and irregular spacing that the card does not show; both
  // sides are reduced the same way, so '**Dur**  levhası' compares as 'Dur levhası'.
  const plain = (text) => text.replace(/\*+/g, '').replace(/\s+/g, ' ').trim();
  assert.strictEqual(plain(title), plain(record.question.tr), 'the card shows the question');
  // The quiz's question area may hold more than the bare text, so it only has to contain the first
  // 30 characters of the record.
  assert.ok(plain(question).includes(plain(record.question.tr).slice(0, 30)), `the one saved in the quiz: "${question}"`);
  await page.waitForTimeout(300);
  await shot('saved-list');

  // a search that matches it, and one that does not
  const word = title.split(/\s+/).find((w) => w.length >= 4).toLocaleUpperCase('tr-TR');
  // The word is in Turkish capitals, where i becomes İ and ı becomes I, so the search must ignore
  // case by the Turkish rules to find it.
  await page.getByTestId('saved-search-input').fill(word);
  await page.waitForTimeout(300);
  assert.strictEqual(await cards(page).count(), 1, `"${word}" finds the question`);
  await page.getByTestId('saved-search-input').fill('zzqx');
  await page.getByTestId('saved-empty').waitFor({ state: 'visible', timeout: 5000 });
  // Cancelling the search must bring the card back, or the empty result would be carried into the
  // next steps.
  await page.getByLabel('Cancel search').click();
  await page.getByTestId(`saved-card-${savedId}`).waitFor({ state: 'visible', timeout: 5000 });

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  await openMenu(page);
  await openSaved(page);
  await page.getByTestId(`saved-card-${savedId}`).waitFor({ state: 'visible', timeout: 5000 });
  assert.strictEqual(await cards(page).count(), 1, 'kept over the reload');

  // This opens a confirmation; the question goes when the 'SİL' button in it is pressed.
  await page.getByTestId(`saved-card-delete-${savedId}`).click();
  await alertBox(page).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  await shot('saved-delete-confirmation');
  await alertBox(page).getByRole('button', { name: 'SİL', exact: true }).click();
  await page.getByTestId('saved-empty').waitFor({ state: 'visible', timeout: 5000 });
  assert.strictEqual(await cards(page).count(), 0);
  // After the last deletion the key still exists and holds an empty array, not null.
  assert.deepStrictEqual(await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), `${PREFIX}savedQuestionIDs`), []);
  await page.waitForTimeout(300);
  await shot('saved-empty');
};

/** Names and scores of the leaderboard page's top list, in order. */
async function topList(page) {
  // Reads the rows as they stand, without waiting, so callers first wait for the list they expect.
  // Everything except digits is dropped from a score, which means that a score without any digit
  // reads as 0.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="leaderboard-top-list"] [data-testid="leaderboard-card"]')].map((row) => ({
      name: row.querySelector('[data-testid="leaderboard-card-name"]').innerText.trim(),
      score: Number(row.querySelector('[data-testid="leaderboard-card-score"]').innerText.replace(/\D/g, '')),
    })),
  );
}

async function openLeaderboardPage(page) {
  await page.getByTestId('leaderboard-menu-button').click();
  await pageInView(page, 'leaderboard-view');
}

exports['the leaderboard page shows the seeded period, a join adds the user and a trial exam raises the score'] = async ({ page, baseUrl, shot, backend }) => {
  await start(page, baseUrl);
  await infoArrived(page);
  await openMenu(page);
  await openLeaderboardPage(page);
  // These rows must match the backend's seed in names, scores and descending order. Their number
  // is also used at the end to put the user total back.
  const seeded = [
    { name: 'Deniz', score: 184 },
    { name: 'Mert_06', score: 152 },
    { name: 'SafeDriver', score: 97 },
    { name: 'Elif', score: 61 },
    { name: 'Kaan', score: 24 },
  ];
  // Waits for exactly five rows, since topList would otherwise read a list that is still filling.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="leaderboard-top-list"] [data-testid="leaderboard-card"]').length === 5, null, { timeout: 10000 });
  assert.deepStrictEqual(await topList(page), seeded);
  // Scoped to the winners' block, because the top list uses the same test id for its names.
  const winners = await page.getByTestId('leaderboard-winners').getByTestId('leaderboard-card-name').allInnerTexts();
  assert.deepStrictEqual(winners.map((w) => w.trim()), ['Yasemin', 'Road_Runner', 'Burak']);
  assert.strictEqual((await page.getByTestId('leaderboard-total-users').innerText()).trim(), '5');
  await page.getByTestId('leaderboard-countdown').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('leaderboard-seeded');

  // Declared outside the try so that the cleanup can see it; it stays null when the join fails
  // before an id exists.
  let userId = null;
  try {
    await page.getByTestId('leaderboard-join').click();
    await page.getByTestId('join-dialog').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByTestId('join-name').fill('Yeni Surucu');
    await page.getByTestId('join-submit').click();
    await page.getByTestId('join-dialog').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('leaderboard-card-showcase').waitFor({ state: 'visible', timeout: 10000 });
    // The id is created by the join, so it is read from the store; the remote score check and the
    // cleanup both build their path from it.
    userId = await page.evaluate(() => globalThis.__velunorStore.getState().leaderboard.userLocalData.id);
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="leaderboard-top-list"] [data-testid="leaderboard-card-name"]')].some((n) => n.innerText.trim() === 'Yeni Surucu'),
      null,
      { timeout: 10000 },
    );
    // A new user starts at 0 and so stands last, below Kaan's 24.
    assert.deepStrictEqual(await topList(page), [...seeded, { name: 'Yeni Surucu', score: 0 }]);
    assert.strictEqual((await page.getByTestId('leaderboard-total-users').innerText()).trim(), '6');
    await page.waitForTimeout(300);
    await shot('leaderboard-joined');

    // a trial exam: answer until one answer is right, then on to the last question and finish
    await page.getByTestId('leaderboard-back').click();
    await page.getByTestId('leaderboard-menu-user').waitFor({ state: 'visible', timeout: 5000 });
    // No prompt is expected this time, because the user has already joined.
    await pressQuizButton(page, 'Deneme Sınavı');
    await page.getByTestId('quiz-screen').waitFor({ state: 'visible', timeout: 5000 });
    let right = 0;
    // The first 49 questions have a next button and the fiftieth has none, so 49 is the most
    // passes the loop can make. It ends at the first right answer, which keeps the expected score
    // fixed.
    for (let n = 0; n < 49 && right === 0; n += 1) {
      await page.getByTestId('quiz-screen').getByTestId('answer-button').first().click();
      await page.waitForTimeout(100);
      // The colour is read from the option that was pressed. After a wrong pick another option
      // turns green, so green here means that the pick itself was right.
      const colour = await page.getByTestId('quiz-screen').getByTestId('answer-button').first().evaluate((b) => getComputedStyle(b).backgroundColor);
      if (colour === RIGHT) right += 1;
      await page.getByLabel('Pass to next question').click();
    }
    assert.strictEqual(right, 1, 'one right answer');
    // The next button is missing on the last question, which ends this loop; the questions passed
    // over stay unanswered.
    while ((await page.getByLabel('Pass to next question').count()) > 0) await page.getByLabel('Pass to next question').click();
    assert.strictEqual(await page.getByTestId('quiz-position').first().innerText(), '50/50');
    await page.getByTestId('quiz-finish').click();
    await page.getByTestId('quiz-finished-dialog').waitFor({ state: 'visible', timeout: 5000 });
    // One right answer in a trial exam is worth 2, and wrong answers given before it take nothing
    // off, so the total is 2 however many tries were needed.
    await page.waitForFunction(
      (path) => globalThis.__velunorStore.getState().leaderboard.userLocalData.score === 2,
      null,
      { timeout: 10000 },
    );
    // Checked in the database as well, because the store alone would show only the app's local
    // copy.
    assert.strictEqual(await backend.db.get(`leaderboard/userlist/${userId}/score`), 2, 'the remote score');
    await page.getByLabel('TEST MENÜSÜ button').click();
    await page.getByTestId('quiz-menu').waitFor({ state: 'visible', timeout: 5000 });
    assert.strictEqual((await page.getByTestId('leaderboard-menu-score').innerText()).trim(), '2');
    await openLeaderboardPage(page);
    // The word boundaries keep the 2 from matching inside a score such as 24 or 152, and the name
    // ties it to the joined user's row.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="leaderboard-top-list"] [data-testid="leaderboard-card"]')].some(
          (row) => row.innerText.includes('Yeni Surucu') && /\b2\b/.test(row.querySelector('[data-testid="leaderboard-card-score"]').innerText),
        ),
      null,
      { timeout: 10000 },
    );
    // With 2 points the user is still below 24 and keeps the last place.
    assert.deepStrictEqual((await topList(page)).at(-1), { name: 'Yeni Surucu', score: 2 });
    await page.waitForTimeout(300);
    await shot('leaderboard-score-raised');
  } finally {
    // the backend is shared by the suites that follow
    if (userId) await backend.db.set(`leaderboard/userlist/${userId}`, null);
    // The total is stored apart from the user list, so removing the user is not enough; it goes
    // back to 5.
    await backend.db.set('leaderboard/totalUsers', seeded.length);
  }
};

exports['saved questions: a long press selects, a drag reorders, and the order stays over a reload'] = async ({ page, baseUrl, shot }) => {
  // Deliberately not in alphabetical or numeric order, so a list that sorted its cards would fail
  // the first comparison.
  const saved = ['FirstAidQDB-2', 'TrafficQDB-1', 'PlatesQDB-1', 'TrafficQDB-3', 'AnimatedQDB-20'];
  // localStorage belongs to an origin, so the app's address must be open before the list can be
  // written.
  await page.goto(baseUrl);
  await page.evaluate(({ key, ids }) => localStorage.setItem(key, JSON.stringify(ids)), { key: `${PREFIX}savedQuestionIDs`, ids: saved });
  // The list was written behind the running app's back; the reload makes it start from the stored
  // order.
  await page.reload();
  // The policies have not been accepted in this fresh profile, and this test does not use the
  // start helper, so the dialog is answered here.
  await page.getByTestId('policies-accept').click({ timeout: 15000 });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  await openMenu(page);
  await openSaved(page);
  // Gives the ids in document order, which is what the order checks compare.
  const shownIds = async () =>
    (await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) => t.replace(/^saved-card-/, ''));
  assert.deepStrictEqual(await shownIds(), saved);

  // held in place: selection mode with that card selected; the close button leaves it
  const first = await page.getByTestId('saved-card-TrafficQDB-1').boundingBox();
  await page.mouse.move(first.x + 100, first.y + first.height / 2);
  await page.mouse.down();
  // The button stays down without moving for 400 ms, which makes this a long press and not a click
  // that would open the question.
  await page.waitForTimeout(400);
  await page.mouse.up();
  await page.getByTestId('saved-selection-bar').waitFor({ state: 'visible', timeout: 5000 });
  assert.strictEqual((await page.getByTestId('selection-count').innerText()).trim(), '1');
  await page.waitForTimeout(300);
  await shot('saved-selection');
  await page.getByLabel('Close multiple selection bar & deselect all items').click();
  // The search bar's return shows that selection mode is over, so the next hold starts from the
  // normal list.
  await page.getByTestId('saved-search-bar').waitFor({ state: 'visible', timeout: 5000 });

  // held and dragged down past three cards
  const box = await page.getByTestId('saved-card-FirstAidQDB-2').boundingBox();
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  // Twenty moves of 12 pixels take the card 240 pixels down. Small steps with pauses give the drag
  // a run of move events to follow, where one jump would give a single event.
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(box.x + 100, box.y + box.height / 2 + i * 12);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  // The first card now stands fourth and the three it passed each move up one place; the last
  // stays where it was.
  const moved = ['TrafficQDB-1', 'PlatesQDB-1', 'TrafficQDB-3', 'FirstAidQDB-2', 'AnimatedQDB-20'];
  // Compares the raw stored string, so the ids and their order must both match before the test
  // goes on.
  await page.waitForFunction(
    ({ key, ids }) => localStorage.getItem(key) === JSON.stringify(ids),
    { key: `${PREFIX}savedQuestionIDs`, ids: moved },
    { timeout: 5000 },
  );
  // The drag begins with the same hold that selects a card, so it has to be shown that moving it
  // did not also select it.
  assert.strictEqual(await page.getByTestId('saved-selection-bar').count(), 0, 'a reorder leaves nothing selected');
  await page.waitForTimeout(400);
  assert.deepStrictEqual(await shownIds(), moved);
  await shot('saved-reordered');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  await openMenu(page);
  await openSaved(page);
  // After the reload the order can come only from storage, not from the state the drag left in
  // memory.
  assert.deepStrictEqual(await shownIds(), moved);
};
