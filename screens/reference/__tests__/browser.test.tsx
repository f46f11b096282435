// The in-app browser inside the real drawer: its back rule, bar, menu rows, copy toast, load-error texts,
// a new opening with another link, and the rule that only http and https addresses load or leave.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { i18n } from '../../../app/i18n';
import { en } from '../../../app/i18n/en';
import { tr } from '../../../app/i18n/tr';
import { setConfig } from '../../../app/slices/configSlice';
import { toast } from '../../../app/toast';
import type { BrowserParams, ScrollHolder } from '../../../data/reference/ExternalLinksDB';
import { renderNavigator, where } from '../../../navigation/__tests__/renderNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import { copiedTexts, resetFakeClipboard, setFakeClipboardFailure } from '../../../platform/fakes/clipboard';
import { resetFakeShare, setFakeShareFailure, sharedContents } from '../../../platform/fakes/share';
import { fakeWebView } from '../../../platform/fakes/webView';
import { COPY_FAILED, MENU_ROWS, openOutside } from '../BrowserScreen';
import { backStep, isWebAddress, MAPS_PAGES } from '../browserRules';

/**
 * The link openBrowser uses by default, and so the address that counts as the start page in most
 * of the back and menu tests.
 */
const START = 'https://www.kgm.gov.tr/Sayfalar/KGM/SiteTr/Trafik/HizSinirlari.aspx';
const PAGE_2 = 'https://www.kgm.gov.tr/Sayfalar/KGM/SiteTr/Trafik/YolDurumu.aspx';
const PAGE_3 = 'https://www.kgm.gov.tr/Sayfalar/KGM/SiteTr/Iletisim.aspx';
/**
 * Falls under the maps prefix, so a back press here closes the browser instead of stepping through
 * the page history.
 */
const MAPS_TR = 'https://www.google.com/maps/search/Sürücü+Kursu';

/**
 * Back listeners currently registered, oldest first. The spy below fills the list, pressBack runs
 * through it, and one test compares its length to see when the browser lets go of its listener.
 */
let backHandlers: Array<() => boolean | null | undefined>;
let openURL: jest.SpyInstance;
let shown: jest.SpyInstance;

beforeEach(() => {
  backHandlers = [];
  // Replaces the platform's registration with the array above. Removal filters by function
  // identity and reassigns the variable, so code must read backHandlers afresh and not hold on to
  // an earlier array.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn returns the existing mock when the method is already one, so calls counted in an earlier
  // test could otherwise leak into this one.
  openURL.mockClear();
  // Toasts are recorded and not displayed; the tests check the text and options handed to show.
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // The web view, clipboard and share fakes keep their logs and failures in module state, which
  // restoring the mocks does not touch, so they are reset one by one before each test.
  fakeWebView.reset();
  resetFakeClipboard();
  resetFakeShare();
});
afterEach(() => jest.restoreAllMocks());

/** The phone's back button: the newest listener first, as the platform asks them. */
const pressBack = () =>
  act(async () => {
    // A handler that returns true has consumed the press and ends the loop. False, null or
    // undefined passes it on to the next older one, and when none takes it, the navigator's own
    // goBack runs.
    for (let i = backHandlers.length - 1; i >= 0; i -= 1) if (backHandlers[i]()) return;
    navigationRef.goBack();
  });

/**
 * Opens the list first and then the browser, as a tap on a card would. The holder starts at 480,
 * an offset the tests can recognise later. Given params are spread last and so override the
 * defaults, and the full object is returned so that a test can navigate again with the very same
 * parameters.
 */
async function openBrowser(params: Partial<BrowserParams> = {}, lang: 'tr' | 'en' = 'tr') {
  const holder: ScrollHolder = { current: 480 };
  const utils = await renderNavigator({ settings: { lang } });
  await act(async () => navigationRef.navigate('ExternalLinks'));
  const full: BrowserParams = { url: START, prevScreen: 'ExternalLinks', scrollPosition: holder, ...params };
  await act(async () => navigationRef.navigate('Browser', full));
  return { ...utils, holder, params: full };
}

