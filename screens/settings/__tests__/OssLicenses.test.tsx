/*
 * Checks the bundled licence table against package.json, node_modules and the media folder, then
 * drives the licence list and the view that downloads one text at a time. Network replies are
 * under the test's control: the fake fetch puts each request into pending in the order it was
 * made, and reply answers a chosen one whenever the test wants. That makes late, repeated and
 * broken downloads reproducible. Connection changes are dispatched to the store as isConnected,
 * and back presses are replayed from backHandlers.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { setConfig } from '../../../app/slices/configSlice';
import { OSSLicensesDB, accessibilityName } from '../OssLicenses';
import { renderSettings, settle } from './harness';

/**
 * Three levels up from screens/settings/__tests__ is the folder that holds package.json,
 * node_modules and media.
 */
const repoRoot = path.join(__dirname, '../../..');
const pkg = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
/**
 * Merges nested style arrays into one object, so a test can check single properties wherever in
 * the array they were set.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// fetch replies that a test answers one by one, in any order
interface Pending {
  /**
   * The address exactly as it was handed to fetch.
   */
  url: string;
  resolve: (r: Partial<Response>) => void;
  reject: (e: Error) => void;
}
let pending: Pending[];
/**
 * Answers one request inside act, so the state updates that follow are flushed before the test
 * goes on. ok is worked out from the status as in a real Response: 200 gives true, 404 gives
 * false. Passing a function as body replaces text() itself, which lets a test make the reading
 * fail after a good status.
 */
const reply = (p: Pending, status: number, body: string | (() => Promise<string>)) =>
  act(async () => {
    p.resolve({ ok: status >= 200 && status < 300, status, text: typeof body === 'string' ? async () => body : body });
  });

