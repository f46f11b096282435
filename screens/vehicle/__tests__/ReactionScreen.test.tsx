// The reaction test: its states, the time measured at the press, the rating, the stored history with the
// best time, leaving and switching languages, and the history dialog with its clearing alert.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18n, initTranslations } from '../../../app/i18n';
import { setSettings } from '../../../app/slices/settingsSlice';
import { Storage } from '../../../app/storage';
import { categorizeReactionResult } from '../../../app/utils';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator } from '../../../navigation/__tests__/renderNavigator';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { barState, resetSystemBars } from '../../../platform/fakes/systemBars';
import { historyTimeColor, reactionDelaySeconds } from '../reactionTest';

/**
 * Lets a query match elements hidden from accessibility, such as the screen behind an open dialog.
 */
const hidden = { includeHiddenElements: true };
const go = (name: string) => act(async () => navigationRef.navigate(name as never));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Moves the clock without running any timer, as a display counter that has not ticked yet. */
const clockOnly = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * Returns the raw children, so the text must be rendered as one string: '250 ms' built from two
 * children would arrive as an array and fail the comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID, hidden).props.children as string;
/**
 * The button announces its colour as its accessibility value; the tests use 'blue', 'red' and
 * 'green' as the names of the states.
 */
const stateOf = () => screen.getByTestId('reaction-button', hidden).props.accessibilityValue.text as string;
const press = () => fireEventAsync.press(screen.getByTestId('reaction-button', hidden));
/**
 * 'absent' means that the key was never written, which differs from the empty array that clearing
 * leaves behind.
 */
const stored = () => (Storage.contains('reaction.history') ? JSON.parse(Storage.getString('reaction.history')!) : 'absent');
const infoSize = () => StyleSheet.flatten(screen.getByTestId('reaction-info', hidden).props.style).fontSize;

/** Runs one valid test that the user answers `ms` after green; the delay is the shortest (4 s). */
async function measure(ms: number) {
  // Has to start from blue: a press while red would end the running test as too early.
  await press();
  await advance(4000);
  expect(stateOf()).toBe('green');
  await advance(ms);
  await press();
}

async function openReaction(setup: Parameters<typeof renderNavigator>[0] = {}) {
  const utils = await renderNavigator(setup);
  await go('Reaction');
  return utils;
}

let random: jest.SpyInstance;
beforeEach(() => {
  // Jest's fake timers also replace Date, so advancing them moves both the pending timers and the
  // time that is measured.
  jest.useFakeTimers();
  Storage.clearAll();
  resetAlerts();
  resetSystemBars();
  // A draw of 0 gives the shortest delay, 4 s. Tests that need another delay override this value
  // before the press that starts the test.
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  random.mockRestore();
  jest.useRealTimers();
});

describe('rating', () => {
  // Nothing is rendered in this block, so the translations have to be loaded by hand.
  beforeAll(() => initTranslations('tr'));

  // The rows sit on both sides of each limit, and the upper limits are inclusive: 200 is still the
  // best rating and 201 the next one. Everything from 1001 on belongs to the last.
  it.each([
    [0, 'Mükemmel!', 'Excellent!'],
    [200, 'Mükemmel!', 'Excellent!'],
    [201, 'İyi!', 'Good!'],
    [300, 'İyi!', 'Good!'],
    [301, 'Ortalamanın Üstü!', 'Above Average!'],
    [400, 'Ortalamanın Üstü!', 'Above Average!'],
    [401, 'Ortalama!', 'Average!'],
    [600, 'Ortalama!', 'Average!'],
    [601, 'Yavaş!', 'Slow!'],
    [800, 'Yavaş!', 'Slow!'],
    [801, 'Çok Yavaş!', 'Very Slow!'],
    [1000, 'Çok Yavaş!', 'Very Slow!'],
    [1001, 'Kötü!', 'Poor!'],
  ])('%i ms is %s / %s', async (ms, tr, en) => {
    // Set on each row, because the row before ended in English and the rating is worded in the
    // language current at the call.
    await i18n.changeLanguage('tr');
    expect(categorizeReactionResult(ms)).toBe(tr);
    await i18n.changeLanguage('en');
    expect(categorizeReactionResult(ms)).toBe(en);
  });

  it('colours a time in the history: green to 400 ms, red from 999 ms, plain between', () => {
    // The flag picks the palette: plain is white for true and black for false. Colour limits are
    // not rating limits: 999 is already red, while the rating changes only at 1001.
    expect([400, 401, 998, 999].map((ms) => historyTimeColor(ms, true))).toEqual(['#23f78d', '#ffffff', '#ffffff', '#ff3b3b']);
    expect([400, 401, 998, 999].map((ms) => historyTimeColor(ms, false))).toEqual(['#00d41c', '#000000', '#000000', '#ff1111']);
  });

  it('waits a whole number of seconds from 4 to 10', () => {
    // The results fit 4 + floor(r × 7): 0.1428 × 7 = 0.9996 stays at 4, 0.1429 × 7 = 1.0003 gives
    // 5, and 0.99999 gives 4 + 6 = 10. The random source is passed in, so no spy is involved.
    expect([0, 0.1428, 0.1429, 0.5, 0.99999].map((r) => reactionDelaySeconds(() => r))).toEqual([4, 4, 5, 7, 10]);
  });
});