/**
 * Moves the fake view to a link as if it were tapped inside the page; a refused scheme ends up in
 * the fake's refused log instead.
 */
const follow = (url: string) => act(async () => fakeWebView.follow(url));
const address = () => screen.getByTestId('browser-address-text').props.children;
const arrow = (label: string) => screen.getByLabelText(label);
/**
 * An arrow without any accessibilityState counts as enabled.
 */
const enabled = (label: string) => !arrow(label).props.accessibilityState?.disabled;
/**
 * The style may be an array, so it is flattened first; an arrow that sets no opacity counts as 1.
 */
const opacityOf = (label: string) => StyleSheet.flatten(arrow(label).props.style)?.opacity ?? 1;
const openMenu = () => fireEventAsync.press(screen.getByLabelText('Open dropdown menu'));
/**
 * Opens the menu and then taps a row by its translated label. The label is looked up in the
 * language active at that moment, so the same key works in Turkish and English. The menu must be
 * closed beforehand, since the button toggles it.
 */
const choose = async (key: keyof typeof tr) => {
  await openMenu();
  await fireEventAsync.press(screen.getByLabelText(i18n.t(key)));
};

describe('opening', () => {
  // Checks the arrows in both states: with one page in the history neither works, and after a link
  // and a step back the forward arrow comes alive.
  it('starts at the link with both arrows disabled at half opacity', async () => {
    await openBrowser();
    expect(where().drawer).toBe('Browser');
    expect(address()).toBe(START);
    expect(fakeWebView.address()).toBe(START);
    for (const label of ['Go back to previous web page', 'Go forward to next web page']) {
      expect(enabled(label)).toBe(false);
      expect(opacityOf(label)).toBe(0.5);
    }
    await follow(PAGE_2);
    expect(address()).toBe(PAGE_2);
    expect(enabled('Go back to previous web page')).toBe(true);
    expect(opacityOf('Go back to previous web page')).toBe(1);
    await fireEventAsync.press(arrow('Go back to previous web page'));
    expect(address()).toBe(START);
    expect(enabled('Go forward to next web page')).toBe(true);
  });

  it('a later link shows its own page in a new view, not the old page or its history', async () => {
    const { holder } = await openBrowser();
    await follow(PAGE_2);
    // left through the drawer, then opened again from a card with the same and then another link
    await act(async () => navigationRef.navigate('ExternalLinks'));
    // Same address as before but a new parameter object, while the view stood on PAGE_2. The
    // browser has to start over at START with a history of one entry.
    await act(async () => navigationRef.navigate('Browser', { url: START, prevScreen: 'ExternalLinks', scrollPosition: holder }));
    expect(address()).toBe(START);
    expect(fakeWebView.history()).toEqual({ entries: [START], index: 0 });
    expect(enabled('Go back to previous web page')).toBe(false);

    await act(async () => navigationRef.navigate('Browser', { url: MAPS_TR, prevScreen: 'Information', scrollPosition: holder }));
    expect(address()).toBe(MAPS_TR);
    expect(fakeWebView.history()).toEqual({ entries: [MAPS_TR], index: 0 });
    // One mount for the first opening, one for the same link opened again and one for the maps
    // link: three views, none reused.
    expect(fakeWebView.log.mounts).toBe(3);
    // The return screen comes from the latest parameters, so this closes to Information although
    // the browser was first opened from ExternalLinks.
    await fireEventAsync.press(screen.getByLabelText('Go back to App home page'));
    expect(where()).toMatchObject({ drawer: 'Information' });
  });
});

