// The sign grid with its filter, the sign card, the police grid and the one-time hint they share.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import React from 'react';

// Jest's Babel transform lifts this call above the imports, so the screens loaded below already
// get the mock. The factory calls require itself because a lifted factory may not use imported
// variables.
jest.mock('@gorhom/bottom-sheet', () => require('../../settings/__tests__/sheetMock'));

import { setSettings } from '../../../app/slices/settingsSlice';
import { Storage } from '../../../app/storage';
import { toast } from '../../../app/toast';
import { packagedPicture } from '../../../data/questions/pictures';
import * as PlatesModule from '../../../data/reference/PlatesDB';
import { plateFilteringData, PlatesDB } from '../../../data/reference/PlatesDB';
import { PoliceDB } from '../../../data/reference/PoliceDB';
import type { PlateCategory, PlateItem } from '../../../data/reference/plateTypes';
import { Card } from '../../../ui';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import Plate from '../Plate';
import { PlateCard } from '../PlateCard';
import PoliceSign from '../PoliceSign';

/**
 * Builds a sign whose Turkish title differs from the English one, so a test can tell which
 * language was drawn. The address drops non-word characters: 'No U-turn' ends in NoUturn.png.
 * Without a tag the key is left out altogether, not set to undefined.
 */
const sign = (en: string, tag?: string): PlateItem => ({
  title: { tr: `${en} (tr)`, en },
  img: { uri: `https://media.example/${en.replace(/\W/g, '')}.png` },
  ...(tag ? { tag } : {}),
});

// a small category of the "R" group: tags out of order, one sign without a tag
const fixture: PlateCategory = {
  name: 'fixture',
  title: { tr: 'Deneme', en: 'Fixture' },
  category: 'R',
  icon: { localUri: 'src/assets/icons/plate/tr/danger.png' },
  plates: [sign('Stop', 'R1'), sign('No right turn', 'R3'), sign('Yield', 'R1'), sign('No U-turn', 'R3'), sign('One way', 'R6'), sign('Untagged')],
};

/**
 * Joins the strings of a node and its nested nodes from left to right, so a title split over
 * several text elements still reads as one. A node without children gives '', which the test of
 * record 21 relies on.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
}

/**
 * Mounts the grid with a navigation stub that has only setOptions. The stub is returned beside the
 * render helpers so that a test can check the header title and also unmount the screen.
 */
async function openGrid(category: PlateCategory, lang: 'tr' | 'en' = 'en') {
  const navigation = { setOptions: jest.fn() };
  const utils = await renderThemed(<Plate route={{ key: 'p', name: 'Plate', params: { data: category } }} navigation={navigation} />, {
    settings: { lang },
  });
  return { ...utils, navigation };
}

/**
 * Opens the sheet, then presses the row inside it. The search is limited to the sheet because the
 * filter button shows the current choice as well: with 'All' active, a search of the whole screen
 * could match both texts.
 */
async function choose(label: string) {
  await fireEventAsync.press(screen.getByTestId('filter-button'));
  await fireEventAsync.press(within(screen.getByTestId('sheet')).getByText(label));
}

