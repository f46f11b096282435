// The saved-questions screen inside the app: the list, the search (Turkish case rules), selection,
// drag reorder, deleting, erasing, solving, hardware back and the system bars.
import { CommonActions } from '@react-navigation/native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { getSavedQuestionIDs, Storage, storeConfirmedVideo } from '../../../app/storage';
import { findQuestionById } from '../../../data/questions/catalogue';
import type { QuizQuestion } from '../../../data/questions/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator, where } from '../../../navigation/__tests__/renderNavigator';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { putFakeFile, resetFakeFileSystem } from '../../../platform/fakes/fileSystem';
import { barState, resetSystemBars } from '../../../platform/fakes/systemBars';
import { darkTheme } from '../../../ui';
import { SavedQuestionCard } from '../SavedQuestionCard';
import { SEARCH_DELAY } from '../SavedQuestionsSearchBar';
import { replaceSavedQuestions } from '../savedQuestionSlice';
import { getVideoFilePath } from '../videoCache';
import { cardTitle, foldCase, matchesSearch, searchableText } from '../savedSearch';

// Babel-jest lifts this call above the imports, so the factory loads its mock with an inline
// require; an imported name would not be ready yet.
jest.mock('../../../app/outwardActions', () => require('../../../jest/mocks/outwardActions'));

// newest first, as the quiz saves them; "GoneQDB-9" is an id no question bears
const SAVED = ['FirstAidQDB-2', 'TrafficQDB-1', 'GoneQDB-9', 'PlatesQDB-1', 'TrafficQDB-3', 'AnimatedQDB-20', 'AnimatedQDB-1'];
/**
 * Seven ids are stored but six can be drawn. Checks on cards compare with SHOWN, checks on storage
 * and quiz params with SAVED, which keeps the id that has no question.
 */
const SHOWN = SAVED.filter((id) => id !== 'GoneQDB-9');

/**
 * The async act lets state updates and promise callbacks set off by the timers finish before the
 * next expectation reads the tree.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
let backHandlers: Array<() => boolean | null | undefined>;
/**
 * Handlers run newest first and stop at the first one returning true, as on the device. The spread
 * matters because reverse works in place and would otherwise flip the registration order for the
 * next press. With no handler returning true, nothing happens.
 */
const pressBack = () => act(async () => void [...backHandlers].reverse().some((h) => h()));