describe('closing and the hardware back rule', () => {
  it('the close button resets the drawer to the list with the same holder, and the browser goes away', async () => {
    const { holder } = await openBrowser();
    await follow(PAGE_2);
    await fireEventAsync.press(screen.getByLabelText('Go back to App home page'));
    const root = navigationRef.getRootState();
    expect(where().drawer).toBe('ExternalLinks');
    expect(where().params).toEqual({ scrollPosition: holder });
    // toEqual would accept a copy. The list must get back the same holder object, with its 480
    // untouched, to restore the scroll offset.
    expect(where().params?.scrollPosition).toBe(holder);
    expect(holder.current).toBe(480);
    // the browser's route was made anew without its parameters; its view and back rule are gone
    expect(root?.routes.find((r) => r.name === 'Browser')?.params).toBeUndefined();
    expect(fakeWebView.isShown()).toBe(false);
    // With the browser's listener gone, this press is handled outside the browser and lands on
    // Home.
    await pressBack();
    expect(where().drawer).toBe('Home');
  });

  it('on the start page a back press closes the browser', async () => {
    await openBrowser({ prevScreen: 'Information' });
    await pressBack();
    expect(where().drawer).toBe('Information');
  });

  // The view is three entries deep here, yet one press is enough: on a maps address the history is
  // not consulted.
  it('on a maps page a back press closes the browser, however far inside the maps service', async () => {
    await openBrowser({ url: MAPS_TR });
    await follow('https://www.google.com/maps/place/Kurs/@41.0,29.0,15z');
    await follow('https://www.google.com/maps/dir/41.0,29.0/41.1,29.1');
    await pressBack();
    expect(where().drawer).toBe('ExternalLinks');
  });

  // Starting from START, PAGE_2, PAGE_3, the first press shows PAGE_2 and the second START. The
  // third finds the start page and closes the browser.
  it('elsewhere a back press goes one page back and never leaves the browser', async () => {
    await openBrowser();
    await follow(PAGE_2);
    await follow(PAGE_3);
    await pressBack();
    expect(address()).toBe(PAGE_2);
    expect(where().drawer).toBe('Browser');
    await pressBack();
    expect(address()).toBe(START);
    await pressBack();
    expect(where().drawer).toBe('ExternalLinks');
  });

  it('after "Clear Cache" away from the start page a back press does nothing; the close button still closes', async () => {
    await openBrowser();
    await follow(PAGE_2);
    await choose('clearHistory');
    // Both commands go to the view, history first. The displayed page is not reloaded.
    expect(fakeWebView.log.commands).toEqual(['clearHistory', 'clearCache']);
    // the page and the box stay; the arrow keeps its flag until the next navigation event
    expect(address()).toBe(PAGE_2);
    expect(enabled('Go back to previous web page')).toBe(true);
    // PAGE_2 is not the start page, so the rule says one page back, but the history is empty. The
    // press must still be consumed, or it would reach the navigator and leave the browser.
    await pressBack();
    expect(where().drawer).toBe('Browser');
    expect(address()).toBe(PAGE_2);
    await fireEventAsync.press(screen.getByLabelText('Go back to App home page'));
    expect(where().drawer).toBe('ExternalLinks');
  });

  it('holds its back rule only while it is the screen in front', async () => {
    const { params } = await openBrowser();
    await follow(PAGE_2);
    const withBrowser = backHandlers.length;
    await act(async () => navigationRef.navigate('License'));
    // Exactly one listener fewer: losing focus removes the browser's own, though the screen itself
    // stays mounted behind the licence screen.
    expect(backHandlers).toHaveLength(withBrowser - 1);
    await pressBack();
    expect(where().drawer).toBe('Home');
    // back on the kept browser (its route keeps its parameters), the page and its rule are as they were
    await act(async () => navigationRef.navigate('Browser', params));
    expect(address()).toBe(PAGE_2);
    expect(backHandlers).toHaveLength(withBrowser);
    await pressBack();
    expect(address()).toBe(START);
  });

  // Columns are current address, start address and expected step. A maps address closes even if
  // the start was elsewhere. A consent or search page is not under the maps prefix, although the
  // search query contains the word maps, so it goes back. The start page with "#top" added is a
  // different string and also goes back.
  it.each([
    [START, START, 'close'],
    [MAPS_TR, START, 'close'],
    ['https://www.google.com/maps/place/x', 'https://www.google.com/maps/search/Driving+School', 'close'],
    ['https://consent.google.com/ml?continue=https://www.google.com/search', MAPS_TR, 'back'],
    ['https://www.google.com/search?q=maps', MAPS_TR, 'back'],
    [PAGE_2, START, 'back'],
    [`${START}#top`, START, 'back'],
  ])('backStep(%s) from %s: %s', (current, start, step) => {
    expect(MAPS_PAGES).toBe('www.google.com/maps');
    expect(backStep(current, start)).toBe(step);
  });
});

