/*
 * Covers the policies dialog: accepting, declining, the two-step back press, the wording in both
 * languages and the links in the text. The tests render it alone through start, with language and
 * dark mode put into the store, and read the results from storage and from the alert and exit
 * fakes, which record instead of acting. All three keep their contents between tests, so
 * beforeEach clears them. Link actions are replaced on the outwardActions module, so nothing is
 * opened for real.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import * as outward from '../../../app/outwardActions';
import { setSettings } from '../../../app/slices/settingsSlice';
import { Storage, getIsPolicesAccepted, storePoliciesAccepted } from '../../../app/storage';
import { resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { exitRequests, resetFakeExitApp } from '../../../platform/fakes/exitApp';
import PoliciesDialog, { BUTTON_HINT, foreignUserMessage } from '../PoliciesDialog';
import { renderWithStore } from './harness';

/**
 * The host element has no testID to search by, so it is found by its type name.
 */
const modalHost = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0];
/**
 * On Android a hardware back press reaches an open Modal as onRequestClose and not through
 * BackHandler, so this event stands for the press.
 */
const pressBack = () => fireEventAsync(modalHost(), 'requestClose');
/** The policy text as it reads, links and bold runs included. */
type Node = { children: (Node | string)[] };
/**
 * Links and bold runs are nested elements, so the words are collected depth first: a string is
 * returned as it is, an element yields its children joined without a separator.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Matches the opening words of either language, so the helper works whichever one is shown.
 */
const policyText = () => textOf(screen.getByText(/başlamadan önce|Before using/) as unknown as Node);

const start = (lang: 'tr' | 'en' = 'tr', darkMode = true) => renderWithStore(<PoliciesDialog />, { lang, darkMode });

beforeEach(() => {
  Storage.clearAll();
  resetAlerts();
  resetFakeExitApp();
});
afterEach(() => jest.restoreAllMocks());

describe('policies dialog', () => {
  it('accepting in Turkish stores the flag and closes without an alert', async () => {
    await start('tr');
    expect(screen.getByText(/kullanmaya başlamadan önce, lütfen/)).toBeTruthy();
    // Both buttons carry the same hint, hence two matches.
    expect(screen.getAllByLabelText(BUTTON_HINT)).toHaveLength(2);
    await fireEventAsync.press(screen.getByTestId('policies-accept'));
    expect(getIsPolicesAccepted()).toBe(true);
    expect(shownAlerts).toHaveLength(0);
    expect(screen.queryByTestId('policies-dialog')).toBeNull();
  });

  it('accepting in English shows the notice, stores the flag before it is answered and closes beneath it', async () => {
    await start('en');
    expect(screen.getByText(/kindly acknowledge that you've read and agree to our/)).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('policies-accept'));
    // toEqual compares the whole list, so exactly one alert is expected. Its button has only a
    // text, and no handler that the flow would wait for.
    expect(shownAlerts).toEqual([
      { title: 'Information', message: foreignUserMessage(), buttons: [{ text: 'OKAY' }], options: { cancelable: false } },
    ]);
    expect(shownAlerts[0].message?.split('\n\n')).toHaveLength(3);
    // No alert button has been pressed at this point, so the flag and the closing cannot depend on
    // the answer.
    expect(getIsPolicesAccepted()).toBe(true);
    expect(screen.queryByTestId('policies-dialog')).toBeNull();
  });

  it('declining leaves the app, stores nothing, and the next start asks again', async () => {
    const first = await start('tr');
    await fireEventAsync.press(screen.getByTestId('policies-decline'));
    expect(exitRequests).toHaveLength(1);
    expect(exitRequests[0]).toMatch(/Velunor/);
    expect(getIsPolicesAccepted()).toBe(false);
    // The first tree has to go before the second start, so that the dialog is mounted anew and
    // decides from storage again.
    await first.unmountAsync();
    await start('tr');
    expect(screen.getByTestId('policies-dialog')).toBeTruthy();
  });

  it('ignores the first back press and leaves on the second', async () => {
    await start('tr');
    await pressBack();
    // The first press is swallowed but remembered, and the dialog stays open; the second one
    // requests the exit.
    expect(exitRequests).toHaveLength(0);
    expect(screen.getByTestId('policies-dialog')).toBeTruthy();
    await pressBack();
    expect(exitRequests).toHaveLength(1);
  });

  it('after one back press, accepting goes on normally', async () => {
    await start('tr');
    await pressBack();
    await fireEventAsync.press(screen.getByTestId('policies-accept'));
    expect(exitRequests).toHaveLength(0);
    expect(screen.queryByTestId('policies-dialog')).toBeNull();
  });

  // The spaces at the line ends of the English text count, because the comparison is exact. They
  // show that no gap is lost or doubled where plain text meets a link.
  it.each`
    lang    | text
    ${'tr'} | ${`Velunor'u kullanmaya başlamadan önce, lütfen Gizlilik Politikası & Kullanım Şartları'nı okuduğunuzu ve kabul ettiğinizi onaylayın.\n\nSorularınız veya önerileriniz için bizimle ${outward.supportMail} adresinden iletişime geçebilirsiniz.`}
    ${'en'} | ${`Before using Velunor, kindly acknowledge that you've read and agree to our Privacy Policies & Terms of Use. \n\nFor questions or concerns, contact us at ${outward.supportMail} `}
  `('the $lang policy text reads as one sentence around the product name and the links', async ({ lang, text }) => {
    await start(lang);
    expect(policyText()).toBe(text);
  });

  it('is never shown once accepted', async () => {
    // Stored before rendering, as it would be on a later start of the app.
    storePoliciesAccepted();
    await start('tr');
    expect(screen.queryByTestId('policies-dialog')).toBeNull();
  });

  it.each`
    lang    | link         | action
    ${'tr'} | ${'privacy'} | ${'privacyPolicy'}
    ${'tr'} | ${'terms'}   | ${'termsOfUse'}
    ${'tr'} | ${'contact'} | ${'contact'}
    ${'en'} | ${'privacy'} | ${'privacyPolicy'}
    ${'en'} | ${'terms'}   | ${'termsOfUse'}
    ${'en'} | ${'contact'} | ${'contact'}
  `('the $link link in $lang calls $action with the language', async ({ lang, link, action }) => {
    // The cast only satisfies the type checker; at run time action is the name from the table row.
    // Resolving at once keeps the real action from running.
    const spy = jest.spyOn(outward, action as 'contact').mockResolvedValue(undefined);
    await start(lang);
    await fireEventAsync.press(screen.getByTestId(`policies-${link}`));
    expect(spy).toHaveBeenCalledWith(lang);
  });

  it('follows the language while shown', async () => {
    const { store } = await start('tr');
    // Only the store changes and nothing is rendered again by hand, so the new text proves that
    // the open dialog listens to the language.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
    });
    expect(screen.getByText(/Before using Velunor/)).toBeTruthy();
  });
});
