// The car-information stack: menu, the paged areas with their panel, and the trunk grid.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18n } from '../../../app/i18n';
import { setSettings } from '../../../app/slices/settingsSlice';
import { CarInfoDB } from '../../../data/vehicle/CarInfoDB';
import { packagedPicture } from '../../../data/questions/pictures';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator, where } from '../../../navigation/__tests__/renderNavigator';
import { FAKE_TURN_MS, pagerTurns, resetPagerTurns, swipePager } from '../../../platform/fakes/pagerView';
import { barState, resetSystemBars, systemBarCalls } from '../../../platform/fakes/systemBars';
import { darkTheme, lightTheme } from '../../../ui';
import { headerShade, panelColor } from '../carInfoTheme';
import { PRESS_LOCK_MS } from '../PagerViewButtons';

const hidden = { includeHiddenElements: true };
/**
 * Navigates inside act, so the renders and effects this causes are finished before the test goes
 * on.
 */
const go = (name: string, params?: object) => act(async () => navigationRef.navigate(name, params as never));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The bar's value as a percentage, from 0 on the first page to 100 on the last.
 */
const progress = () => screen.getByTestId('pager-progress').props['aria-valuenow'] as number;
const pager = () => screen.getByTestId('car-info-pager');
const next = () => fireEventAsync.press(screen.getByLabelText('Press to go to the next page'));
const previous = () => fireEventAsync.press(screen.getByLabelText('Press to go to the previous page'));
/**
 * The pages the buttons asked the fake pager for, in order. Swipes made by the tests do not appear
 * in this list.
 */
const turnedTo = () => pagerTurns.map((t) => t.page);
/** Title of the innermost stack header shown. */
const headerTitle = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNSScreenStackHeaderConfig').at(-1)?.props.title as string | undefined;

/**
 * Reaches an area the way a user does, through the menu. Without a language in the setup the texts
 * are Turkish, which is why several tests expect Turkish titles.
 */
async function openArea(carInfoName: string, setup: Parameters<typeof renderNavigator>[0] = {}) {
  const utils = await renderNavigator(setup);
  await go('CarInfoStack');
  await fireEventAsync.press(screen.getByTestId(`car-info-menu-${carInfoName}`));
  return utils;
}

// The fakes keep their records in module state shared by the tests, so turns and bar calls of one
// test would otherwise leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetPagerTurns();
  resetSystemBars();
});
afterEach(() => jest.useRealTimers());

describe('menu', () => {
  it('lists the four areas in order with their titles and descriptions, and opens the chosen one', async () => {
    await renderNavigator({ settings: { lang: 'en' } });
    await go('CarInfoStack');
    const buttons = screen.getAllByLabelText('Menu Button');
    // Comparing the whole mapped array checks the order and the number of buttons in one step.
    expect(buttons.map((b) => b.props.testID)).toEqual(['hood', 'trunk', 'inside', 'check'].map((k) => `car-info-menu-${k}`));
    expect(buttons.map((b) => b.props.accessibilityHint)).toEqual([
      'Navigates to Hood',
      'Navigates to Trunk',
      'Navigates to Inside',
      'Navigates to Check',
    ]);
    expect(within(buttons[1]).getByText("Information about the equipment in the vehicle's trunk")).toBeTruthy();

    // Index 2 is the third entry of the list checked above, the inside area.
    await fireEventAsync.press(buttons[2]);
    expect(where()).toMatchObject({ drawer: 'CarInfoStack', screen: 'CarInfo', params: { carInfoName: 'inside' } });
    expect(headerTitle()).toBe('Inside');
  });
});

