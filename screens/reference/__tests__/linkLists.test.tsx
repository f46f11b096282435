// The external links list and the licence guide: their cards, the browser they open, and the way back to
// the same place in the list.
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { i18n } from '../../../app/i18n';
import { setSettings } from '../../../app/slices/settingsSlice';
import { ExternalLinksDB, linkAddress } from '../../../data/reference/ExternalLinksDB';
import { informationDB } from '../../../data/reference/informationDB';
import { renderNavigator, where } from '../../../navigation/__tests__/renderNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import { fakeNavigation } from '../../../ui/__tests__/fakeNavigation';
import { ExternalLinkCard } from '../ExternalLinkCard';

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // No replacement implementation is given, so the real scrollToOffset still runs and the spy
  // merely records its calls.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => jest.restoreAllMocks());

const textOf = (id: string) => screen.getAllByTestId(id).map((n) => n.props.children);
/**
 * Simulates a scroll to offset y. Content height 3000 and viewport height 800 go with it because
 * FlatList's own scroll handling reads them from the event.
 */
const scrollList = (testID: string, y: number) =>
  act(async () => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } } }));

/**
 * Opens the route without parameters, so there is no holder to restore from.
 */
async function openRoute(name: 'ExternalLinks' | 'Information', lang: 'tr' | 'en' = 'tr') {
  const utils = await renderNavigator({ settings: { lang } });
  await act(async () => navigationRef.navigate(name));
  return utils;
}