describe('a test', () => {
  it('first use: best time "o_o", the waiting texts, 0 ms, and the empty history', async () => {
    await openReaction();
    expect(text('reaction-best')).toBe('o_o');
    expect(text('reaction-info')).toBe('Kırmızı küre yeşile döndüğünde, olabildiğince hızlı basın!');
    expect(text('reaction-start-hint')).toBe('Başlamak için mavi küreye dokunun');
    expect(text('reaction-elapsed')).toBe('0 ms');
    expect(stateOf()).toBe('blue');
    await fireEventAsync.press(screen.getByTestId('reaction-history-button', hidden));
    expect(within(screen.getByTestId('reaction-history', hidden)).getByTestId('empty-page', hidden)).toBeTruthy();
    // Looking at an empty history must not create the key.
    expect(stored()).toBe('absent');
  });

  it('turns red, then green after the drawn delay, and rates and stores the time of the press', async () => {
    random.mockReturnValue(0.5); // 7 s
    await openReaction({ settings: { lang: 'en' } });
    await press();
    expect(stateOf()).toBe('red');
    expect(text('reaction-info')).toBe('Wait for the green globe!');
    expect(screen.queryByTestId('reaction-start-hint', hidden)).toBeNull();
    // 6999 ms and then 1 ms pin the change to exactly 7000 ms.
    await advance(6999);
    expect(stateOf()).toBe('red');
    await advance(1);
    expect(stateOf()).toBe('green');
    expect(text('reaction-info')).toBe('Click now!');
    await advance(180);
    expect(text('reaction-elapsed')).toBe('180 ms');
    // 180 + 70 = 250 ms since green, which falls in the 201 to 300 band.
    await advance(70);
    await press();
    expect(stateOf()).toBe('blue');
    // A rating is shown at size 35, the too early message at 30.
    expect([text('reaction-info'), infoSize()]).toEqual(['Good!', 35]);
    expect(text('reaction-elapsed')).toBe('250 ms');
    expect(stored()).toEqual([250]);
    expect(text('reaction-best')).toBe('250 ms');
  });

  it('measures at the press, whatever the display counter last showed', async () => {
    await openReaction();
    await press();
    await advance(4000);
    // no tick yet: the counter still reads 0
    clockOnly(237);
    expect(text('reaction-elapsed')).toBe('0 ms');
    // The press has to read the clock itself: taking over the displayed counter would store 0
    // instead of 237.
    await press();
    expect(stored()).toEqual([237]);

    // a late counter: its last tick was long before the press
    await press();
    await advance(4000);
    await advance(100);
    clockOnly(412);
    await press();
    // 100 ms on the timers plus 412 ms on the clock alone make 512, placed before the older 237.
    expect(stored()).toEqual([512, 237]);
    // The press also replaces the stale counter on screen with the measured time.
    expect(text('reaction-elapsed')).toBe('512 ms');
  });

  it('a press while red is too early: nothing stored; the next press starts a new test with a new delay', async () => {
    await openReaction();
    await press();
    await advance(2000);
    await press();
    expect(stateOf()).toBe('blue');
    expect([text('reaction-info'), infoSize()]).toEqual(['Çok erken!', 30]);
    // Only 2000 ms of the 4 s delay were left, so a timer that survived the early press would have
    // turned the globe green within these 10 s.
    await advance(10_000);
    expect(stateOf()).toBe('blue');
    expect(stored()).toBe('absent');

    // 4 + floor(0.99 × 7) = 4 + 6 = 10 s, the longest delay, which shows that the earlier 4 s draw
    // is not reused.
    random.mockReturnValue(0.99);
    await press();
    await advance(9999);
    expect(stateOf()).toBe('red');
    await advance(1);
    expect(stateOf()).toBe('green');
  });

  it('keeps every time newest first and shows the smallest as the best', async () => {
    await openReaction();
    // The smallest time is measured second, so the best can be confused with neither the newest
    // nor the oldest entry. The text at the end rates the last time, 400.
    await measure(300);
    await measure(250);
    await measure(400);
    expect(stored()).toEqual([400, 250, 300]);
    expect(text('reaction-best')).toBe('250 ms');
    expect(text('reaction-info')).toBe('Ortalamanın Üstü!');
  });

  it.each(['red', 'green'])('leaving while %s ends the test: back in blue with the start text, nothing stored', async (state) => {
    await openReaction();
    await press();
    // 4000 ms bring green and 100 more put the test in the middle of a measurement.
    if (state === 'green') await advance(4100);
    expect(stateOf()).toBe(state);
    await go('Home');
    // 11 s is longer than the longest delay of 10 s, so a timer left running would have fired
    // while the user was away.
    await advance(11_000);
    await go('Reaction');
    expect(stateOf()).toBe('blue');
    expect(text('reaction-info')).toBe('Kırmızı küre yeşile döndüğünde, olabildiğince hızlı basın!');
    expect(text('reaction-start-hint')).toBe('Başlamak için mavi küreye dokunun');
    expect(stored()).toBe('absent');
  });

  it('switching the language resets the test and shows the new language', async () => {
    const { store } = await openReaction();
    await press();
    // 50 ms into green, so a measurement is running when the language changes; it must be dropped
    // without being stored.
    await advance(4050);
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
      await i18n.changeLanguage('en');
    });
    expect(stateOf()).toBe('blue');
    expect(text('reaction-info')).toBe('When the red globe turns green, click quickly as you can!');
    expect(text('reaction-start-hint')).toBe('Click to blue globe to start');
    expect(stored()).toBe('absent');
  });
});