// Fake timers come first so that every delay started by a render is under the test's control. The
// resets must come before the video is put in place, since they would wipe both its file and its
// stored mark.
beforeEach(() => {
  jest.useFakeTimers();
  Storage.clearAll();
  resetAlerts();
  resetSystemBars();
  // the poster's video is in the cache already
  resetFakeFileSystem();
  const video = (findQuestionById('AnimatedQDB-1') as QuizQuestion).questionVideo!.uri;
  // The cached video takes two steps: a file at the path derived from its address, and the
  // confirmed mark in storage.
  putFakeFile(getVideoFilePath(video), 2048);
  storeConfirmedVideo(video);
  backHandlers = [];
  // Registrations are kept in the order they arrive, which is what pressBack reverses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    // Removal is by identity and builds a new array, so a handler may unsubscribe itself while
    // pressBack is walking its copy.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Restoring the mocks gives BackHandler its real addEventListener back; the next beforeEach spies
// on it afresh.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills the store with the ids through the render helper's before hook, then goes through the quiz
 * menu so that the saved screen has QuizMenu beneath it. The hardware back test ends on that menu.
 */
async function openSaved(ids: string[] = SAVED, settings = {}) {
  const utils = await renderNavigator({ settings, before: (s) => s.dispatch(replaceSavedQuestions(ids)) });
  await act(async () => navigationRef.dispatch(CommonActions.navigate('QuizStack', { screen: 'QuizMenu' })));
  await act(async () => navigationRef.dispatch(CommonActions.navigate('QuizStack', { screen: 'SavedQuestions' })));
  // Lets a delay of this length that opening may have started run out, so that a test's own timing
  // starts from a settled screen.
  await tick(SEARCH_DELAY);
  return utils;
}

/**
 * Cards are found by label, not by testID prefix, because the delete buttons' ids also begin with
 * "saved-card-". The ids come out in tree order, which the order checks rely on, and an empty list
 * gives [] where a getAll query would throw.
 */
const cardIds = () =>
  screen.queryAllByLabelText('Press to open question').map((c) => String(c.props.testID).replace(/^saved-card-/, ''));
const card = (id: string) => screen.getByTestId(`saved-card-${id}`);
/**
 * A card without a selected state counts as not highlighted. The card must be on screen, or the
 * lookup throws.
 */
const highlighted = (id: string) => card(id).props.accessibilityState?.selected === true;
/**
 * Waits out the whole delay, so the filter is applied when this returns. Tests about text that is
 * typed but not yet applied fire changeText themselves.
 */
const search = async (text: string) => {
  await fireEventAsync(screen.getByTestId('saved-search-input'), 'focus');
  await fireEventAsync.changeText(screen.getByTestId('saved-search-input'), text);
  await tick(SEARCH_DELAY);
};
const selectionBarShown = () => screen.queryByTestId('saved-selection-bar') !== null;
const bottomBarShown = () => screen.queryByTestId('saved-bottom-bar') !== null;
/**
 * Reaches the list element so that a test can call onDragEnd with an order of its choice instead
 * of playing out a gesture.
 */
const list = () => screen.UNSAFE_getByType(DraggableFlatList);
/**
 * Takes the first element in tree order that was given this question. The cast is what names it a
 * card, so the card has to stay the outermost element with that prop.
 */
const cardProps = (id: string) =>
  screen.UNSAFE_getAllByProps({ question: findQuestionById(id) })[0].props as React.ComponentProps<typeof SavedQuestionCard>;
/**
 * The cast drops the case of an id without a question, so pass ids from SHOWN, not "GoneQDB-9".
 */
const q = (id: string) => findQuestionById(id) as QuizQuestion;

describe('search text and case rules', () => {
  // Both languages carry the same text, so the result of a search depends on the case rules alone
  // and not on which text was picked.
  const fixture = (tr: string, options: string[]): QuizQuestion => ({
    id: 'X-1',
    question: { tr, en: tr },
    answers: { tr: options, en: options },
    correctAnswer: { tr: options[0], en: options[0] },
  });

  it.each([
    ['İlk Yardım', 'ilk yardım'],
    ['IŞIK', 'ışık'],
    ['KIRMIZI IŞIKTA DUR', 'kırmızı ışıkta dur'],
    ['Işık İşaret', 'ışık işaret'],
  ])('Turkish: %s folds to %s', (text, folded) => {
    // The default mapping would turn "IŞIK" into "işik", and "İ" into an i followed by a combining
    // dot; neither equals the Turkish spelling.
    expect(foldCase(text, 'tr')).toBe(folded);
  });

  it('English keeps the default mapping', () => {
    // Under the Turkish rule the capital I's would become dotless: "lıght" and "ıstanbul".
    expect(foldCase('LIGHT Istanbul', 'en')).toBe('light istanbul');
  });

  it.each([
    ['ilk', 'İlk yardım nedir?', true],
    ['İLK', 'ilk yardım nedir?', true],
    ['ışık', 'KIRMIZI IŞIK yanarsa', true],
    ['IŞIK', 'kırmızı ışık yanarsa', true],
    ['isik', 'KIRMIZI IŞIK yanarsa', false],
    ['kavşak', 'KAVŞAK', true],
  ])('"%s" in "%s": %s', (typed, text, found) => {
    // Typed text and question are both folded, so either side may be in capitals. Letters are not
    // stripped of their marks: "isik" stays "isik" while the text folds to "ışık", hence the one
    // false row.
    expect(matchesSearch(fixture(text, ['A', 'B', 'C', 'D']), typed, 'tr')).toBe(found);
  });

  it('the question runs straight into its options, each part trimmed; picture options take no part', () => {
    const record = fixture('  Hangisi doğrudur? ', ['Birinci ', 'İkinci', 'Üçüncü', 'Dördüncü  ']);
    // Trimming applies to the question and to the options joined as a whole. The space after
    // "Birinci" is therefore kept, being inside the joined options, while the spaces after
    // "Dördüncü" at the very end go.
    expect(searchableText(record, 'tr')).toBe('Hangisi doğrudur?Birinci İkinciÜçüncüDördüncü');
    // A match may cross the seam: "doğrudur?" ends the question and "bir" begins the first option.
    expect(matchesSearch(record, 'doğrudur?bir', 'tr')).toBe(true);
    // Here the answers are file paths. Were they searched, typing "assets" would find each
    // question of this kind.
    const pictures: QuizQuestion = { ...record, answers: ['src/assets/a.png', 'src/assets/b.png', 'src/assets/c.png', 'src/assets/d.png'], imageAnswer: true };
    expect(matchesSearch(pictures, 'assets', 'tr')).toBe(false);
  });

  it('marks of bold and slanted text take no part: what the quiz shows is what is found', () => {
    const record = fixture('**I.** Hız azaltılır.\n**II.** Işıklar *yakılmaz*.', ['A', 'B', 'C', 'D']);
    // With the marks left in, "**" would stand between "I." and " Hız" and the typed text would
    // not match.
    expect(matchesSearch(record, 'I. Hız', 'tr')).toBe(true);
    expect(matchesSearch(record, 'ışıklar yakılmaz', 'tr')).toBe(true);
    expect(cardTitle(record, 'tr')).toBe('I. Hız azaltılır.\nII. Işıklar yakılmaz.');
  });

  it('a card without question text is titled by its options', () => {
    expect(cardTitle(q('PlatesQDB-1'), 'tr')).toBe('Duraklamak ve park etmek yasaktır, Dur, Yol ver, Girişi olmayan yol');
  });
});

describe('the list', () => {
  it('shows the saved questions in list order, skips unknown ids, with pictures and video posters; the background picture shows', async () => {
    await openSaved();
    // "GoneQDB-9" stands third in storage; its place closes up and the other six keep their order.
    expect(cardIds()).toEqual(SHOWN);
    expect(within(card('PlatesQDB-1')).getByTestId('saved-card-title').props.children).toBe(cardTitle(q('PlatesQDB-1'), 'tr'));
    expect(within(card('TrafficQDB-3')).getByTestId('saved-card-picture')).toBeTruthy();
    expect(within(card('AnimatedQDB-1')).getByTestId('saved-card-video')).toBeTruthy();
    expect(within(card('TrafficQDB-1')).queryByTestId('saved-card-picture')).toBeNull();
    expect(bottomBarShown()).toBe(true);
    // More than one layer can be in the tree, so the last one in tree order is read.
    expect(StyleSheet.flatten(screen.getAllByTestId('background-picture-layer').at(-1)!.props.style).opacity).toBe(1);
  });

  it('only unknown ids: the empty page, no bottom bar, the background picture hidden', async () => {
    // Storage holds one id here, yet the screen counts as empty: the bottom bar and the picture
    // follow the questions that can be shown, not the stored count.
    await openSaved(['GoneQDB-9']);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('saved-empty')).toBeTruthy();
    expect(bottomBarShown()).toBe(false);
    expect(StyleSheet.flatten(screen.getAllByTestId('background-picture-layer').at(-1)!.props.style).opacity).toBe(0);
  });

  it('a tap opens that question alone; solve all opens every saved id, unknown ones included', async () => {
    await openSaved();
    await fireEventAsync.press(card('TrafficQDB-1'));
    expect(where()).toMatchObject({ screen: 'Quiz', params: { data: { quizName: 'Saved', amount: 1, ids: ['TrafficQDB-1'] } } });
    await act(async () => navigationRef.goBack());
    await fireEventAsync.press(screen.getByTestId('saved-solve-all'));
    // The amount is 7 although six cards are on screen, because the raw saved list is passed on.
    expect(where().params).toEqual({ data: { quizName: 'Saved', amount: SAVED.length, ids: SAVED } });
  });
});

describe('search', () => {
  it('"ilk" finds "İlk yardım…" and "IŞIK" finds "ışık": Turkish case rules; the field shows the active filter', async () => {
    await openSaved();
    // Typed without the search helper, which would run past the moment under test: one millisecond
    // before the delay ends the list is still whole, and the last millisecond applies the filter.
    await fireEventAsync.changeText(screen.getByTestId('saved-search-input'), 'ilk');
    await tick(SEARCH_DELAY - 1);
    expect(cardIds()).toEqual(SHOWN);
    await tick(1);
    // "İlk yardımın…" and "…ilk geçiş hakkı…"
    expect(cardIds()).toEqual(['FirstAidQDB-2', 'AnimatedQDB-20']);
    expect(StyleSheet.flatten(screen.getByTestId('saved-search-field').props.style).backgroundColor).toBe(darkTheme.BG1.backgroundColor);
    await search('İLK YARDIM');
    expect(cardIds()).toEqual(['FirstAidQDB-2']);
    // "…yeşil ışık yanmaktadır…"
    await search('IŞIK');
    expect(cardIds()).toEqual(['AnimatedQDB-20']);
    // The real data obeys the joining rule too: the typed text runs from the question mark into an
    // option with no space between.
    await search('dır?Kavşağı');
    expect(cardIds()).toEqual(['TrafficQDB-1']);
  });

  it('no match: the empty page while the bottom bar stays; cancel brings the whole list back at once', async () => {
    await openSaved();
    await search('zzqx');
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('saved-empty')).toBeTruthy();
    // Unlike the page with only unknown ids, there are still questions behind the filter, so the
    // bar stays.
    expect(bottomBarShown()).toBe(true);
    await fireEventAsync.press(screen.getByLabelText('Cancel search'));
    // No tick comes before this, so cancelling must not wait for the search delay.
    expect(cardIds()).toEqual(SHOWN);
    expect(screen.getByTestId('saved-search-input').props.value).toBe('');
    expect(screen.queryByLabelText('Cancel search')).toBeNull();
  });

  it('a card’s own delete during a search removes it from the matches at once', async () => {
    await openSaved();
    await search('yol');
    // The matches are read from the screen instead of being listed here; the check that there is
    // at least one keeps the later slice from comparing two empty lists.
    const before = cardIds();
    expect(before.length).toBeGreaterThan(0);
    await fireEventAsync.press(screen.getByTestId(`saved-card-delete-${before[0]}`));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Uyarı', message: 'Soruyu silmek istediğinize emin misiniz?', options: { cancelable: true } });
    await act(async () => pressAlertButton('SİL'));
    expect(cardIds()).toEqual(before.slice(1));
    expect(getSavedQuestionIDs()).not.toContain(before[0]);
  });
});