// Clearing the storage removes the 'tapToZoom' flag, which an earlier test's grid may have set;
// without that the hint tests would depend on the order of the tests. The toast is replaced so
// that its calls can be counted and nothing is shown.
beforeEach(() => {
  Storage.clearAll();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
// Also undoes the spies made inside a single test, such as the throwing selectPlates, even when
// that test stops at a failed expectation.
afterEach(() => jest.restoreAllMocks());

/**
 * queryAll returns an empty list for an empty grid, where getAll would throw; the choice of a
 * series without signs needs this.
 */
const cardTitles = () => screen.queryAllByTestId('plate-card-title').map(textOf);

describe('sign grid', () => {
  it('offers no filter for a Turkish category and shows its signs in order', async () => {
    const { navigation } = await openGrid(PlatesDB.tr.danger, 'tr');
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    // Only the part of the list drawn so far is compared, so the slice follows its length. An
    // empty grid would pass that comparison, which is why the count is checked on its own
    // afterwards.
    const shown = cardTitles();
    // the first batch: 10 rows of two
    expect(shown).toEqual(PlatesDB.tr.danger.plates.slice(0, shown.length).map((p) => p.title.tr));
    expect(shown.length).toBe(20);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Tehlike Uyarı' });
  });

  it('filters by the chosen series, keeps the list order, and comes back with "All"', async () => {
    await openGrid(fixture);
    expect(textOf(screen.getByTestId('filter-label'))).toBe('All');
    expect(cardTitles()).toEqual(fixture.plates.map((p) => p.title.en));

    await fireEventAsync.press(screen.getByTestId('filter-button'));
    const sheet = within(screen.getByTestId('sheet'));
    const rows = sheet.getAllByTestId('filter-row').map(textOf);
    // The sheet may draw only the first part of its rows, so the test asks for at least ten and
    // compares just as many entries of the filter data.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows).toEqual(plateFilteringData.R.slice(0, rows.length).map((f) => f.title.en));
    await fireEventAsync.press(within(screen.getByTestId('sheet')).getByText('R3: Lane usage and turns'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The two R3 signs stand at positions 1 and 3 of the fixture with an R1 sign between them, so
    // this shows that the filter keeps the original order.
    expect(cardTitles()).toEqual(['No right turn', 'No U-turn']);
    expect(textOf(screen.getByTestId('filter-label'))).toBe('R3: Lane usage and turns');

    // Choosing the active series again must leave it active; it does not act as a toggle.
    await choose('R3: Lane usage and turns');
    expect(cardTitles()).toEqual(['No right turn', 'No U-turn']);

    // No sign of the fixture has an R5 tag, so the grid becomes empty. The filter bar has to stay
    // even then, as it is the way back to 'All'.
    await choose('R5: Exclusionary');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('filter-bar')).toBeTruthy();

    // The full list includes the sign without a tag, which none of the series choices above
    // showed.
    await choose('All');
    expect(cardTitles()).toEqual(fixture.plates.map((p) => p.title.en));
  });

  it('shows the current choice and the header in a new language without changing the signs', async () => {
    const { store, navigation } = await openGrid(fixture);
    await choose('R1: Stop and yield');
    // Only the language changes here. The R1 choice must survive it, so the same two signs remain
    // and just their titles, the label and the header are redrawn.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'tr' }));
    });
    expect(textOf(screen.getByTestId('filter-label'))).toBe('R1: Dur ve öncelik ver');
    expect(cardTitles()).toEqual(['Stop (tr)', 'Yield (tr)']);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Deneme' });
  });

  it('keeps the signs and the label when a choice fails', async () => {
    await openGrid(fixture);
    await choose('R6: One way and divided highway');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Installed only after the R6 choice, which still needs the real function. From here on a
    // choice throws, so what stays on screen must be the result of R6.
    jest.spyOn(PlatesModule, 'selectPlates').mockImplementation(() => {
      throw new Error('broken');
    });
    await choose('R1: Stop and yield');
    // The first argument is compared as a whole, so a changed log tag in the screen has to be
    // changed here too.
    expect(warn).toHaveBeenCalledWith('PlateScreen:64:', expect.any(Error));
    expect(cardTitles()).toEqual(['One way']);
    expect(textOf(screen.getByTestId('filter-label'))).toBe('R6: One way and divided highway');
  });
});

describe('sign card', () => {
  it('shows a packaged picture from the package and hands it to the viewer as packaged', async () => {
    const car = PlatesDB.tr.panels.plates[0];
    await renderThemed(<PlateCard item={car} />, { settings: { lang: 'en' } });
    // toBe asks for the very value that packagedPicture returns, while the remote picture below is
    // compared by content, because its expected object is built in the test.
    expect(screen.getByTestId('plate-card-picture').props.source).toBe(packagedPicture('src/assets/plates/vehicles/car.png'));
    expect(screen.getByTestId('plate-card').props.accessibilityHint).toBe('Opens the Full screen image of the Car plate');
    await fireEventAsync.press(screen.getByTestId('plate-card'));
    expect(screen.getByTestId('full-screen-picture').props.source).toBe(packagedPicture('src/assets/plates/vehicles/car.png'));
  });

  it('loads a remote picture by its address, also in the viewer', async () => {
    const item = fixture.plates[0];
    await renderThemed(<PlateCard item={item} />);
    expect(screen.getByTestId('plate-card-picture').props.source).toEqual({ uri: item.img.uri });
    await fireEventAsync.press(screen.getByTestId('plate-card'));
    expect(screen.getByTestId('full-screen-picture').props.source).toEqual({ uri: item.img.uri });
  });
});

describe('police signals', () => {
  it('shows the records in order and switches their titles with the language', async () => {
    const { store } = await renderThemed(<PoliceSign />, { settings: { lang: 'tr' } });
    // Reads the tree again on each call, so it can be used before and after the language switch.
    const first = () => textOf(screen.getAllByTestId('card-title')[0]);
    expect(first()).toBe(PoliceDB.data[0].title.tr);
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
    });
    expect(first()).toBe(PoliceDB.data[0].title.en);
  });

  it('leaves the title bar of record 21 empty in English', async () => {
    // Index 20 is the 21st record. The card is rendered alone, so getByTestId finds one title bar:
    // the bar must exist and only its text is empty.
    await renderThemed(<Card item={PoliceDB.data[20]} screen="policeSign" />, { settings: { lang: 'en' } });
    expect(textOf(screen.getByTestId('card-title'))).toBe('');
  });
});

describe('the tap-to-zoom hint', () => {
  // The argument list of the expected toast call, spread into the matchers below. The duration has
  // to match the one in tapToZoomHint.ts.
  const hint = ['Resmi büyütmek için üzerine dokunun', { duration: 7000 }];

  it('shows once on the first grid, then neither on another grid nor on the police screen', async () => {
    const first = await openGrid(PlatesDB.tr.info, 'tr');
    expect(toast.show).toHaveBeenCalledWith(...hint);
    expect(Storage.contains('tapToZoom')).toBe(true);
    // Each screen is unmounted before the next one mounts, so what holds the hint back is the
    // stored flag and not the state of a living component.
    await first.unmountAsync();
    const second = await openGrid(PlatesDB.tr.stop, 'tr');
    await second.unmountAsync();
    await renderThemed(<PoliceSign />);
    // The count covers all three screens of this test, so one call means that the second grid and
    // the police screen stayed silent.
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it('shown by the police screen first, it does not come again on a grid', async () => {
    const police = await renderThemed(<PoliceSign />);
    expect(toast.show).toHaveBeenCalledWith(...hint);
    await police.unmountAsync();
    await openGrid(fixture);
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it('stays away when the flag was already stored', async () => {
    // Set after beforeEach has cleared the storage and before the first mount, so the very first
    // grid already finds the flag.
    Storage.set('tapToZoom', true);
    await openGrid(fixture);
    await renderThemed(<PoliceSign />);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