describe('option menu', () => {
  it.each([
    ['tr', tr],
    ['en', en],
  ] as const)('lists its five rows in order in %s, and a tap on the page closes it', async (lang, table) => {
    await openBrowser({}, lang);
    expect(screen.queryByTestId('browser-menu')).toBeNull();
    expect(screen.queryByTestId('browser-page-cover')).toBeNull();
    await openMenu();
    const rows = screen.getAllByTestId('browser-menu-row').map((r) => r.props.accessibilityLabel);
    // Compares with the language table directly and not through i18n, so a row left in the other
    // language would fail.
    expect(rows).toEqual(MENU_ROWS.map((r) => table[r.key]));
    expect(MENU_ROWS.map((r) => r.icon)).toEqual(['refresh', 'external-link', 'share-variant', 'home', 'delete-forever-outline']);
    await fireEventAsync.press(screen.getByTestId('browser-page-cover'));
    expect(screen.queryByTestId('browser-menu')).toBeNull();
    // Two presses of the same button: the first opens the menu, the second closes it again.
    await openMenu();
    await openMenu();
    expect(screen.queryByTestId('browser-menu')).toBeNull();
  });

  it('each row runs only its own action on the page shown, then the menu closes', async () => {
    await openBrowser();
    await follow(PAGE_2);

    await choose('refresh');
    expect(fakeWebView.log.commands).toEqual(['reload']);
    expect(screen.queryByTestId('browser-menu')).toBeNull();

    await choose('openInBrowser');
    // Opening outside uses the page now shown, PAGE_2, and not the link the browser was started
    // with.
    expect(openURL.mock.calls).toEqual([[PAGE_2]]);

    await choose('share');
    expect(sharedContents.map((c) => c.message)).toEqual([PAGE_2]);

    // Checked again after all three rows: the view has still received one reload, so sharing and
    // opening outside sent it no command.
    expect(fakeWebView.log.commands).toEqual(['reload']);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('browser-menu')).toBeNull();
  });

  it('"Back to start page" changes nothing on the start page, elsewhere loads it and keeps the history', async () => {
    await openBrowser();
    await choose('goBackToHomePage');
    // The log holds just the first load, so choosing the row on the start page did not reload it.
    expect(fakeWebView.log.loads).toEqual([START]);

    await follow(PAGE_2);
    await choose('goBackToHomePage');
    // Going to the start page is a new load added after PAGE_2, not a jump back through the
    // history. That is why the back arrow leads to PAGE_2 afterwards.
    expect(fakeWebView.log.loads).toEqual([START, PAGE_2, START]);
    expect(address()).toBe(START);
    await fireEventAsync.press(arrow('Go back to previous web page'));
    expect(address()).toBe(PAGE_2);
  });

  it('a share the sheet reports as failed is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openBrowser();
    // Set after the browser is open and before the row is tapped, so it applies to this share;
    // beforeEach clears it for the next test.
    setFakeShareFailure(new Error('sheet closed'));
    await choose('share');
    expect(warn).toHaveBeenCalledWith('[BROWSER]: share failed', expect.any(Error));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('address box', () => {
  it('copies the whole address and says so at the bottom', async () => {
    // Over 200 characters, far more than one line can show. The box is limited to one line, but
    // the clipboard must receive the full string.
    const long = `${PAGE_2}?q=${'x'.repeat(200)}`;
    await openBrowser();
    await follow(long);
    expect(screen.getByTestId('browser-address-text').props.numberOfLines).toBe(1);
    await fireEventAsync.press(screen.getByTestId('browser-address'));
    expect(copiedTexts).toEqual([long]);
    expect(shown).toHaveBeenLastCalledWith('Panoya kopyalandı', { type: 'success', duration: 5000, placement: 'bottom' });
  });

  it('says "Copy failed" in both languages when the clipboard refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openBrowser({}, 'en');
    setFakeClipboardFailure(new Error('denied'));
    await fireEventAsync.press(screen.getByTestId('browser-address'));
    // A refused copy changes both text and type, from success to warning, while duration and
    // placement stay the same.
    expect(shown).toHaveBeenLastCalledWith(COPY_FAILED, { type: 'warning', duration: 5000, placement: 'bottom' });
    expect(warn).toHaveBeenCalled();
  });
});

describe('load errors', () => {
  it.each([
    ['tr', 'İnternete bağlı değilsin!'],
    ['en', 'You are not connected to the internet!'],
  ] as const)('offline in %s: "%s" as a toast and in the error view', async (lang, text) => {
    const { store } = await openBrowser({}, lang);
    // The connection flag in the store decides the text. With it false, the translated offline
    // message replaces the error title that the view reports on the next line.
    await act(async () => store.dispatch(setConfig({ isConnected: false })));
    await act(async () => fakeWebView.fail('net::ERR_INTERNET_DISCONNECTED'));
    expect(shown).toHaveBeenLastCalledWith(text, { type: 'danger', duration: 5000 });
    expect(screen.getByTestId('browser-error-text').props.children).toBe(text);
  });

  it('online: the title the view reports; the browser stays usable and a refresh clears the error view', async () => {
    await openBrowser();
    await act(async () => fakeWebView.fail('net::ERR_NAME_NOT_RESOLVED'));
    expect(shown).toHaveBeenLastCalledWith('net::ERR_NAME_NOT_RESOLVED', { type: 'danger', duration: 5000 });
    expect(where().drawer).toBe('Browser');
    // Pressed without opening the menu first: the error view carries its own buttons with the same
    // labels as the menu rows.
    await fireEventAsync.press(screen.getByLabelText(tr.openInBrowser));
    expect(openURL.mock.calls).toEqual([[START]]);
    await fireEventAsync.press(screen.getByLabelText(tr.refresh));
    expect(fakeWebView.log.commands).toEqual(['reload']);
    expect(screen.queryByTestId('browser-error')).toBeNull();
  });
});

describe('only http and https', () => {
  it.each([
    ['https://www.turkiye.gov.tr/', true],
    ['http://esinav.meb.gov.tr', true],
    ['HTTPS://RANDEVU.NVI.GOV.TR/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/databases/mmkv', false],
    ['tel:112', false],
    ['about:blank', false],
    ['https://', false],
    ['https://user@evil.example/', false],
    [' https://www.kgm.gov.tr', false],
    ['', false],
  ])('%j is a web address: %s', (value, ok) => {
    expect(isWebAddress(value)).toBe(ok);
  });

  it('a start address of another scheme is never loaded; the browser says so', async () => {
    await openBrowser({ url: 'javascript:alert(document.cookie)' });
    // No web view is created at all for such an address; the refusal text takes its place. The
    // menu still works, but its outward row passes nothing on.
    expect(fakeWebView.isShown()).toBe(false);
    expect(screen.getByText(tr.browserAddressRefused)).toBeTruthy();
    await choose('openInBrowser');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link of another scheme inside the page does not load', async () => {
    await openBrowser();
    await follow('intent://open#Intent;package=com.example;end');
    // The refused address is logged by the fake and the page stays at START, so the address box
    // does not change either.
    expect(fakeWebView.log.refused).toEqual(['intent://open#Intent;package=com.example;end']);
    expect(address()).toBe(START);
  });

  it('"Open in Browser" hands only web addresses outward', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // None of these may reach Linking. The START call afterwards shows that the same function does
    // pass a web address on.
    for (const a of ['data:text/html,<b>x</b>', 'market://details?id=x', 'about:blank']) openOutside(a);
    expect(openURL).not.toHaveBeenCalled();
    openOutside(START);
    expect(openURL.mock.calls).toEqual([[START]]);
  });

  it('an outside opening that fails shows nothing and leaves the browser as it was', async () => {
    // Overrides the resolved value from beforeEach, so it has to come after that and before the
    // row is tapped.
    openURL.mockRejectedValue(new Error('no browser'));
    await openBrowser();
    await choose('openInBrowser');
    expect(shown).not.toHaveBeenCalled();
    expect(where().drawer).toBe('Browser');
  });
});