describe('selection', () => {
  it('a long press selects (drag only without search); a tap then toggles; the last deselect leaves selection mode', async () => {
    await openSaved();
    const drag = jest.fn();
    // The handler is called directly so that the test can hand in its own drag function and see
    // whether it is called. A fired longPress event would use the card's real one.
    await act(async () => cardProps('TrafficQDB-1').onLongPress('TrafficQDB-1', drag));
    expect(drag).toHaveBeenCalledTimes(1);
    expect(selectionBarShown()).toBe(true);
    expect(bottomBarShown()).toBe(false);
    expect(highlighted('TrafficQDB-1')).toBe(true);
    expect(barState.statusBarColor).toBe(darkTheme.BG2.backgroundColor);

    await fireEventAsync.press(card('PlatesQDB-1'));
    expect(highlighted('PlatesQDB-1')).toBe(true);
    // In selection mode a tap must not open the quiz, as it does outside it.
    expect(where().screen).toBe('SavedQuestions');
    // The selection shrinks from two cards to one, then to none, and the empty selection is what
    // ends the mode.
    await fireEventAsync.press(card('PlatesQDB-1'));
    await fireEventAsync.press(card('TrafficQDB-1'));
    expect(selectionBarShown()).toBe(false);
    expect(highlighted('TrafficQDB-1')).toBe(false);
    expect(barState.statusBarColor).toBe(darkTheme.BG.backgroundColor);

    // while a search is applied the long press selects but never drags
    await search('ilk');
    // A drop stores the order it is handed, and under a filter that order would hold just the
    // matches.
    const noDrag = jest.fn();
    await act(async () => cardProps('FirstAidQDB-2').onLongPress('FirstAidQDB-2', noDrag));
    expect(noDrag).not.toHaveBeenCalled();
    expect(highlighted('FirstAidQDB-2')).toBe(true);
  });

  it('select all takes every saved id (unknown ones too): solve selected counts them, then selection mode ends', async () => {
    await openSaved();
    // This card is fifth in SAVED. Starting from it would show up in the quiz ids below if they
    // followed the order of selection.
    await fireEventAsync(card('TrafficQDB-3'), 'longPress');
    await fireEventAsync.press(screen.getByLabelText('Select or Deselect all questions'));
    // Seven are counted although six cards can be highlighted.
    expect(screen.getByTestId('selection-count').props.children).toBe(SAVED.length);
    expect(SHOWN.every(highlighted)).toBe(true);
    await fireEventAsync.press(screen.getByLabelText('Solve all selected questions'));
    // in the saved list's order
    expect(where().params).toEqual({ data: { quizName: 'Saved', amount: SAVED.length, ids: SAVED } });
    await act(async () => navigationRef.goBack());
    expect(selectionBarShown()).toBe(false);
    expect(SHOWN.some(highlighted)).toBe(false);
  });

  it('select all while searching takes only the matches; pressed again it leaves selection mode', async () => {
    await openSaved();
    await search('kavşa');
    const matches = cardIds();
    // One card is selected by the long press and the button adds the remaining matches; the count
    // must stop there and not reach the full 7.
    await fireEventAsync(card(matches[0]), 'longPress');
    await fireEventAsync.press(screen.getByLabelText('Select or Deselect all questions'));
    expect(screen.getByTestId('selection-count').props.children).toBe(matches.length);
    // With every match selected the same button deselects, and the empty selection closes the bar.
    await fireEventAsync.press(screen.getByLabelText('Select or Deselect all questions'));
    expect(selectionBarShown()).toBe(false);
    // the search bar comes back with the applied text
    expect(screen.getByTestId('saved-search-input').props.value).toBe('kavşa');
    expect(cardIds()).toEqual(matches);
  });

  it('delete selected: every match gone clears the search; some of them keeps it', async () => {
    await openSaved();
    await search('kavşa');
    const matches = cardIds();
    // The first deletion must leave something behind, so one match is too few. The second half
    // further expects exactly two, as matches[1] has to be the last one left.
    expect(matches.length).toBeGreaterThan(1);
    await fireEventAsync(card(matches[0]), 'longPress');
    await fireEventAsync.press(screen.getByLabelText('Delete all selected questions'));
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Seçilen soruları silmek istediğinize emin misiniz?' });
    await act(async () => pressAlertButton('SİL'));
    expect(cardIds()).toEqual(matches.slice(1));
    expect(screen.getByTestId('saved-search-input').props.value).toBe('kavşa');

    // the one match left, selected: deleting it deletes every match
    await fireEventAsync(card(matches[1]), 'longPress');
    await fireEventAsync.press(screen.getByLabelText('Delete all selected questions'));
    await act(async () => pressAlertButton('SİL'));
    expect(selectionBarShown()).toBe(false);
    expect(screen.getByTestId('saved-search-input').props.value).toBe('');
    expect(cardIds()).toEqual(SHOWN.filter((id) => !matches.includes(id)));
    // Storage is compared with SAVED, not SHOWN: deleting chosen questions leaves the unknown id
    // where it was.
    expect(getSavedQuestionIDs()).toEqual(SAVED.filter((id) => !matches.includes(id)));
  });
});