describe('paged area', () => {
  it('arrives on the first page with an empty bar; a swipe to the last page fills it, back to the first empties it', async () => {
    await openArea('hood');
    expect(headerTitle()).toBe('Ön Kaput');
    expect(screen.getAllByTestId('car-info-title')).toHaveLength(9);
    expect(progress()).toBe(0);

    // Page indexes start at 0, so the last of nine pages is 8. Progress is the index over the last
    // index: 8/8 gives 100 and 4/8 gives 50.
    await swipePager(pager(), 8);
    expect(progress()).toBe(100);
    await swipePager(pager(), 4);
    expect(progress()).toBe(50);
    await swipePager(pager(), 0);
    expect(progress()).toBe(0);
  });

  it('scroll events alone move nothing on screen; only rest does', async () => {
    await openArea('hood');
    await fireEventAsync(pager(), 'pageScrollStateChanged', 'dragging');
    // The pager reports position 6 mid-drag, yet the bar must stay at 0 until the idle event. It
    // then shows 6/8, which is 75; the 0.4 offset plays no part.
    await fireEventAsync(pager(), 'pageScroll', { position: 6, offset: 0.4 });
    expect(progress()).toBe(0);
    await fireEventAsync(pager(), 'pageScrollStateChanged', 'idle');
    expect(progress()).toBe(75);
  });

  it('next from page 3 of the 9 hood pages turns to page 4 with progress 0.5, which rest confirms', async () => {
    await openArea('hood');
    await swipePager(pager(), 3);
    // The bar reads 4/8 directly after the press, before the fake pager has finished its turn.
    await next();
    expect(turnedTo()).toEqual([4]);
    expect(progress()).toBe(50);
    // the turn's first state change only clears the button flag; at rest the page reached gives the same value
    await advance(FAKE_TURN_MS);
    expect(progress()).toBe(50);
  });

  it('wraps around: next on the last page goes to the first, previous on the first to the last', async () => {
    await openArea('hood');
    // From index 0 the step back goes to 8, the last page, so the bar jumps from empty to full.
    await previous();
    expect(turnedTo()).toEqual([8]);
    expect(progress()).toBe(100);
    await advance(FAKE_TURN_MS);
    expect(progress()).toBe(100);

    await next();
    // The record is not reset between the two presses, so the list holds both turns.
    expect(turnedTo()).toEqual([8, 0]);
    expect(progress()).toBe(0);
    await advance(FAKE_TURN_MS);
    expect(progress()).toBe(0);
  });

  // The first press goes to page 1 and locks. The second press and the one at 249 ms are ignored,
  // and at 250 ms the next press goes to page 2. Since that one is accepted, ignored presses do
  // not extend the lock. With seven pages, 2/6 rounds to 33.
  it('locks the buttons for 250 ms after an accepted press', async () => {
    await openArea('check');
    await next();
    await next();
    await advance(PRESS_LOCK_MS - 1);
    await previous();
    expect(turnedTo()).toEqual([1]);
    await advance(1);
    await next();
    expect(turnedTo()).toEqual([1, 2]);
    expect(progress()).toBe(Math.round((2 / 6) * 100));
  });

  it('follows the language: header, title strips, notes and the English pedal and dashboard pictures', async () => {
    const { store } = await openArea('inside');
    expect(headerTitle()).toBe('Araç İçi');
    // The slice holds pages 1 to 3 and the gap skips page 2, so the dashboard is page 3 when its
    // picture is looked up below.
    const [pedals, , dashboard] = CarInfoDB.inside.data.slice(1, 4);
    // Searches inside one page, because every page of the area has an element with the same image
    // ID.
    const pictureOf = (page: number) =>
      within(screen.getByTestId(`pager-page-${page}`)).getByTestId('car-info-image').props.source;
    expect(pictureOf(1)).toBe(packagedPicture(pedals.img.localUri));
    expect(screen.getByText(pedals.title.tr)).toBeTruthy();

    // The stored setting and the translation library are changed together, so that data picked by
    // language and translated labels have both switched before the checks.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
      await i18n.changeLanguage('en');
    });
    expect(headerTitle()).toBe('Inside');
    expect(screen.getByText(pedals.title.en)).toBeTruthy();
    expect(screen.getByText(pedals.note.en)).toBeTruthy();
    expect(pictureOf(1)).toBe(packagedPicture(pedals.img.localUriEN!));
    expect(pictureOf(3)).toBe(packagedPicture(dashboard.img.localUriEN!));
    // The first page is expected to keep its one picture in English as well.
    expect(pictureOf(0)).toBe(packagedPicture(CarInfoDB.inside.data[0].img.localUri));
    // the dashboard picture's hint is never shown
    expect(screen.queryByText(dashboard.img.hint!.en)).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('a tap on a picture opens it upright in the full-screen viewer; its back arrow closes it', async () => {
    await openArea('hood');
    // Picks the picture of page 7, so the source checked next must come from entry 7 of the data
    // and not from the page at rest.
    await fireEventAsync.press(within(screen.getByTestId('pager-page-7')).getByLabelText('Image of the note'));
    expect(screen.getByTestId('full-screen-picture').props.source).toBe(packagedPicture(CarInfoDB.hood.data[7].img.localUri));
    expect(screen.getByTestId('icon-phone-rotate-portrait')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Close full screen image modal'));
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();
  });

  it('colours the bars while shown, follows dark mode, and gives them back the palette shade when left', async () => {
    const { store } = await openArea('hood', { settings: { darkMode: true } });
    expect(barState).toMatchObject({
      rootViewColor: headerShade(true),
      statusBarColor: headerShade(true),
      statusBarStyle: 'light-content',
      navigationBarColor: panelColor(true),
      navigationBarStyle: 'light',
    });
    // The mode changes while the area stays open, so the bars have to be repainted without a new
    // visit.
    await act(async () => {
      store.dispatch(setSettings({ darkMode: false }));
    });
    expect(barState).toMatchObject({
      rootViewColor: headerShade(false),
      statusBarColor: headerShade(false),
      statusBarStyle: 'dark-content',
      navigationBarColor: panelColor(false),
      navigationBarStyle: 'dark',
    });
    // The style may be an array of parts; flattening merges them so that the values can be
    // compared.
    const header = StyleSheet.flatten(screen.getByTestId('car-info-header-background').props.style);
    expect(header).toMatchObject({ backgroundColor: headerShade(false), borderBottomWidth: 1.5 });

    // Screens lower in the stack can have a back button too; the last match belongs to the screen
    // on top.
    await fireEventAsync.press(screen.getAllByLabelText('Go back').at(-1)!);
    expect(where()).toMatchObject({ drawer: 'CarInfoStack', screen: 'CarInfoMenu' });
    const bg = lightTheme.BG.backgroundColor;
    expect(barState).toMatchObject({ rootViewColor: bg, statusBarColor: bg, navigationBarColor: bg });
    // If both palettes had the same background, the check above could not tell which one was
    // restored.
    expect(darkTheme.BG.backgroundColor).not.toBe(bg);
  });

  // Leaves from page 5. The step to page 1 afterwards, and not to 6, shows that the buttons' own
  // page was reset along with the bar.
  it('a new visit starts again at page 0 with an empty bar', async () => {
    await openArea('hood');
    await swipePager(pager(), 5);
    await act(async () => navigationRef.goBack());
    await fireEventAsync.press(screen.getByTestId('car-info-menu-hood'));
    expect(progress()).toBe(0);
    await next();
    expect(turnedTo()).toEqual([1]);
  });
});

describe('trunk', () => {
  it('shows six cards in two columns, no panel and no bar colours; a card opens its details', async () => {
    await renderNavigator({ settings: { lang: 'en' } });
    await go('CarInfoStack');
    // Clears what opening the menu may have recorded, so the empty list checked below covers the
    // trunk alone.
    resetSystemBars();
    await fireEventAsync.press(screen.getByTestId('car-info-menu-trunk'));
    expect(headerTitle()).toBe('Trunk');
    const cards = screen.getAllByTestId('card');
    expect(cards).toHaveLength(6);
    expect(screen.queryByTestId('pager-panel')).toBeNull();
    expect(systemBarCalls).toEqual([]);
    expect(screen.getAllByTestId('card-title').map((t) => t.props.children)).toEqual(
      CarInfoDB.trunk.data.map((item) => item.title.en),
    );

    // The second card must open the second entry; its note and picture are both checked, to catch
    // a dialog that shows the wrong item.
    await fireEventAsync.press(cards[1]);
    const dialog = screen.getByTestId('details-dialog');
    expect(within(dialog).getByText(CarInfoDB.trunk.data[1].note.en)).toBeTruthy();
    expect(within(dialog).getByTestId('details-picture').props.source).toBe(
      packagedPicture(CarInfoDB.trunk.data[1].img.localUri),
    );
    // Sends the modal's close request directly, the event the Android back button raises.
    await fireEventAsync(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0], 'requestClose');
    expect(screen.queryByTestId('details-dialog')).toBeNull();
  });
});

it('the trunk header is the stack default, without the shaded background', async () => {
  await openArea('trunk');
  // Includes hidden elements, so the test cannot pass merely because the background exists but is
  // hidden.
  expect(screen.queryByTestId('car-info-header-background', hidden)).toBeNull();
});