let backHandlers: Array<() => boolean | null | undefined>;
beforeEach(() => {
  pending = [];
  // Assigned directly and not spied on, so restoreAllMocks does not bring the former fetch back;
  // each test gets a new fake here, together with an empty pending list.
  global.fetch = jest.fn(
    (url: string) => new Promise((resolve, reject) => pending.push({ url, resolve: resolve as never, reject })),
  ) as never;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function openList(online = true) {
  const utils = await renderSettings({ initialRoute: 'OSSLicenses' });
  // The store goes offline only after the first render, so the list has already been shown online
  // by then.
  if (!online) await act(async () => utils.store.dispatch(setConfig({ isConnected: false })));
  return utils;
}
const openLicense = (name: string) => fireEventAsync.press(screen.getByTestId(`license-${name}`));
/**
 * Returns the visible titles in tree order: the list's own first, then the package name while a
 * licence is open.
 */
const title = () => screen.getAllByTestId('licenses-title').map((t) => t.props.children);
/**
 * Gives null when no licence text is on screen, so absence can be compared like a value.
 */
const shownText = () => screen.queryByTestId('license-text')?.props.children ?? null;

describe('licence data', () => {
  it('names exactly our runtime dependencies, in order, with their declared licence kinds', () => {
    // Comparing key arrays checks the order as well as the names. The fixed 'en' locale keeps the
    // expected order the same whatever the machine's language is.
    expect(Object.keys(OSSLicensesDB)).toEqual(Object.keys(pkg.dependencies).sort((a, b) => a.localeCompare(b, 'en')));
    for (const [name, entry] of Object.entries(OSSLicensesDB)) {
      const own = JSON.parse(fs.readFileSync(path.join(repoRoot, 'node_modules', name, 'package.json'), 'utf8'));
      // The name stands on both sides only so that a mismatch prints which package it belongs to.
      expect({ name, license: entry.license }).toEqual({ name, license: own.license });
      // The pattern has no end anchor, so a path behind owner and repository is accepted too.
      expect(entry.repository).toMatch(/^https:\/\/(github\.com|gitlab\.com)\/[\w.-]+\/[\w.-]+/);
    }
  });

  it('points every licence at a text file on our media host that exists', () => {
    for (const [name, entry] of Object.entries(OSSLicensesDB)) {
      expect(entry.licenseUrl).toBe(`media:licenses/${name}.txt`);
      const file = path.join(repoRoot, 'media', 'licenses', `${name}.txt`);
      expect(fs.existsSync(file)).toBe(true);
      // Existence alone would let an empty or cut-off file pass; over 100 characters rules those
      // out.
      expect(fs.readFileSync(file, 'utf8').length).toBeGreaterThan(100);
    }
  });

  it('is up to date with node_modules', () => {
    // Loaded inside the test, so the generator script runs only for this check. Its output must
    // match both the committed table and every text file character for character, which fails as
    // soon as a dependency changes without the script being run again.
    const { build } = require('../../../scripts/licenses.js');
    const { json, texts } = build();
    expect(JSON.parse(json)).toEqual(OSSLicensesDB);
    for (const [name, text] of texts as Map<string, string>) {
      expect(fs.readFileSync(path.join(repoRoot, 'media', 'licenses', `${name}.txt`), 'utf8')).toBe(text);
    }
  });

  it.each([
    ['@gorhom/bottom-sheet', 'Open @gorhom/bottom-sheet gorhom/bottom-sheet license'],
    ['react-native', 'Open react-native react-native license'],
  ])('labels %s for accessibility', (name, label) => {
    expect(accessibilityName(name)).toBe(label);
  });
});

describe('licence list', () => {
  it('shows every package with its licence kind even offline', async () => {
    await openList(false);
    expect(screen.getByText('react-native')).toBeTruthy();
    expect(screen.getAllByText('Apache-2.0').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByLabelText(accessibilityName('@gorhom/bottom-sheet'))).toBeTruthy();
  });

  it('downloads the licence from the media host and shows it under the package name', async () => {
    await openList();
    await openLicense('i18next');
    expect(title()).toEqual(['Açık Kaynak Lisansları', 'i18next']);
    expect(screen.getByTestId('license-loading')).toBeTruthy();
    // The table holds 'media:licenses/i18next.txt', and what reaches fetch is
    // '/media/licenses/i18next.txt', so the prefix is resolved before the request. The list also
    // shows that opening makes a single request.
    expect(pending.map((p) => p.url)).toEqual(['/media/licenses/i18next.txt']);
    await reply(pending[0], 200, 'The MIT License');
    expect(shownText()).toBe('The MIT License');
  });

  it('keeps the lines of the file as they are, scrolling sideways instead of wrapping them', async () => {
    const file = 'MIT License\n\nPermission is hereby granted, free of charge, to any person obtaining a copy\nof this software';
    await openList();
    await openLicense('i18next');
    await reply(pending[0], 200, file);
    expect(shownText()).toBe(file);
    expect(screen.getByTestId('license-text-lines').props.horizontal).toBe(true);
    expect(within(screen.getByTestId('license-text-lines')).getByTestId('license-text')).toBeTruthy();
    // flexShrink 0 keeps the text from being squeezed to the width of the scroller, which would
    // wrap long lines again.
    expect(flat(screen.getByTestId('license-text'))).toMatchObject({ fontFamily: 'monospace', flexShrink: 0 });
  });

  it('shows an error reply as an error, not as licence text', async () => {
    await openList();
    await openLicense('react');
    // The body of a 404 is readable text as well, so the view has to look at ok before showing it.
    await reply(pending[0], 404, 'not found');
    expect(shownText()).toBeNull();
    expect(screen.getByTestId('license-error').props.children).toBe('Lisans metni yüklenemedi. Lütfen daha sonra yeniden deneyin.');
  });

  it('shows an unreadable reply as an error', async () => {
    await openList();
    await openLicense('react');
    // The status is fine and only text() rejects, so this reaches the error by another path than
    // the 404 does.
    await reply(pending[0], 200, () => Promise.reject(new Error('broken body')));
    expect(screen.getByTestId('license-error')).toBeTruthy();
    expect(screen.queryByTestId('license-loading')).toBeNull();
  });

  it('never shows a late reply under another package', async () => {
    await openList();
    await openLicense('react');
    // Two arrows are on screen while a licence is open. Index 0 is the list's, index 1 closes the
    // licence.
    await fireEventAsync.press(screen.getAllByLabelText('Go back')[1]);
    await openLicense('i18next');
    // pending is in request order, so the first entry is the closed react download and the second
    // is i18next.
    const [late, current] = pending;
    await reply(late, 200, 'react licence');
    expect(title()[1]).toBe('i18next');
    expect(shownText()).toBeNull();
    await reply(current, 200, 'i18next licence');
    expect(shownText()).toBe('i18next licence');
  });

  it('drops a reply of an earlier download of the same licence once the connection changed', async () => {
    const { store } = await openList();
    await openLicense('expo');
    await act(async () => store.dispatch(setConfig({ isConnected: false })));
    await act(async () => store.dispatch(setConfig({ isConnected: true })));
    // Opening, going offline and coming back each started a download, all for the same address.
    // Comparing addresses could therefore not tell an old reply from the current one.
    expect(pending).toHaveLength(3);
    await reply(pending[2], 200, 'newest');
    await reply(pending[0], 200, 'oldest');
    expect(shownText()).toBe('newest');
  });

  it('offline shows the notice; coming online downloads and shows the licence', async () => {
    const { store } = await openList(false);
    await openLicense('expo');
    expect(screen.getByText('İnternete bağlı değilsin!')).toBeTruthy();
    // A download was started in spite of being offline. Its failure must leave the notice in place
    // and not swap it for the error text.
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('İnternete bağlı değilsin!')).toBeTruthy();
    await act(async () => store.dispatch(setConfig({ isConnected: true })));
    expect(screen.getByTestId('license-loading')).toBeTruthy();
    await reply(pending[1], 200, 'expo licence');
    expect(shownText()).toBe('expo licence');
  });

  it('going offline while a licence shows replaces it with the notice until it is read anew', async () => {
    const { store } = await openList();
    await openLicense('expo');
    await reply(pending[0], 200, 'expo licence');
    await act(async () => store.dispatch(setConfig({ isConnected: false })));
    expect(shownText()).toBeNull();
    expect(screen.getByText('İnternete bağlı değilsin!')).toBeTruthy();
    await act(async () => store.dispatch(setConfig({ isConnected: true })));
    // Index 2, because index 1 was taken by the request started on going offline, which stays
    // unanswered.
    await reply(pending[2], 200, 'expo licence');
    expect(shownText()).toBe('expo licence');
  });

  it('closing and opening again downloads anew; the back button closes the licence first', async () => {
    const { currentRoute } = await openList();
    await openLicense('expo');
    await reply(pending[0], 200, 'expo licence');
    // The licence view must consume this press; otherwise the screen beneath would leave the list.
    await act(async () => void [...backHandlers].reverse().some((h) => h()));
    expect(screen.queryByTestId('license-view')).toBeNull();
    expect(title()).toEqual(['Açık Kaynak Lisansları']);
    expect(currentRoute()?.name).toBe('OSSLicenses');
    await openLicense('expo');
    // The earlier text is not reused: it is gone until the second request has been answered.
    expect(shownText()).toBeNull();
    expect(pending).toHaveLength(2);
  });

  it('the header arrow with no licence open goes to Settings', async () => {
    const { currentRoute } = await openList();
    await fireEventAsync.press(screen.getByLabelText('Go back'));
    await settle();
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('the header arrow goes back to the one Settings screen it came from', async () => {
    const { ref } = await renderSettings();
    await fireEventAsync.press(screen.getByTestId('settings-licenses'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('OSSLicenses');
    await fireEventAsync.press(screen.getByLabelText('Go back'));
    await settle();
    // The full route list is compared, since the current route alone would look right even if a
    // second Settings had been pushed on top.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Settings']);
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
  });

  it('opens the repository with the system, and an address that cannot be opened does nothing', async () => {
    // Rejects the next call only. If the screen didn't catch it, the rejection would surface as
    // unhandled.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    await openList();
    await fireEventAsync.press(screen.getByTestId('license-github-react'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(OSSLicensesDB.react.repository);
    // The repository button sits in the same list entry, so its press must not open the licence
    // too.
    expect(screen.queryByTestId('license-view')).toBeNull();
  });
});