describe('reorder, erase and solve', () => {
  it('a drop elsewhere stores the shown order (dropping unknown ids) and ends the selection; a drop in place changes nothing', async () => {
    await openSaved();
    await fireEventAsync(card('FirstAidQDB-2'), 'longPress');
    expect(selectionBarShown()).toBe(true);
    const before = getSavedQuestionIDs();
    // Equal from and to means the card was dropped in place. The data handed over lacks the
    // unknown id, so storing it would be noticed at once.
    await act(async () => list().props.onDragEnd({ data: SHOWN.map(q), from: 0, to: 0 }));
    expect(getSavedQuestionIDs()).toEqual(before);
    expect(highlighted('FirstAidQDB-2')).toBe(true);

    // The first card moves to index 2: TrafficQDB-1, PlatesQDB-1, FirstAidQDB-2, then the last
    // three as before.
    const moved = [...SHOWN.slice(1, 3), SHOWN[0], ...SHOWN.slice(3)];
    await act(async () => list().props.onDragEnd({ data: moved.map(q), from: 0, to: 2 }));
    expect(getSavedQuestionIDs()).toEqual(moved);
    expect(cardIds()).toEqual(moved);
    expect(selectionBarShown()).toBe(false);
    expect(moved.some(highlighted)).toBe(false);
  });

  it('erase all: cancel keeps the list; confirmed, the empty page and no bottom bar', async () => {
    await openSaved();
    await fireEventAsync.press(screen.getByTestId('saved-erase-all'));
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Tüm kayıtlı soruları silmek istediğinize emin misiniz?' });
    await act(async () => pressAlertButton('İPTAL'));
    expect(cardIds()).toEqual(SHOWN);
    await fireEventAsync.press(screen.getByTestId('saved-erase-all'));
    await act(async () => pressAlertButton('TÜMÜNÜ SİL'));
    expect(cardIds()).toEqual([]);
    expect(bottomBarShown()).toBe(false);
    // Erasing takes the unknown id along as well, unlike deleting cards.
    expect(getSavedQuestionIDs()).toEqual([]);
  });

  it('solve all after deleting two cards leaves them out', async () => {
    await openSaved();
    for (const id of ['TrafficQDB-1', 'PlatesQDB-1']) {
      await fireEventAsync.press(screen.getByTestId(`saved-card-delete-${id}`));
      await act(async () => pressAlertButton('SİL'));
    }
    await fireEventAsync.press(screen.getByTestId('saved-solve-all'));
    // Five ids remain of the seven, the unknown one among them.
    const rest = SAVED.filter((id) => id !== 'TrafficQDB-1' && id !== 'PlatesQDB-1');
    expect(where().params).toEqual({ data: { quizName: 'Saved', amount: rest.length, ids: rest } });
  });
});