describe('history dialog', () => {
  const open = () => fireEventAsync.press(screen.getByTestId('reaction-history-button', hidden));
  // Turns each row into its texts in render order, time and then rating; the pattern matches any
  // text with at least one character.
  const rows = () =>
    screen.getAllByTestId('reaction-history-row', hidden).map((row) =>
      within(row)
        .getAllByText(/./, hidden)
        .map((t) => t.props.children),
    );

  it('lists the times newest first with their ratings and colours', async () => {
    // Seeded before the screen opens. The values straddle both colour limits and are unsorted, so
    // the dialog has to keep the stored order and the best time has to be searched for.
    Storage.set('reaction.history', JSON.stringify([999, 401, 400, 1200]));
    await openReaction();
    await open();
    expect(rows()).toEqual([
      ['999 ms', 'Çok Yavaş!'],
      ['401 ms', 'Ortalama!'],
      ['400 ms', 'Ortalamanın Üstü!'],
      ['1200 ms', 'Kötü!'],
    ]);
    const colours = screen.getAllByTestId('reaction-history-time', hidden).map((t) => StyleSheet.flatten(t.props.style).color);
    expect(colours).toEqual(['#ff3b3b', '#ffffff', '#23f78d', '#ff3b3b']);
    expect(text('reaction-best')).toBe('400 ms');
  });

  it('clears only through the alert’s clear button; the best time behind reads "o_o" at once', async () => {
    Storage.set('reaction.history', JSON.stringify([310, 290]));
    await openReaction();
    await open();
    await fireEventAsync.press(screen.getByTestId('reaction-history-clear', hidden));
    // The alert fake records each alert and shows nothing; its buttons run only when
    // pressAlertButton is called.
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Reaksiyon Geçmişini Temizle',
      message: 'Reaksiyon geçmişinizi temizlemek istediğinize emin misiniz?',
    });
    expect(shownAlerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['İPTAL', 'Temizle']);
    // A button handler may change state, so it runs inside act.
    await act(async () => pressAlertButton('İPTAL'));
    expect(stored()).toEqual([310, 290]);
    expect(rows()).toHaveLength(2);

    await fireEventAsync.press(screen.getByTestId('reaction-history-clear', hidden));
    await act(async () => pressAlertButton('Temizle'));
    // Clearing stores an empty array and keeps the key, and the best time treats that like a
    // history that never existed.
    expect(stored()).toEqual([]);
    expect(screen.queryAllByTestId('reaction-history-row', hidden)).toHaveLength(0);
    expect(within(screen.getByTestId('reaction-history', hidden)).getByTestId('empty-page', hidden)).toBeTruthy();
    expect(text('reaction-best')).toBe('o_o');

    // asked again on an empty history
    await fireEventAsync.press(screen.getByTestId('reaction-history-clear', hidden));
    // Two alerts came before this one: clearing asks for confirmation even when there is nothing
    // to clear.
    expect(shownAlerts).toHaveLength(3);
  });

  it.each(['red', 'green'])('opening it while %s ends the test, so the dialog’s time is never measured', async (state) => {
    await openReaction();
    await press();
    if (state === 'green') await advance(4100);
    await open();
    await advance(11_000);
    // Searched inside the dialog only, because hidden elements are included and the screen behind
    // could match the same label.
    await fireEventAsync.press(within(screen.getByTestId('reaction-history', hidden)).getByLabelText('Go back', hidden));
    expect(screen.queryByTestId('reaction-history', hidden)).toBeNull();
    expect(stateOf()).toBe('blue');
    expect(text('reaction-info')).toBe('Kırmızı küre yeşile döndüğünde, olabildiğince hızlı basın!');
    // This press tells the states apart: from blue it starts a new test and turns red, whereas a
    // surviving green would have stored a time.
    await press();
    expect(stateOf()).toBe('red');
    expect(stored()).toBe('absent');
  });

  it('paints the status bar black while open, the screen’s shade again when closed', async () => {
    await openReaction();
    // Lets short timers run before the bar colours are read.
    await advance(5);
    expect([barState.statusBarColor, barState.rootViewColor]).toEqual(['#131313', '#131313']);
    await open();
    expect(barState.statusBarColor).toBe('#000');
    await fireEventAsync.press(within(screen.getByTestId('reaction-history', hidden)).getByLabelText('Go back', hidden));
    // Closing has to put back the screen's own colour, since the dialog painted over it.
    expect(barState.statusBarColor).toBe('#131313');
  });
});