describe('external links list', () => {
  it('shows the fourteen cards in order in the current language, and switches language in place', async () => {
    const { store } = await openRoute('ExternalLinks');
    expect(textOf('link-card-title')).toEqual(ExternalLinksDB.map((l) => l.title.tr));
    expect(textOf('link-card-owner')).toEqual(ExternalLinksDB.map((l) => l.websiteName.tr));
    expect(textOf('link-card-address')).toEqual(ExternalLinksDB.map((l) => linkAddress(l, 'tr')));
    expect(textOf('link-card-address')[0]).toBe('https://www.google.com/maps/search/Sürücü+Kursu');
    // The language lives both in the settings slice and in i18n, so the two are switched inside
    // one act, and the mounted list has to follow without being opened again.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
      await i18n.changeLanguage('en');
    });
    expect(textOf('link-card-title')).toEqual(ExternalLinksDB.map((l) => l.title.en));
    expect(textOf('link-card-address')[0]).toBe('https://www.google.com/maps/search/Driving+School');
    // The first link's address depends on the language. The other cards show their plain url, the
    // same one in both languages.
    expect(textOf('link-card-address').slice(1)).toEqual(ExternalLinksDB.slice(1).map((l) => l.url));
    expect(screen.getAllByTestId('link-card')[1].props.accessibilityLabel).toBe('Open Speed Limits Table web page in browser');
  });

  it('cuts a long address at the end of its one line', async () => {
    await openRoute('ExternalLinks');
    const address = screen.getAllByTestId('link-card-address')[0];
    expect(address.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('a card opens the browser with the address of the language, the list as return and its own holder', async () => {
    await openRoute('ExternalLinks', 'en');
    await scrollList('external-links-list', 0);
    await fireEventAsync.press(screen.getAllByTestId('link-card')[0]);
    const params = where().params as Record<string, unknown>;
    expect(where().drawer).toBe('Browser');
    // The holder carries the offset at the tap, 0 here because of the scroll event before it.
    expect(params).toEqual({ url: 'https://www.google.com/maps/search/Driving+School', prevScreen: 'ExternalLinks', scrollPosition: { current: 0 } });
    // closing at offset 0 brings the list back at the top without a scroll action
    await fireEventAsync.press(screen.getByLabelText('Go back to App home page'));
    expect(where().drawer).toBe('ExternalLinks');
    // An offset of 0 needs no restoring, since a new list already starts at the top.
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('comes back from the browser at the offset of the tap, without animation, on every focus', async () => {
    await openRoute('ExternalLinks');
    // Two scroll events in a row: the holder has to contain the latest offset, 742.5, and not 300.
    // The fraction must survive as well.
    await scrollList('external-links-list', 300);
    await scrollList('external-links-list', 742.5);
    // Index 12 is the thirteenth card.
    await fireEventAsync.press(screen.getAllByTestId('link-card')[12]);
    const holder = where().params?.scrollPosition as { current: number };
    expect(holder).toEqual({ current: 742.5 });
    expect(where().params?.url).toBe(linkAddress(ExternalLinksDB[12], 'tr'));

    await fireEventAsync.press(screen.getByLabelText('Go back to App home page'));
    expect(where()).toMatchObject({ drawer: 'ExternalLinks' });
    // Identity matters here: the list gets back the same holder it gave to the browser, not a
    // copy.
    expect(where().params?.scrollPosition).toBe(holder);
    // First restore, on focus, in a single jump without animation.
    expect(scrolls.mock.calls).toEqual([[{ offset: 742.5, animated: false }]]);
    // the list was not tall enough yet: it is set again once its content has grown
    await act(async () => fireEvent(screen.getByTestId('external-links-list'), 'contentSizeChange', 400, 2600));
    expect(scrolls).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent(screen.getByTestId('external-links-list'), 'contentSizeChange', 400, 2700));
    expect(scrolls).toHaveBeenCalledTimes(2);

    // the new list keeps its own holder, and the handed-back one holds for later focuses
    await scrollList('external-links-list', 100);
    // Scrolling the new list writes 100 to its own holder. If both shared one object, the saved
    // 742.5 would be overwritten.
    expect(holder.current).toBe(742.5);
    await act(async () => navigationRef.navigate('License'));
    // Leaving for another screen and returning with the old holder restores the offset again, so
    // one restore does not use it up.
    await act(async () => navigationRef.navigate('ExternalLinks', { scrollPosition: holder }));
    expect(scrolls.mock.calls.at(-1)).toEqual([{ offset: 742.5, animated: false }]);
  });

  it('opened without parameters starts at the top and restores nothing', async () => {
    await openRoute('ExternalLinks');
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('a failed restore is logged and leaves the list where it is', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Makes the real call throw, as it might on a list that isn't ready. The error has to be
    // caught and logged, leaving the route where it is.
    scrolls.mockImplementation(() => {
      throw new Error('not laid out');
    });
    await openRoute('ExternalLinks');
    await act(async () => navigationRef.navigate('ExternalLinks', { scrollPosition: { current: 90 } }));
    expect(info).toHaveBeenCalledWith('[LINKS]: could not restore the scroll position', expect.any(Error));
    expect(where().drawer).toBe('ExternalLinks');
  });
});

describe('link card colours', () => {
  // The opacity follows from the background and the dark flag together: Dark and Light give a
  // solid card, while Night drops to 0.95 and Beach to 0.9.
  it.each([
    ['Dark', true, 1],
    ['Light', false, 1],
    ['Night', true, 0.95],
    ['Beach', false, 0.9],
  ] as const)('on %s (dark %s) the card has opacity %s', async (background, darkMode, opacity) => {
    // A stub navigation is enough here, since the card is rendered alone and nothing is pressed.
    const { Wrap } = fakeNavigation();
    await renderThemed(
      <Wrap>
        <ExternalLinkCard item={ExternalLinksDB[4]} screen="ExternalLinks" scrollPosition={{ current: 0 }} />
      </Wrap>,
      { settings: { background, darkMode } },
    );
    expect(StyleSheet.flatten(screen.getByTestId('link-card').props.style).opacity).toBe(opacity);
  });

  it('a failed navigation is logged and changes nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { Wrap, navigation } = fakeNavigation();
    // The stub throws on navigate. The test then checks both that the call was made with the right
    // parameters and that the error ended in the log instead of escaping the press handler.
    navigation.navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    await renderThemed(
      <Wrap>
        <ExternalLinkCard item={ExternalLinksDB[5]} screen="Information" scrollPosition={{ current: 0 }} />
      </Wrap>,
    );
    await fireEventAsync.press(screen.getByTestId('link-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('Browser', { url: 'https://esinav.meb.gov.tr/', prevScreen: 'Information', scrollPosition: { current: 0 } });
    expect(info).toHaveBeenCalledWith('[LINKS]: could not open the browser', expect.any(Error));
  });
});

describe('licence guide', () => {
  it('shows the five steps as note cards, link 10 under step 2 and link 7 under step 5', async () => {
    await openRoute('Information');
    const steps = screen.getAllByTestId('guide-step');
    expect(steps).toHaveLength(5);
    // One inner array per step, empty where the step has no link card. Link numbers count from 1,
    // so link 10 is index 9 and link 7 is index 6.
    const links = steps.map((s) => within(s).queryAllByTestId('link-card-title').map((t) => t.props.children));
    expect(links).toEqual([[], [ExternalLinksDB[9].title.tr], [], [], [ExternalLinksDB[6].title.tr]]);
    expect(steps.map((s) => within(s).getByTestId('note-title').props.children)).toEqual(informationDB.map((i) => i.title!.tr));
    expect(screen.queryAllByTestId('note-picture')).toHaveLength(0);
  });

  it('switches its titles, texts and link cards to English in place', async () => {
    const { store } = await openRoute('Information');
    // As in the links list, store and i18n change together while the guide stays open. The note
    // texts and the cards nested in them must both follow.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
      await i18n.changeLanguage('en');
    });
    expect(textOf('note-title')).toEqual(informationDB.map((i) => i.title!.en));
    expect(textOf('link-card-title')).toEqual([ExternalLinksDB[9].title.en, ExternalLinksDB[6].title.en]);
    expect(screen.getByText(/Pay the license/)).toBeTruthy();
  });

  it('a link card of step 5 returns to the guide at the offset of the tap', async () => {
    await openRoute('Information');
    await scrollList('information-list', 1880);
    // Searched inside the fifth step, because the guide has another link card under step 2 and an
    // unscoped lookup would find two.
    await fireEventAsync.press(within(screen.getAllByTestId('guide-step')[4]).getByTestId('link-card'));
    expect(where().params).toMatchObject({ url: 'https://randevu.nvi.gov.tr/', prevScreen: 'Information', scrollPosition: { current: 1880 } });
    await fireEventAsync.press(screen.getByLabelText('Go back to App home page'));
    expect(where().drawer).toBe('Information');
    // One call this time: no content size event follows, so the second restore never comes due.
    expect(scrolls.mock.calls).toEqual([[{ offset: 1880, animated: false }]]);
  });
});