describe('hardware back and the bars', () => {
  it('leaves selection mode, then the search, then goes to the quiz menu', async () => {
    await openSaved();
    await search('ilk');
    // Search and selection are now both active, so the presses below show that one press undoes
    // one layer, the selection first.
    await fireEventAsync(card('FirstAidQDB-2'), 'longPress');
    await pressBack();
    expect(selectionBarShown()).toBe(false);
    expect(where().screen).toBe('SavedQuestions');
    await pressBack();
    // The whole list is back without a tick, as with the cancel button.
    expect(cardIds()).toEqual(SHOWN);
    expect(where().screen).toBe('SavedQuestions');
    // text typed but not applied yet counts as a search too
    await fireEventAsync.changeText(screen.getByTestId('saved-search-input'), 'x');
    await pressBack();
    expect(screen.getByTestId('saved-search-input').props.value).toBe('');
    await pressBack();
    expect(where().screen).toBe('QuizMenu');
  });

  it('the navigation bar takes the bottom bar’s shade 100 ms after focus, the plain shade at once in selection mode', async () => {
    await openSaved();
    // The delay counts from the moment the screen takes focus; openSaved has already used up some
    // or all of it.
    await tick(100);
    expect(barState.navigationBarColor).toBe(darkTheme.BG2.backgroundColor);
    await fireEventAsync(card('TrafficQDB-1'), 'longPress');
    expect(barState.navigationBarColor).toBe(darkTheme.BG.backgroundColor);
    // Another 100 ms shows that no delayed change brings the bottom bar's shade back while
    // selecting.
    await tick(100);
    expect(barState.navigationBarColor).toBe(darkTheme.BG.backgroundColor);
    await pressBack();
    await tick(100);
    expect(barState.navigationBarColor).toBe(darkTheme.BG2.backgroundColor);
    // Leaving the screen resets the shade with no delay, so the menu does not inherit it.
    await act(async () => navigationRef.navigate('QuizStack', { screen: 'QuizMenu' }));
    expect(barState.navigationBarColor).toBe(darkTheme.BG.backgroundColor);
  });
});
